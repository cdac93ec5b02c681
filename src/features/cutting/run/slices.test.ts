import { fewestSteps, planFewest } from '../../../planning/fewest/plan_fewest';
import type { FewestJob } from '../../../planning';
import { AnalysisCancelled } from './runner';
import { createSlicer } from './slices';

/** A clock the test moves by hand. */
function fakeClock() {
  let t = 1000;
  return { now: () => t, advance: (ms: number) => (t += ms) };
}

/** `count` steps of `stepMs` each on `clock`, recording the slice each step ran in. */
function* timedSteps(
  count: number,
  stepMs: number,
  clock: ReturnType<typeof fakeClock>,
  slices: { current: number; ranIn: number[]; closed: boolean },
): Generator<void, string> {
  try {
    for (let i = 0; i < count; i++) {
      clock.advance(stepMs);
      slices.ranIn.push(slices.current);
      yield;
    }
    return 'finished';
  } finally {
    slices.closed = true;
  }
}

function setUp(count: number, stepMs: number, signal?: AbortSignal) {
  const clock = fakeClock();
  const record = { current: 0, ranIn: [] as number[], closed: false };
  const pauses: (() => void)[] = [];
  const slicer = createSlicer({
    now: clock.now,
    pause: () =>
      new Promise<void>((resolve) =>
        pauses.push(() => {
          clock.advance(1000);
          record.current += 1;
          resolve();
        }),
      ),
    ...(signal === undefined ? {} : { signal }),
  });
  const result = slicer.run(timedSteps(count, stepMs, clock, record));
  /** Lets the next slice run. */
  const resume = async () => {
    pauses.shift()?.();
    await Promise.resolve();
    await Promise.resolve();
  };
  /** Resumes slice after slice until the run ends. */
  const finish = async () => {
    let settled = false;
    void result.finally(() => (settled = true)).catch(() => undefined);
    while (!settled) await resume();
    return result;
  };
  return { slicer, result, record, resume, finish };
}

describe('createSlicer', () => {
  it('runs about 50 ms of steps per slice and pauses between slices', async () => {
    const { record, resume, finish } = setUp(12, 10, undefined);
    // The first slice runs at once, up to the step that reaches the slice length.
    expect(record.ranIn).toEqual([0, 0, 0, 0, 0]);
    await resume();
    expect(record.ranIn).toEqual([0, 0, 0, 0, 0, 1, 1, 1, 1, 1]);
    await expect(finish()).resolves.toBe('finished');
    expect(record.ranIn.filter((slice) => slice === 2)).toHaveLength(2);
  });

  it('runs a step longer than a slice alone, never cutting it short', async () => {
    const { record, finish } = setUp(3, 120, undefined);
    expect(record.ranIn).toEqual([0]);
    await expect(finish()).resolves.toBe('finished');
    expect(record.ranIn).toEqual([0, 1, 2]);
  });

  it('stops at the next pause once cancelled, and closes the computation', async () => {
    const control = new AbortController();
    const { result, record, resume } = setUp(100, 10, control.signal);
    const outcome = result.catch((error: unknown) => error);
    control.abort();
    await resume();
    await expect(outcome).resolves.toBeInstanceOf(AnalysisCancelled);
    expect(record.ranIn).toHaveLength(5);
    expect(record.closed).toBe(true);
  });

  it('counts on its clock only the time spent in slices', async () => {
    const { slicer, resume } = setUp(12, 10, undefined);
    expect(slicer.clock()).toBe(50);
    await resume();
    // A second away between the slices does not count.
    expect(slicer.clock()).toBe(100);
  });

  it('gives the event loop a turn between slices with the default pause', async () => {
    jest.useFakeTimers();
    try {
      const clock = fakeClock();
      const record = { current: 0, ranIn: [] as number[], closed: false };
      const slicer = createSlicer({ now: clock.now });
      const result = slicer.run(timedSteps(10, 25, clock, record));
      expect(record.ranIn).toHaveLength(2);
      await Promise.resolve();
      // Nothing more runs until a timer turn comes.
      expect(record.ranIn).toHaveLength(2);
      await jest.advanceTimersByTimeAsync(0);
      expect(record.ranIn).toHaveLength(4);
      await jest.runAllTimersAsync();
      await expect(result).resolves.toBe('finished');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the fewest-bars planner in slices', () => {
  // Site-like lengths, in tenths of a millimetre, that the planner solves in a few steps of
  // column generation.
  const lengths = [8700, 13300, 20900, 27100, 34600, 41500];
  const counts = [13, 27, 11, 19, 7, 9];
  const job: FewestJob = {
    stock: 117000,
    kerf: 0,
    pieces: lengths.map((length, i) => ({ key: `L${i + 1}`, length, count: counts[i] ?? 0 })),
    offcuts: [],
  };

  it('is driven over several slices and plans as when run at once', async () => {
    // Every reading of the clock takes it 30 ms on, so a slice ends after one or two steps.
    let t = 0;
    const now = () => (t += 30);
    let pauses = 0;
    const slicer = createSlicer({
      now,
      pause: () => {
        pauses += 1;
        return Promise.resolve();
      },
    });
    const sliced = await slicer.run(fewestSteps(job, { clock: slicer.clock, timeLimitMs: 1e9 }));
    expect(pauses).toBeGreaterThan(2);
    expect(sliced).toEqual(planFewest(job, { timeLimitMs: 1e9 }));
    expect(sliced.status).toBe('optimal');
  });
});
