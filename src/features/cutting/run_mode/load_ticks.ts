import type { TickedPlan, TickStore } from './sheet_ticks';

/**
 * The bars cut of each layout of each plan, as run mode keeps them on the device, for a sheet
 * to print: undefined for a plan with none. Loads run mode's chunk on first use.
 */
export async function loadTicks(
  plans: readonly TickedPlan[],
  store?: TickStore,
): Promise<(number[] | undefined)[]> {
  const { readTicks } = await import('./run_chunk');
  return readTicks(plans, store);
}
