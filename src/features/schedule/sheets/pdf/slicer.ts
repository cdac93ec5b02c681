import { runToEnd, runWhile } from '../../../../planning/steps';
import { SheetCancelled } from '../../../cutting';

/**
 * How a sheet's work is spread over time: `run` drives a computation made of short steps to its
 * end, `pause` stands between two pieces of work that are not steps (loading a font, embedding
 * it). In a worker both run straight through; on the interface's thread they let frames in.
 */
export interface Slicer {
  run<T>(steps: Generator<void, T>): Promise<T>;
  pause(): Promise<void>;
}

/** Straight through, for a worker or a test: nothing is let in between the steps. */
export const AT_ONCE: Slicer = {
  run: async (steps) => runToEnd(steps),
  pause: async () => undefined,
};

/**
 * How long a stretch of steps runs before a frame is let in, in ms. A stretch ends after the
 * step under way, so a hold is at most this and one step; the longest steps (the tags' QR codes,
 * some 45 ms on a phone's engine) come one after another, each a stretch of its own.
 */
export const STRETCH_MS = 20;

export interface FramedSlicerOptions {
  /** Resolves once the interface has drawn a frame. */
  frame: () => Promise<void>;
  signal?: AbortSignal;
  /** Milliseconds. */
  clock?: () => number;
  /** How long one stretch of steps may run before a frame is let in, in ms. */
  budgetMs?: number;
}

/**
 * Steps run in stretches of about `budgetMs`, a frame let in after each stretch and at each
 * pause. Once `signal` aborts, no further step runs: the stretch ends after the step under way
 * and the promise rejects with `SheetCancelled`.
 */
export function framedSlicer(options: FramedSlicerOptions): Slicer {
  const { frame, signal, clock = Date.now, budgetMs = STRETCH_MS } = options;
  const check = () => {
    if (signal?.aborted) throw new SheetCancelled();
  };
  const pause = async () => {
    check();
    await frame();
    check();
  };
  return {
    pause,
    async run<T>(steps: Generator<void, T>): Promise<T> {
      for (;;) {
        check();
        const start = clock();
        const stretch = runWhile(steps, () => !signal?.aborted && clock() - start < budgetMs);
        if (stretch.done) return stretch.value;
        await pause();
      }
    },
  };
}
