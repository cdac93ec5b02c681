import { relax } from './column_generation';
import { NO_DEADLINE } from './deadline';
import { fewestSteps, planFewest } from './plan_fewest';
import type { Demand, FewestJob, FewestResult } from './types';
import { verifyPlan } from './verify_plan';
import { SITE_JOB } from '../testing/site_jobs';
import { UNITS_PER_METRE } from '../units';

/** Metres to units, for readable fixtures (exact for the values used here). */
const m = (metres: number) => Math.round(metres * UNITS_PER_METRE);
const pieces = (...rows: [number, number][]): Demand[] =>
  rows.map(([length, count], i) => ({ key: `L${i + 1}`, length: m(length), count }));
const job = (stock: number, rows: Demand[], extra: Partial<FewestJob> = {}): FewestJob => ({
  stock: m(stock),
  kerf: 0,
  pieces: rows,
  offcuts: [],
  ...extra,
});

function planned(j: FewestJob): Exclude<FewestResult, { status: 'invalid' }> {
  const result = planFewest(j);
  if (result.status === 'invalid') throw new Error(`refused: ${result.reason}`);
  expect(verifyPlan(j, result)).toEqual([]);
  return result;
}

const layoutsOf = (r: ReturnType<typeof planned>) =>
  r.layouts.map((l) => [l.from, l.count, l.pieces, l.leftover]);

describe('planFewest: the integer model', () => {
  it.each<[string, FewestJob, number, (string | number | Record<string, number>)[][]]>([
    [
      'three 0.3333 m pieces leave one tenth of a millimetre of a metre',
      job(1, pieces([0.3333, 3])),
      1,
      [['stock', 1, { L1: 3 }, 1]],
    ],
    [
      'three 0.3334 m pieces do not fit a metre',
      job(1, pieces([0.3334, 3])),
      2,
      [
        ['stock', 1, { L1: 2 }, m(0.3332)],
        ['stock', 1, { L1: 1 }, m(0.6666)],
      ],
    ],
    [
      'a piece exactly the stock length, with a blade: no cut at the bar end',
      job(11.7, pieces([11.7, 2]), { kerf: m(0.003) }),
      2,
      [['stock', 2, { L1: 1 }, 0]],
    ],
    [
      'ten 1 m pieces on a 10 m bar without a blade',
      job(10, pieces([1, 10])),
      1,
      [['stock', 1, { L1: 10 }, 0]],
    ],
    [
      'ten 1 m pieces on a 10 m bar with a 3 mm blade: nine fit',
      job(10, pieces([1, 10]), { kerf: m(0.003) }),
      2,
      [
        ['stock', 1, { L1: 9 }, m(0.973)],
        ['stock', 1, { L1: 1 }, m(8.997)],
      ],
    ],
    [
      'less than a blade width after the last piece is no leftover',
      job(10, pieces([4.998, 2]), { kerf: m(0.003) }),
      1,
      [['stock', 1, { L1: 2 }, 0]],
    ],
    [
      'pieces of equal length keep their own keys',
      job(12, [
        { key: 'A', length: m(4), count: 2 },
        { key: 'B', length: m(4), count: 1 },
      ]),
      1,
      [['stock', 1, { A: 2, B: 1 }, 0]],
    ],
  ])('%s', (_, j, bars, layouts) => {
    const r = planned(j);
    expect(r).toMatchObject({ status: 'optimal', bars, lowerBound: bars });
    expect(layoutsOf(r)).toEqual(layouts);
  });

  it('reports the example job in 26 bars, proven, with its totals', () => {
    const r = planned(SITE_JOB);
    expect(r).toMatchObject({ status: 'optimal', bars: 26, lowerBound: 26, offcutsUsed: {} });
    expect(r.stockLength).toBe(m(304.2));
    expect(r.waste).toBe(m(7.6));
    // Stock layouts come by bar count, most first.
    const counts = r.layouts.map((l) => l.count);
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });
});

describe('planFewest: offcuts on hand', () => {
  const offcut = (key: string, length: number, count: number): Demand => ({
    key,
    length: m(length),
    count,
  });

  it.each<[string, FewestJob, number, Record<string, number>]>([
    [
      'an offcut saves a bar',
      job(12, pieces([6, 3]), { offcuts: [offcut('O1', 6, 1)] }),
      1,
      { O1: 1 },
    ],
    [
      'no more offcuts than on hand',
      job(12, pieces([6, 5]), { offcuts: [offcut('O1', 6.5, 1)] }),
      2,
      { O1: 1 },
    ],
    [
      'offcuts alone cover the job',
      job(12, pieces([6, 2]), { offcuts: [offcut('O1', 6, 3)] }),
      0,
      { O1: 2 },
    ],
    [
      // One new bar is needed either way; its room takes what a second offcut would.
      'offcuts that save no bar stay on hand',
      job(11.7, pieces([2.5, 5]), { offcuts: [offcut('O1', 5, 2)] }),
      1,
      { O1: 1 },
    ],
    [
      'an offcut too short for any piece stays',
      job(12, pieces([6, 2]), { offcuts: [offcut('O1', 5.99, 4)] }),
      1,
      {},
    ],
  ])('%s', (_, j, bars, used) => {
    const r = planned(j);
    expect(r).toMatchObject({ status: 'optimal', bars, offcutsUsed: used });
    // Offcut bars come after the stock bars.
    const from = r.layouts.map((l) => l.from !== 'stock');
    expect(from).toEqual([...from].sort());
  });
});

describe('planFewest: input it cannot plan', () => {
  const ok = pieces([1, 1]);
  it.each<[string, FewestJob, string, string | undefined]>([
    ['a stock of 0', job(0, ok), 'stock_not_positive', undefined],
    ['a negative blade width', job(12, ok, { kerf: -1 }), 'kerf_negative', undefined],
    ['a piece of length 0', job(12, pieces([1, 1], [0, 2])), 'length_not_positive', 'L2'],
    [
      'a piece longer than the stock',
      job(12, pieces([12.0001, 1])),
      'piece_longer_than_stock',
      'L1',
    ],
    ['a fractional count', job(12, pieces([1, 1.5])), 'count_not_whole', 'L1'],
    ['a negative count', job(12, pieces([1, -1])), 'count_not_whole', 'L1'],
    ['a key used twice', job(12, [...ok, ...ok]), 'duplicate_key', 'L1'],
  ])('refuses %s', (_, j, reason, key) => {
    expect(planFewest(j)).toEqual(
      key === undefined ? { status: 'invalid', reason } : { status: 'invalid', reason, key },
    );
  });

  it('plans nothing to cut as no bars', () => {
    expect(planned(job(12, pieces([1, 0])))).toMatchObject({
      status: 'optimal',
      bars: 0,
      layouts: [],
    });
  });
});

describe('planFewest: bounds and time', () => {
  it('proves a bound before column generation converges, never the programme objective', () => {
    // Alone, each piece takes a bar: the first programme needs 2 bars, while one bar holds both.
    const sub = {
      size: [6, 4],
      demand: [1, 1],
      stockCapacity: 10,
      offcutCapacity: [],
      offcutCount: [],
    };
    const first = relax(sub, [], { expired: () => true }).next();
    expect(first.done && first.value).toMatchObject({ objective: 2, converged: false });
    expect(first.done && first.value.lowerBound).toBeLessThanOrEqual(1);
    const full = relax(sub, [], NO_DEADLINE);
    let step = full.next();
    while (!step.done) step = full.next();
    expect(step.value).toMatchObject({ objective: 1, lowerBound: 1, converged: true });
  });

  it('returns the first complete plan, with a sound bound, once the clock passes the deadline', () => {
    // Five 0.36 m and five 0.34 m pieces pack 2 + 3 per metre; greedy longest-first takes 3 bars.
    const j = job(1, pieces([0.36, 5], [0.34, 5], [0.3, 5]));
    let reads = 0;
    const r = planFewest(j, { timeLimitMs: 10, clock: () => (reads++ === 0 ? 0 : 1e6) });
    if (r.status === 'invalid') throw new Error('refused');
    expect(verifyPlan(j, r)).toEqual([]);
    expect(r).toMatchObject({ status: 'best_found', bars: 6 });
    expect(r.lowerBound).toBeLessThanOrEqual(planned(j).bars);
    expect(reads).toBeLessThan(5);
  });

  it('stops within a few clock reads of its deadline, inside the first programme too', () => {
    // Forty bars each filled exactly by three pieces: greedy packing misses, and the search
    // needs many programme steps to find the triplets.
    const rows = Array.from({ length: 40 }, (_, t) => {
      const a = 2500 + ((t * 373) % 1500);
      const b = 2500 + ((t * 571) % (5000 - a));
      return [a, b, 10_000 - a - b];
    }).flat();
    const j: FewestJob = {
      stock: 10_000,
      kerf: 0,
      pieces: rows.map((length, i) => ({ key: `P${i}`, length, count: 1 })),
      offcuts: [],
    };
    let reads = 0;
    const r = planFewest(j, { timeLimitMs: 40, clock: () => reads++ });
    if (r.status === 'invalid') throw new Error('refused');
    expect(verifyPlan(j, r)).toEqual([]);
    expect(r.status).toBe('best_found');
    expect(reads).toBeLessThan(40 + 5);
  });

  it('yields between units of work, so a caller can slice it', () => {
    const steps = fewestSteps(job(1, pieces([0.36, 5], [0.34, 5], [0.3, 5])));
    let yields = 0;
    let step = steps.next();
    while (!step.done) {
      yields++;
      step = steps.next();
    }
    expect(yields).toBeGreaterThan(0);
    expect(step.value).toMatchObject({ status: 'optimal', bars: 5 });
  });
});
