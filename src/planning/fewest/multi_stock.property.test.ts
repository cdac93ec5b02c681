import { planFewest } from './plan_fewest';
import type { FewestJob, FewestPlan, StockLength } from './types';
import { verifyPlan } from './verify_plan';
import { SITE_JOB } from '../testing/site_jobs';

function random(seed: number): (lo: number, hi: number) => number {
  let s = seed;
  return (lo, hi) =>
    lo + Math.floor(((s = (s * 1103515245 + 12345) % 2147483648) / 2147483648) * (hi - lo + 1));
}

/**
 * The least length of new stock for a few pieces, by placing each piece in turn in every bar
 * already opened or in a new bar of every kind still to be had; Infinity when none holds them.
 * A bar of length L holds pieces whose lengths, each with one blade width, come to L + k.
 */
function leastBought(job: FewestJob): number {
  const stocks = job.stocks ?? [];
  const k = job.kerf;
  const sizes = job.pieces
    .flatMap((p) => Array.from({ length: p.count }, () => p.length + k))
    .sort((a, b) => b - a);
  const kinds = [
    ...job.offcuts.map((o) => ({ room: o.length + k, cost: 0, left: o.count })),
    ...stocks.map((s) => ({ room: s.length + k, cost: s.length, left: s.count ?? Infinity })),
  ];
  const open: number[] = [];
  let best = Infinity;
  const place = (i: number, cost: number): void => {
    if (cost >= best) return;
    const size = sizes[i];
    if (size === undefined) {
      best = cost;
      return;
    }
    open.forEach((room, b) => {
      if (room < size) return;
      open[b] = room - size;
      place(i + 1, cost);
      open[b] = room;
    });
    for (const kind of kinds) {
      if (kind.left === 0 || kind.room < size) continue;
      kind.left--;
      open.push(kind.room - size);
      place(i + 1, cost + kind.cost);
      open.pop();
      kind.left++;
    }
  };
  place(0, 0);
  return best;
}

describe('planFewest with several stock lengths', () => {
  it('buys no less than the least length, bounds below it, claims optimal only at it', () => {
    const pick = random(20261221);
    let claims = 0;
    let atBest = 0;
    let refused = 0;
    const trials = 250;
    for (let i = 0; i < trials; i++) {
      const kerf = i % 3 === 0 ? pick(1, 3) : 0;
      // Every fourth job has each length limited, some of them too few.
      const stocks: StockLength[] = Array.from({ length: pick(2, 3) }, (_, t) => {
        const length = pick(30, 120);
        return i % 4 === 0 || pick(0, 1) === 1
          ? { key: `S${t + 1}`, length, count: pick(0, 3) }
          : { key: `S${t + 1}`, length };
      });
      const longest = Math.max(...stocks.map((s) => s.length));
      let total = 0;
      const pieces = Array.from({ length: pick(1, 4) }, (_, t) => {
        const count = Math.min(pick(1, 3), 6 - total);
        total += count;
        return { key: `L${t + 1}`, length: pick(5, longest), count };
      });
      const offcuts = i % 5 === 1 ? [{ key: 'O1', length: pick(10, 80), count: pick(1, 2) }] : [];
      const job: FewestJob = { stock: 1, kerf, pieces, offcuts, stocks };
      const best = leastBought(job);
      const result = planFewest(job);
      if (result.status === 'invalid') {
        // Only limits too tight for any plan are refused.
        expect({ job, best }).toEqual({ job, best: Infinity });
        expect(['stock_not_enough', 'piece_longer_than_stock']).toContain(result.reason);
        refused++;
        continue;
      }
      expect({ job, faults: verifyPlan(job, result) }).toEqual({ job, faults: [] });
      const bought = result.bought as number;
      expect({
        job,
        bought: bought >= best,
        bound: (result.boughtBound as number) <= best,
      }).toEqual({ job, bought: true, bound: true });
      if (result.status === 'optimal') {
        claims++;
        expect({ job, bought }).toEqual({ job, bought: best });
      }
      if (bought === best) atBest++;
    }
    // Some limits too tight, a few optimal claims, and most plans at the least length.
    expect(refused).toBeGreaterThan(20);
    expect(claims).toBeGreaterThan(80);
    expect(atBest).toBeGreaterThan(0.9 * (trials - refused));
  });
});

describe('planFewest with stock lengths given by hand', () => {
  const pieces = [{ key: 'L1', length: 60_000, count: 2 }];
  const base = { stock: 1, kerf: 0, pieces, offcuts: [] };

  it.each<[string, FewestJob]>([
    ['the site job', SITE_JOB],
    [
      'with a blade and an offcut',
      { ...base, stock: 117_000, kerf: 30, offcuts: [{ key: 'O1', length: 70_000, count: 1 }] },
    ],
  ])('one length without a count plans as the classic job: %s', (_, job) => {
    const { stock, ...rest } = job;
    expect(planFewest({ ...rest, stock: 1, stocks: [{ key: 'S1', length: stock }] })).toEqual(
      planFewest(job),
    );
  });

  it.each<[string, StockLength[], [string, number][], number]>([
    [
      'the shorter length when it buys less',
      [
        { key: 'S1', length: 117_000 },
        { key: 'S2', length: 60_000 },
      ],
      [['S2', 2]],
      120_000,
    ],
    [
      "the longer length past the shorter one's count",
      [
        { key: 'S1', length: 117_000 },
        { key: 'S2', length: 60_000, count: 1 },
      ],
      [
        ['S1', 1],
        ['S2', 1],
      ],
      177_000,
    ],
  ])('buys %s', (_, stocks, bought, length) => {
    const job = { ...base, stocks };
    const result = planFewest(job);
    if (result.status === 'invalid') throw new Error(result.reason);
    expect(verifyPlan(job, result)).toEqual([]);
    expect(result.purchase?.map((p) => [p.key, p.bars])).toEqual(bought);
    expect(result.layouts.map((l) => l.from).sort()).toEqual(bought.flatMap(([k]) => [k]).sort());
    expect(result.bought).toBe(length);
  });

  it('refuses limits too tight, and finds a plan beyond a count or a purchase misstated', () => {
    const tight = { ...base, stocks: [{ key: 'S1', length: 117_000, count: 1 }] };
    expect(planFewest(tight)).toEqual({ status: 'invalid', reason: 'stock_not_enough' });
    const job = {
      ...base,
      stocks: [
        { key: 'S1', length: 117_000 },
        { key: 'S2', length: 60_000, count: 1 },
      ],
    };
    const result = planFewest(job) as FewestPlan;
    const overS2: FewestPlan = {
      ...result,
      layouts: result.layouts.map((l) => ({ ...l, from: 'S2', leftover: 0 })),
      purchase: [{ key: 'S2', length: 60_000, bars: 2 }],
      bought: 120_000,
      stockLength: 120_000,
      waste: 0,
    };
    expect(verifyPlan(job, overS2)).toEqual([
      'S2: 2 bought of 1',
      '120000 bought is below the bound 177000',
    ]);
    expect(verifyPlan(job, { ...result, bought: 120_000, boughtBound: 200_000 })).toEqual([
      'states 120000 bought, layouts have 177000',
      '177000 bought is below the bound 200000',
    ]);
  });
});
