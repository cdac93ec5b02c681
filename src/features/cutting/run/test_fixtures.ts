// Shared inputs and answers for the processor's tests.
import {
  emptyJob,
  planRequestOf,
  STOCK_SOURCE,
  type ClassicPlan,
  type Job,
  type PlanAnswer,
  type PlanLine,
  type PlanRequest,
} from '../../../planning';
import type { RunEvent } from './run_state';

/** The worked example as a job: stock 11.7; A 3 m × 5 (L1), B 2.5 m × 4 (L2). */
export function workedJob(): Job {
  const job = emptyJob();
  return {
    ...job,
    stock: '11.7',
    rows: job.rows.map((row, i) =>
      i === 0
        ? { name: 'A', length: '3', count: '5' }
        : i === 1
          ? { name: 'B', length: '2.5', count: '4' }
          : row,
    ),
  };
}

/** The request Calculate makes of `job`; throws when the job is refused. */
export function requestOf(job: Job): PlanRequest {
  const read = planRequestOf(job);
  if (read.kind === 'refused') throw new Error(`refused: ${read.refusal.reason}`);
  return read.request;
}

/** The calculate event of `job` (the worked example unless given). */
export function calculateEvent(job: Job = workedJob()): Extract<RunEvent, { kind: 'calculate' }> {
  return { kind: 'calculate', job, request: requestOf(job) };
}

/** A stock line of `bars` bars; `pieces` as [key, name, count]. */
export function planLine(
  bars: number,
  pieces: readonly (readonly [string, string, number])[],
  leftover: number,
): PlanLine {
  return {
    bars,
    pieces: pieces.map(([key, name, count]) => ({ key, name, count })),
    leftover,
    source: STOCK_SOURCE,
  };
}

/** A classic plan of the worked example: two bars, L1 cut in full, L2 short by one. */
export const workedResult = (): ClassicPlan => ({
  outcome: 'planned',
  lines: [
    planLine(
      1,
      [
        ['L1', 'A', 3],
        ['L2', 'B', 1],
      ],
      0.2,
    ),
    planLine(
      1,
      [
        ['L1', 'A', 2],
        ['L2', 'B', 2],
      ],
      0.7,
    ),
  ],
  bars: 2,
  outcomes: [
    { key: 'L1', cut: 5, full: true },
    { key: 'L2', cut: 3, full: false },
  ],
});

export const emptyResult = (): ClassicPlan => ({ outcome: 'empty' });

export const tooManyResult = (): ClassicPlan => ({ outcome: 'too_many' });

/** A promise with its settle functions, for analyses the test finishes by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The answer of a run whose fewest-bars plan the test leaves out. */
export const classicOnly = (classic: ClassicPlan): PlanAnswer => ({
  classic,
  fewest: null,
  shortfall: undefined,
});
