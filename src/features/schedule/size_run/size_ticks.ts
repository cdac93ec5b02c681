import { loadTicks, type TickStore } from '../../cutting/run_mode';
import type { PlannedSize } from '../model';
import { sizeRun } from './size_plan';

/**
 * The bars cut at the saw of each size's plan, by size name, as run mode keeps them on the
 * device (see `sizeRun`): the layouts' counts in each plan's order. A size with none cut, or
 * without a plan, is left out.
 */
export async function sizeTicks(
  plans: readonly PlannedSize[],
  store?: TickStore,
): Promise<Record<string, number[]>> {
  const runs = plans.flatMap((planned) => {
    const run = sizeRun(planned);
    return run === undefined ? [] : [{ size: planned.group.size.name, run }];
  });
  const ticks = await loadTicks(
    runs.map((r) => r.run),
    store,
  );
  return Object.fromEntries(
    runs.flatMap(({ size }, i) => {
      const done = ticks[i];
      return done === undefined ? [] : [[size, done]];
    }),
  );
}
