import AsyncStorage from '@react-native-async-storage/async-storage';

import type { FewestPlan } from '../../../planning';
import type { KeyValueStore } from '../../saved_jobs';
import { countsOf, layoutKey, progressKey, readProgress, type StoredProgress } from './run_record';
import { runProgress, startRun } from './run_progress';

/** Where run mode keeps the bars cut: the part of the device's store that reading them needs. */
export type TickStore = Pick<KeyValueStore, 'getItem'>;

/** A plan whose bars cut a sheet prints, with the text they are kept under (`RunPlan.runKey`). */
export interface TickedPlan {
  readonly runKey: string;
  readonly plan: Pick<FewestPlan, 'layouts'>;
}

/**
 * The bars cut of each layout of `plan`, in its order, from what the device holds for it: as
 * run mode restores them, a layout found by its key and held to its bar count, a layout the
 * record does not know at 0. Undefined when no bar is cut or the record cannot be read.
 */
export function ticksOf(
  read: StoredProgress,
  plan: Pick<FewestPlan, 'layouts'>,
): number[] | undefined {
  if (read.kind !== 'ok') return undefined;
  const { done } = runProgress(startRun(plan.layouts.map((l) => l.count)), {
    kind: 'restore',
    done: countsOf(read.done, plan.layouts.map(layoutKey)),
  });
  return done.some((n) => n > 0) ? [...done] : undefined;
}

/**
 * The bars cut of each plan as the device holds them, for a sheet to print; undefined for a
 * plan with none, or whose record cannot be read (a sheet then prints its boxes empty).
 */
export function readTicks(
  plans: readonly TickedPlan[],
  store: TickStore = AsyncStorage,
): Promise<(number[] | undefined)[]> {
  return Promise.all(
    plans.map(({ runKey, plan }) =>
      store.getItem(progressKey(runKey)).then(
        (text) => ticksOf(readProgress(text, runKey), plan),
        () => undefined,
      ),
    ),
  );
}
