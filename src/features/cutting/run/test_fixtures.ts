// Shared inputs and results for the processor's tests.
import {
  Object_Li,
  ObjectKetQua,
  ObjectSlKetqua,
  ROW_KEYS,
  STOCK_SOURCE,
} from '../../../planning/classic/model';
import type { NamesMap, PieceMap, PlanLine } from '../../../planning/classic/model';
import type { AnalysisAnswer } from './job_codec';
import { FetchSearch } from './rolvek_event';

/** The worked example's piece map, in the form's order by length. */
export function workedPieces(): PieceMap {
  return new Map([
    ['L2', new Object_Li('L2', 2.5, 4)],
    ['L1', new Object_Li('L1', 3.0, 5)],
  ]);
}

/** All ten row keys; A for L1 and B for L2. */
export function workedNames(): NamesMap {
  const names: Record<string, string> = { L1: 'A', L2: 'B' };
  return new Map(ROW_KEYS.map((key) => [key, names[key] ?? '']));
}

export function workedFetch(): FetchSearch {
  return new FetchSearch(workedPieces(), 11.7, -1, workedNames());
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

export const workedResult = (): ObjectKetQua =>
  new ObjectKetQua(
    [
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
    2,
    new Map([
      ['L1', new ObjectSlKetqua(5, true)],
      ['L2', new ObjectSlKetqua(3, false)],
    ]),
  );

export const emptyResult = (): ObjectKetQua =>
  new ObjectKetQua([], 0, new Map([['L1', new ObjectSlKetqua(0, false)]]));

export const tooManyResult = (): ObjectKetQua => new ObjectKetQua([], 0, new Map(), 'too_many');

export const invalidResult = (): ObjectKetQua => new ObjectKetQua([], 0, new Map(), 'invalid');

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

/**
 * A stand-in for the optimiser's module, for `jest.mock`: `TienHanhPhanTich` is a mock, and
 * `analysisSteps` runs it as a single step, so the in-thread runner reaches the same mock.
 */
export function timMaxMock() {
  const TienHanhPhanTich = jest.fn();
  return {
    TimMax: {
      TienHanhPhanTich,
      *analysisSteps(...args: unknown[]): Generator<void, unknown> {
        return TienHanhPhanTich(...args) as unknown;
      },
    },
  };
}

/** The answer of a job that asked for the classic plan only. */
export const classicOnly = (classic: ObjectKetQua): AnalysisAnswer => ({ classic, fewest: null });
