import { runToEnd } from '../steps';
import { groupsOf, priceBoundSteps, priceCoverSteps } from './multi_bound';
import { roundUpBound } from './multi_round_up';
import { objectiveOf } from './multi_objective';
import { planFewest } from './plan_fewest';
import type { FewestJob, StockLength } from './types';

const stocksOf = (lengths: [number, number?][]): StockLength[] =>
  lengths.map(([length, count], t) =>
    count === undefined ? { key: `S${t + 1}`, length } : { key: `S${t + 1}`, length, count },
  );

describe('roundUpBound', () => {
  it.each<[string, [number, number?][], bigint[], number, bigint, bigint, bigint]>([
    ['to the least sum of lengths', [[7], [5]], [7n, 5n], 0, 11n, 11n, 12n],
    ['within a count', [[7, 1], [5]], [7n, 5n], 0, 13n, 13n, 15n],
    ['to a sum that meets it exactly', [[7, 2], [5]], [7n, 5n], 0, 13n, 13n, 14n],
    ['for the room with a blade width', [[7], [5]], [7n, 5n], 1, 13n, 10n, 12n],
    ['for prices, with the room every plan needs', [[7], [5]], [3n, 2n], 0, 11n, 4n, 5n],
    ['not past what no choice of bars reaches', [[7, 1]], [7n], 0, 11n, 11n, 11n],
    [
      'over hundreds of bars',
      [[90_000], [100_000]],
      [90_000n, 100_000n],
      0,
      1n,
      48_159_996n,
      48_160_000n,
    ],
    [
      'past sums the counts rule out',
      [[120_000, 3], [117_000]],
      [120_000n, 117_000n],
      0,
      1n,
      1_973_699n,
      1_989_000n,
    ],
  ])('raises a bound %s', (_, lengths, weight, kerf, need, bound, expected) => {
    expect(roundUpBound(stocksOf(lengths), weight, kerf, need, bound)).toBe(expected);
  });

  it('raises a bound with many lengths to a multiple of their common divisor', () => {
    const lengths = Array.from({ length: 10 }, (_, t): [number] => [10 * (100_003 + 7919 * t)]);
    const weight = lengths.map(([l]) => BigInt(l));
    expect(roundUpBound(stocksOf(lengths), weight, 0, 10n ** 12n, 10n ** 12n + 1n)).toBe(
      10n ** 12n + 10n,
    );
  });

  it('keeps the bound when the search does not finish', () => {
    const lengths = Array.from({ length: 10 }, (_, t): [number] => [100_003 + 7919 * t]);
    const weight = lengths.map(([l]) => BigInt(l));
    expect(roundUpBound(stocksOf(lengths), weight, 0, 10n ** 12n, 10n ** 12n + 1n)).toBe(
      10n ** 12n + 1n,
    );
  });
});

describe('priceBoundSteps', () => {
  // 21 pieces of 18: bars of 75 or 80 hold 4, bars of 90 or 100 hold 5. The room alone allows
  // 80 + 3 × 100 = 380, but whole bars must hold 21 pieces: 4 × 75 + 90 = 390 at least.
  const job: FewestJob = {
    stock: 100,
    kerf: 0,
    pieces: [{ key: 'L1', length: 18, count: 21 }],
    offcuts: [],
    stocks: stocksOf([[75, 39], [80, 11], [90], [100]]),
  };
  const stocks = job.stocks as StockLength[];
  it.each<[string, number, bigint]>([
    ['whole bars that hold the pieces', 1, 390n],
    ['the same for any scale of the prices', 7, 390n],
  ])('bounds the weight by %s (price %d a piece)', (_, price, expected) => {
    const bound = priceBoundSteps(
      job,
      stocks,
      objectiveOf(stocks),
      groupsOf(job),
      [price],
      () => 0,
    );
    expect(runToEnd(bound)).toBe(expected);
  });

  // Forced bars count as bought; the counts are the bars left beyond them. Two bars of 90 hold
  // 10 pieces, and the other 11 take three bars of 75 at least.
  it.each<[string, [number, number?][], number[], { bound: bigint; none: boolean }]>([
    [
      'with two bars of 90 forced',
      [[75, 39], [80, 11], [90], [100]],
      [0, 0, 2, 0],
      {
        bound: 2n * 90n + 3n * 75n,
        none: false,
      },
    ],
    [
      'with no room left beyond the forced bars',
      [
        [75, 0],
        [80, 0],
        [90, 0],
        [100, 0],
      ],
      [0, 0, 4, 0],
      {
        bound: 360n,
        none: true,
      },
    ],
    [
      'with every piece held by forced bars',
      [
        [75, 0],
        [80, 0],
        [90, 0],
        [100, 0],
      ],
      [0, 0, 0, 5],
      {
        bound: 500n,
        none: false,
      },
    ],
  ])('bounds a box of bars %s', (_, lengths, forced, expected) => {
    const g = priceCoverSteps(
      job,
      stocksOf(lengths),
      objectiveOf(stocks),
      groupsOf(job),
      [1],
      () => 0,
      undefined,
      forced,
    );
    expect(runToEnd(g)).toEqual(expected);
  });

  it('proves the plan that meets it', () => {
    expect(planFewest(job)).toMatchObject({ status: 'optimal', bought: 390, boughtBound: 390 });
  });
});
