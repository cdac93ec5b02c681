import { planFewest } from '../fewest/plan_fewest';
import type { FewestJob, FewestPlan } from '../fewest/types';
import { divRound, formatLength, formatMillimetres, formatOneDecimal } from './format';
import { fewestFigures, kgPerMetreOf, leftoverFate, weightTenths } from './summary';
import { SITE_JOB } from '../testing/site_jobs';

/** A plan of `bars` stock bars of 3 m holding `cut` units of pieces, with a bound. */
function plan(bars: number, cut: number, lowerBound = bars): FewestPlan {
  return {
    bars,
    lowerBound,
    layouts: [],
    offcutsUsed: {},
    stockLength: bars * 30_000,
    waste: bars * 30_000 - cut,
  };
}

function pieceJob(cut: number): FewestJob {
  return { stock: 30_000, kerf: 0, pieces: [{ key: 'L1', length: cut, count: 1 }], offcuts: [] };
}

describe('lengths and measures as shown', () => {
  it.each([
    [32_000, '3.2'],
    [24_500, '2.45'],
    [9_550, '0.955'],
    [117_000, '11.7'],
    [30_000, '3'],
    [9_555, '0.956'],
    [9_554, '0.955'],
    [5, '0.001'],
    [4, '0'],
    [0, '0'],
  ])('%i units show as %s m', (units, text) => {
    expect(formatLength(units)).toBe(text);
  });

  it.each([
    [30, '3'],
    [25, '2.5'],
    [1, '0.1'],
  ])('a blade of %i units shows as %s mm', (units, text) => {
    expect(formatMillimetres(units)).toBe(text);
  });

  it.each([
    [5n, 2n, 3n],
    [-5n, 2n, -3n],
    [4n, 3n, 1n],
    [5n, -2n, -3n],
    [10n ** 30n + 1n, 2n, 5n * 10n ** 29n + 1n],
  ])('%s / %s rounds to %s', (n, d, q) => {
    expect(divRound(n, d)).toBe(q);
  });

  it.each([
    [152n, '15.2'],
    [0n, '0.0'],
    [-47n, '-4.7'],
  ])('%s tenths show as %s', (tenths, text) => {
    expect(formatOneDecimal(tenths)).toBe(text);
  });
});

describe('leftover: keep or scrap', () => {
  it.each([
    [0, undefined, 'none'],
    [9_999, undefined, 'scrap'],
    [10_000, undefined, 'keep'],
    [25_000, undefined, 'keep'],
    [4_999, 5_000, 'scrap'],
    [5_000, 5_000, 'keep'],
    [1, 0, 'keep'],
  ] as const)('%i units against %p reusable: %s', (leftover, reusable, fate) => {
    expect(leftoverFate(leftover, reusable)).toBe(fate);
  });
});

describe('weight per metre and weight', () => {
  it.each([
    ['0.617', 6_170n],
    ['2', 20_000n],
    [' 9.86 ', 98_600n],
    ['0', undefined],
    ['-1', undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p kg/m reads as %p', (text, perMetre) => {
    expect(kgPerMetreOf(text)).toBe(perMetre);
  });

  it.each([
    // 2.45 m at 0.888 kg/m is 2.1756 kg.
    [24_500, 8_880n, 22n],
    // 1 m at 1.85 kg/m is 1.85 kg exactly: the half rounds up.
    [10_000, 18_500n, 19n],
    [10_000, 18_499n, 18n],
    // 100,000 bars of 11.7 m at 9.86 kg/m, beyond a float's exact product of units.
    [100_000 * 117_000, 98_600n, 115_362_000n],
  ])('%i units at %p: %p tenths of a kg', (units, perMetre, tenths) => {
    expect(weightTenths(units, perMetre)).toBe(tenths);
  });
});

describe('summary figures', () => {
  it('sums up the worked job: 26 bars proven, all 160 pieces, 7.6 m waste, weight at 0.617', () => {
    const result = planFewest(SITE_JOB);
    if (result.status === 'invalid') throw new Error('the job is valid');
    expect(fewestFigures(SITE_JOB, result, '0.617')).toEqual({
      bars: 26,
      offcutBars: 0,
      proven: true,
      gap: 0,
      lowerBound: 26,
      piecesPlanned: 160,
      piecesAsked: 160,
      stockUsed: 3_042_000,
      waste: 76_000,
      kept: 0,
      // 7.6 / 304.2 = 2.498 %
      wastePermille: 25n,
      // 304.2 m and 296.6 m at 0.617 kg/m: 187.69 kg and 183.00 kg.
      weight: { ordered: 1_877n, pieces: 1_830n, wasted: 47n },
    });
  });

  it.each([
    // bars, units cut, waste per mille of the stock
    [1, 29_000, 33n],
    [1, 28_000, 67n],
    // 4.5 mm of 9 m is exactly 0.05 %: the half rounds up.
    [3, 89_955, 1n],
    [3, 89_956, 0n],
    [1, 30_000, 0n],
  ])('%i bar(s) of 3 m cutting %i units waste %p tenths of a percent', (bars, cut, permille) => {
    const figures = fewestFigures(pieceJob(cut), { status: 'optimal', ...plan(bars, cut) });
    expect(figures.wastePermille).toBe(permille);
    expect(figures.waste).toBe(bars * 30_000 - cut);
  });

  it('counts leftovers kept apart from the waste, at the reusable length given', () => {
    // 3 bars of 3 m: two leave 1.2 m (kept at 1 m, scrap at 1.5 m), one 0.3 m.
    const job: FewestJob = {
      stock: 30_000,
      kerf: 0,
      pieces: [{ key: 'L1', length: 9_000, count: 7 }],
      offcuts: [],
    };
    const result = {
      status: 'optimal' as const,
      ...plan(3, 63_000),
      layouts: [
        { from: 'stock', count: 2, pieces: { L1: 2 }, leftover: 12_000 },
        { from: 'stock', count: 1, pieces: { L1: 3 }, leftover: 3_000 },
      ],
    };
    expect(fewestFigures(job, result)).toMatchObject({
      waste: 3_000,
      kept: 24_000,
      // 0.3 m of 9 m
      wastePermille: 33n,
    });
    expect(fewestFigures(job, result, undefined, 15_000)).toMatchObject({
      waste: 27_000,
      kept: 0,
      wastePermille: 300n,
    });
  });

  it('shows no waste share and no weight for an empty plan', () => {
    const empty: FewestJob = { stock: 30_000, kerf: 0, pieces: [], offcuts: [] };
    const figures = fewestFigures(empty, { status: 'optimal', ...plan(0, 0) }, 'x');
    expect(figures).toMatchObject({ bars: 0, wastePermille: 0n, weight: undefined });
  });

  it.each([
    ['optimal', 5, 5, true, 0],
    ['best_found', 6, 5, false, 1],
    ['best_found', 9, 5, false, 4],
  ] as const)(
    '%s with %i bars over a bound of %i: proven %p, gap %i',
    (status, bars, bound, proven, gap) => {
      const figures = fewestFigures(pieceJob(1_000), { status, ...plan(bars, 1_000, bound) });
      expect({ proven: figures.proven, gap: figures.gap }).toEqual({ proven, gap });
    },
  );

  it('counts bars from offcuts on hand apart from the new bars', () => {
    const job: FewestJob = {
      stock: 117_000,
      kerf: 0,
      // Four pieces to a new bar: the other four need every offcut.
      pieces: [{ key: 'L1', length: 25_000, count: 8 }],
      offcuts: [
        { key: 'O1', length: 25_000, count: 2 },
        { key: 'O2', length: 50_000, count: 1 },
      ],
    };
    const result = planFewest(job);
    if (result.status === 'invalid') throw new Error('the job is valid');
    expect(fewestFigures(job, result)).toMatchObject({
      bars: 1,
      offcutBars: 3,
      piecesPlanned: 8,
      piecesAsked: 8,
    });
  });
});
