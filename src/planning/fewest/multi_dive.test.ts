import { runToEnd } from '../steps';
import { groupsOf } from './multi_bound';
import { generateSteps, newMaster } from './multi_colgen';
import { addMaximalPatterns, diveSteps } from './multi_dive';
import { objectiveOf } from './multi_objective';
import { scoreOf, type Bars } from './multi_packing';
import type { FewestJob, StockLength } from './types';

// 863 m is the least that cuts these: 24 × 6 m, 1 × 8 m and 79 × 9 m. Rounding the LP's
// solution and packing bars one by one buy 864 m.
const job: FewestJob = {
  stock: 90_000,
  kerf: 0,
  pieces: [
    { key: 'L1', length: 21_700, count: 240 },
    { key: 'L2', length: 11_700, count: 279 },
  ],
  offcuts: [],
  stocks: [
    { key: 'S1', length: 60_000 },
    { key: 'S2', length: 80_000, count: 20 },
    { key: 'S3', length: 90_000 },
  ],
};
const stocks = job.stocks as StockLength[];
const objective = objectiveOf(stocks);

function dive(incumbent: number, seed = 0): Bars[] | undefined {
  const groups = groupsOf(job);
  const master = newMaster(job, stocks, objective, groups);
  const counts = master.kinds.map((k) => k.count ?? Infinity);
  runToEnd(generateSteps(master, groups.demand, counts, () => 0, 1));
  runToEnd(addMaximalPatterns(master));
  return runToEnd(
    diveSteps(job, master, objective, { target: 0n, incumbent, clock: () => 0, end: 1, seed }),
  );
}

describe('diveSteps', () => {
  it.each([0, 1, 7])(
    'finds the lightest plan, every piece cut and every count kept (seed %d)',
    (seed) => {
      const bars = dive(Infinity, seed) as Bars[];
      expect(scoreOf(stocks, objective, bars).weight).toBe(8_630_000n);
      for (const p of job.pieces)
        expect(bars.reduce((n, b) => n + b.count * (b.pieces[p.key] ?? 0), 0)).toBe(p.count);
      expect(bars.filter((b) => b.type === 1).reduce((n, b) => n + b.count, 0)).toBeLessThanOrEqual(
        20,
      );
      for (const b of bars)
        expect(b.used).toBeLessThanOrEqual((stocks[b.type] as StockLength).length);
    },
  );

  it('finds nothing when the plan it is given is as light as any', () => {
    expect(dive(8_630_000)).toBeUndefined();
  });
});
