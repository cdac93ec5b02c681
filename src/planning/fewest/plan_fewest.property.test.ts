import { solveKnapsack } from './knapsack';
import { NO_DEADLINE } from './deadline';
import { planFewest } from './plan_fewest';
import type { FewestJob } from './types';
import { verifyPlan } from './verify_plan';

function random(seed: number): (lo: number, hi: number) => number {
  let s = seed;
  return (lo, hi) =>
    lo + Math.floor(((s = (s * 1103515245 + 12345) % 2147483648) / 2147483648) * (hi - lo + 1));
}

/** The fewest stock bars for a few pieces, by trying every way to group them, with one offcut of
 * each of `offcuts` free: a bar or offcut holds a group when its lengths and one blade width per
 * cut between them fit. */
function bruteForce(
  lengths: number[],
  stock: number,
  kerf: number,
  offcuts: number[] = [],
): number {
  const n = lengths.length;
  const full = (1 << n) - 1;
  const used = (mask: number) => {
    let sum = 0;
    let count = 0;
    lengths.forEach((l, i) => {
      if (mask & (1 << i)) [sum, count] = [sum + l, count + 1];
    });
    return count === 0 ? 0 : sum + (count - 1) * kerf;
  };
  const fits = Array.from({ length: full + 1 }, (_, mask) => used(mask) <= stock);
  const best = new Array<number>(full + 1).fill(Infinity);
  best[0] = 0;
  for (let mask = 1; mask <= full; mask++) {
    const low = mask & -mask;
    for (let sub = mask; sub > 0; sub = (sub - 1) & mask) {
      if (sub & low && fits[sub])
        best[mask] = Math.min(best[mask] as number, 1 + (best[mask ^ sub] as number));
    }
  }
  // Each offcut in turn takes any group of what is left that fits it, or none.
  const rest = (left: number, t: number): number => {
    if (t === offcuts.length) return best[left] as number;
    let most = rest(left, t + 1);
    for (let sub = left; sub > 0; sub = (sub - 1) & left) {
      if (used(sub) <= (offcuts[t] as number)) most = Math.min(most, rest(left ^ sub, t + 1));
    }
    return most;
  };
  return rest(full, 0);
}

describe('planFewest over generated jobs', () => {
  const pick = random(20261220);
  const jobs: FewestJob[] = Array.from({ length: 120 }, (_, i) => {
    const types = pick(1, 10);
    const step = [10, 100, 1][i % 3] as number;
    return {
      stock: [117_000, 120_000, 60_000][i % 3] as number,
      kerf: i % 4 === 1 ? 30 : 0,
      pieces: Array.from({ length: types }, (_, t) => ({
        key: `L${t + 1}`,
        length: pick(400, 60_000 / step) * step,
        count: pick(1, i % 2 ? 250 : 12),
      })),
      offcuts:
        i % 5 === 2
          ? Array.from({ length: pick(1, 4) }, (_, t) => ({
              key: `O${t + 1}`,
              // Some longer than the stock bar: a bigger free bin.
              length: pick(4000, 160_000),
              count: pick(0, 5),
            }))
          : [],
    };
  });

  it('cuts exactly the pieces asked, within every bar and offcut count, never below its bound', () => {
    for (const job of jobs) {
      const result = planFewest(job);
      expect(result.status).not.toBe('invalid');
      if (result.status === 'invalid') continue;
      expect({ job, faults: verifyPlan(job, result) }).toEqual({ job, faults: [] });
    }
  });

  it('claims optimal only at the true optimum, and bounds below it, on jobs small enough to try all', () => {
    let claims = 0;
    for (let i = 0; i < 150; i++) {
      const stock = pick(20, 60) * 1000;
      const kerf = i % 3 === 0 ? pick(1, 40) : 0;
      const lengths = Array.from(
        { length: pick(2, 9) },
        () => pick(2, stock / 1000) * 1000 - pick(0, 1) * kerf,
      );
      const job: FewestJob = {
        stock,
        kerf,
        pieces: lengths.map((length, t) => ({ key: `L${t + 1}`, length, count: 1 })),
        offcuts: [],
      };
      const best = bruteForce(lengths, stock, kerf);
      const result = planFewest(job);
      if (result.status === 'invalid') throw new Error(`refused ${JSON.stringify(job)}`);
      expect({ job, bound: result.lowerBound <= best }).toEqual({ job, bound: true });
      if (result.status === 'optimal') {
        claims++;
        expect({ job, bars: result.bars }).toEqual({ job, bars: best });
      }
    }
    expect(claims).toBeGreaterThan(100);
  });

  it('plans with offcuts longer than the stock bar: verified, optimal only at the optimum', () => {
    let claims = 0;
    let longer = 0;
    for (let i = 0; i < 120; i++) {
      const stock = pick(20, 60) * 1000;
      const kerf = i % 3 === 0 ? pick(1, 40) : 0;
      const lengths = Array.from({ length: pick(2, 8) }, () => pick(2, stock / 1000) * 1000);
      const offcuts = Array.from({ length: pick(1, 2) }, () => pick(5, 150) * 1000);
      longer += offcuts.filter((o) => o > stock).length;
      const job: FewestJob = {
        stock,
        kerf,
        pieces: lengths.map((length, t) => ({ key: `L${t + 1}`, length, count: 1 })),
        offcuts: offcuts.map((length, t) => ({ key: `O${t + 1}`, length, count: 1 })),
      };
      const best = bruteForce(lengths, stock, kerf, offcuts);
      const result = planFewest(job);
      if (result.status === 'invalid') throw new Error(`refused ${JSON.stringify(job)}`);
      expect({ job, faults: verifyPlan(job, result) }).toEqual({ job, faults: [] });
      expect({ job, bound: result.lowerBound <= best }).toEqual({ job, bound: true });
      if (result.status === 'optimal') {
        claims++;
        expect({ job, bars: result.bars }).toEqual({ job, bars: best });
      }
    }
    expect(longer).toBeGreaterThan(60);
    expect(claims).toBeGreaterThan(80);
  });
});

describe('solveKnapsack', () => {
  it('finds the best filling by branch and bound (few types) and by dynamic programming (many)', () => {
    const pick = random(7);
    for (let trial = 0; trial < 200; trial++) {
      const n = pick(1, trial % 2 ? 4 : 12);
      const size = Array.from({ length: n }, () => pick(1, 40));
      const profit = Array.from({ length: n }, () => pick(0, 1000));
      const bound = Array.from({ length: n }, () => pick(0, 5));
      const capacity = pick(1, 120);
      // Reference: every piece a 0/1 item, by dynamic programming over the capacity.
      const best = new Array<number>(capacity + 1).fill(0);
      size.forEach((w, i) => {
        for (let copy = 0; copy < (bound[i] as number); copy++) {
          for (let c = capacity; c >= w; c--)
            best[c] = Math.max(best[c] as number, (best[c - w] as number) + (profit[i] as number));
        }
      });
      const answer = solveKnapsack({ size, profit, bound, capacity }, NO_DEADLINE);
      const used = answer.counts.reduce((s, c, i) => s + c * (size[i] as number), 0);
      const value = answer.counts.reduce((s, c, i) => s + c * (profit[i] as number), 0);
      expect(used).toBeLessThanOrEqual(capacity);
      answer.counts.forEach((c, i) => expect(c).toBeLessThanOrEqual(bound[i] as number));
      expect(answer).toMatchObject({ value, upper: value });
      expect(value).toBe(best[capacity]);
    }
  });
});
