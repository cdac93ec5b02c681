export { SizeRunActions, type SizeRunActionsProps } from './SizeRunActions';
export { sizeTicks } from './size_ticks';
