import { planSteps } from '../../../planning/plan_steps';
import type { AnalysisRunner } from './runner';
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
 * A runner of both plans on this thread, once the running state has had a frame to show, in
 * slices that give the event loop a turn about every 50 ms. The planners' time limits count
 * only the time of their own slices.
 */
export function createInThreadRunner(slicing: Omit<SlicerOptions, 'signal'> = {}): AnalysisRunner {
  return async (request, signal, onClassic) => {
    await yieldToPaint();
    const slicer = createSlicer(signal === undefined ? slicing : { ...slicing, signal });
    return slicer.run(
      planSteps(request, {
        clock: slicer.clock,
        ...(onClassic === undefined ? {} : { onClassic }),
      }),
    );
  };
}

export const runInThread: AnalysisRunner = createInThreadRunner();
