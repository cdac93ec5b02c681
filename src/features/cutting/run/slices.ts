import { runWhile } from '../../../planning/steps';
import { AnalysisCancelled } from './runner';

/** How long one slice of work may hold the thread before it lets the event loop run. */
export const SLICE_MS = 50;

/** Lets the event loop run: input, timers and drawing go first. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

export interface SlicerOptions {
  /** Stops the work at the next pause; `run` then rejects with `AnalysisCancelled`. */
  signal?: AbortSignal;
  sliceMs?: number;
  /** Milliseconds. */
  now?: () => number;
  pause?: () => Promise<void>;
}

export interface Slicer {
  /** Drives `steps` to its end in slices of about `sliceMs`, pausing between slices. */
  run<T>(steps: Generator<void, T>): Promise<T>;
  /**
   * Milliseconds of work done in this slicer's slices, paused time left out: a planner's
   * deadline read from it counts only its own compute time.
   */
  clock(): number;
}

/**
 * Cooperative time slicing for stepped computations on a thread that also draws the screen.
 * A step is never interrupted, so the longest single step bounds how long the thread is held.
 */
export function createSlicer(options: SlicerOptions = {}): Slicer {
  const { signal, sliceMs = SLICE_MS, now = Date.now, pause = nextTask } = options;
  let spent = 0;
  let sliceStart: number | null = null;

  const checkCancelled = () => {
    if (signal?.aborted) throw new AnalysisCancelled();
  };

  return {
    clock: () => spent + (sliceStart === null ? 0 : now() - sliceStart),
    async run<T>(steps: Generator<void, T>): Promise<T> {
      try {
        for (;;) {
          checkCancelled();
          const start = now();
          sliceStart = start;
          try {
            const slice = runWhile(steps, () => now() - start < sliceMs);
            if (slice.done) return slice.value;
          } finally {
            spent += now() - start;
            sliceStart = null;
          }
          await pause();
        }
      } finally {
        // Ends an abandoned computation, so that its `finally` blocks run and it is never resumed.
        steps.return(undefined as never);
      }
    },
  };
}
