import { runToEnd, runWhile } from './steps';

/** `count` steps, each recorded as taken, returning how many were taken. */
function* counted(count: number, taken: number[]): Generator<void, string> {
  for (let i = 0; i < count; i++) {
    taken.push(i);
    yield;
  }
  return `after ${taken.length}`;
}

describe('runToEnd', () => {
  it.each([0, 1, 5])('runs %i steps and returns the result', (count) => {
    const taken: number[] = [];
    expect(runToEnd(counted(count, taken))).toBe(`after ${count}`);
    expect(taken).toHaveLength(count);
  });
});

describe('runWhile', () => {
  it.each<[string, number, number, number[]]>([
    // more() is asked after each step; the run stops at the first false.
    ['stops where more() first says no', 10, 3, [3, 3, 3, 2]],
    ['always takes one step, even when more() says no at once', 3, 0, [1, 1, 1, 1]],
    ['ends part-way through a run when the steps end', 4, 3, [3, 2]],
  ])('%s', (_, count, perRun, expected) => {
    const taken: number[] = [];
    const steps = counted(count, taken);
    const runs: number[] = [];
    let done = false;
    while (!done) {
      const before = taken.length;
      let asked = 0;
      const run = runWhile(steps, () => ++asked < perRun);
      runs.push(taken.length - before + (run.done ? 1 : 0));
      if (run.done) {
        expect(run.value).toBe(`after ${count}`);
        done = true;
      }
    }
    // Each entry is the steps taken (the closing `next` counts as one) in one resumed run.
    expect(runs).toEqual(expected);
    expect(taken).toHaveLength(count);
  });
});
