/**
 * Drivers of the planners' stepped computations: a generator that yields between units of work
 * and returns its result. A step is never interrupted; a driver decides only when to stop asking
 * for the next one.
 */

/** Where a run of steps stopped: at the computation's end with its value, or part-way. */
export type StepsRun<T> = { readonly done: true; readonly value: T } | { readonly done: false };

/**
 * Runs at least one step of `steps`, then more while `more()` is true, and says whether the
 * computation ended. A computation that did not end can be resumed by calling this again.
 */
export function runWhile<T>(steps: Generator<void, T>, more: () => boolean): StepsRun<T> {
  do {
    const step = steps.next();
    if (step.done) return { done: true, value: step.value };
  } while (more());
  return { done: false };
}

const always = () => true;

/** Runs `steps` to its end at once and returns its result. */
export function runToEnd<T>(steps: Generator<void, T>): T {
  for (;;) {
    const run = runWhile(steps, always);
    if (run.done) return run.value;
  }
}
