import { fewestSteps } from '../../../planning/fewest/plan_fewest';
import { TimMax } from '../../../planning/classic/timmax';
import type { AnalysisRunner } from './job_codec';
import { createSlicer, type SlicerOptions } from './slices';

/** Resolves after the next frame, so a state emitted just before is drawn first. */
export function yieldToPaint(): Promise<void> {
  return new Promise((resolve) => {
    const later = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
    else later();
  });
}

/**
 * A runner of both plans on this thread, once the loading state has had a frame to show: the
 * classic analysis, then the fewest-bars plan, each in slices that give the event loop a turn
 * about every 50 ms. The planner's time limit counts only the time of its own slices.
 */
export function createInThreadRunner(slicing: Omit<SlicerOptions, 'signal'> = {}): AnalysisRunner {
  return async (job, signal, onClassic) => {
    await yieldToPaint();
    const slicer = createSlicer(signal === undefined ? slicing : { ...slicing, signal });
    const classic = await slicer.run(TimMax.analysisSteps(job.hmLi, job.lo, job.le, job.hmNameLi));
    onClassic?.(classic);
    const fewest =
      job.fewest === undefined
        ? null
        : await slicer.run(fewestSteps(job.fewest, { clock: slicer.clock }));
    return { classic, fewest };
  };
}

export const runInThread: AnalysisRunner = createInThreadRunner();
