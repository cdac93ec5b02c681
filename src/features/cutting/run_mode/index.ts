// What other features use of run mode: its entry, loaded on first use, the plan it takes, and
// the bars cut that sheets print.
export { RunModeEntry, type RunModeEntryProps } from './RunModeEntry';
export { RunControlEntry } from './RunControlEntry';
export type { RunModeControlProps, RunPlan } from './RunModeControl';
export { loadTicks } from './load_ticks';
export type { TickedPlan, TickStore } from './sheet_ticks';
