// Run mode's chunk, loaded on first use: the run at the saw, and the bars cut that the sheets
// print. One chunk for both, so that no module of it is shared by two chunks, which would put
// it in the start bundle.
export { RunModeControl } from './RunModeControl';
export { readTicks } from './sheet_ticks';
