import { runToEnd } from '../steps';
import { groupsOf, priceBoundSteps } from './multi_bound';
import { branchSteps } from './multi_branch';
import { generateSteps, newMaster, wholePrices } from './multi_colgen';
import { objectiveOf } from './multi_objective';
import { scoreOf, type Bars } from './multi_packing';
import type { FewestJob, StockLength } from './types';

// Optima from an arc-flow MIP solved elsewhere. The LP's bound rounds up to 2357.9 m and
// 650.5 m, which whole bars of these lengths can weigh; no plan does.
const proofJob: FewestJob = {
  stock: 117_000,
  kerf: 0,
  pieces: [
    { key: 'L1', length: 40_300, count: 4 },
    { key: 'L2', length: 9_100, count: 80 },
    { key: 'L3', length: 20_800, count: 279 },
    { key: 'L4', length: 56_300, count: 287 },
  ],
  offcuts: [],
  stocks: [
    { key: 'S1', length: 60_000 },
    { key: 'S2', length: 75_000, count: 7 },
    { key: 'S3', length: 80_000 },
    { key: 'S4', length: 100_000, count: 1 },
    { key: 'S5', length: 117_000 },
  ],
};
const findJob: FewestJob = {
  stock: 120_000,
  kerf: 0,
  pieces: [
    { key: 'L1', length: 19_210, count: 158 },
    { key: 'L2', length: 21_920, count: 148 },
  ],
  offcuts: [],
  stocks: [
    { key: 'S1', length: 75_000 },
    { key: 'S2', length: 80_000 },
    { key: 'S3', length: 120_000 },
  ],
};

// 7.5 m is the only length that is no whole number of metres, and the LP buys all 36 of them:
// fixed there, every other purchase is whole metres, so 1787.5 m cannot be bought and 1788 m
// (the optimum) is proven at once. Branching on the 8 and 10 m bars alone trades one for the
// other through some 300 nodes.
const coarseJob: FewestJob = {
  stock: 100_000,
  kerf: 30,
  pieces: [
    { key: 'L1', length: 21_400, count: 95 },
    { key: 'L2', length: 36_600, count: 168 },
    { key: 'L3', length: 19_100, count: 290 },
    { key: 'L4', length: 31_800, count: 113 },
  ],
  offcuts: [],
  stocks: [
    { key: 'S1', length: 60_000, count: 15 },
    { key: 'S2', length: 75_000, count: 36 },
    { key: 'S3', length: 80_000 },
    { key: 'S4', length: 90_000, count: 40 },
    { key: 'S5', length: 100_000 },
  ],
};

function branch(job: FewestJob, incumbent: bigint, nodes?: number) {
  const stocks = job.stocks as StockLength[];
  const objective = objectiveOf(stocks);
  const groups = groupsOf(job);
  const master = newMaster(job, stocks, objective, groups);
  const counts = master.kinds.map((k) => k.count ?? Infinity);
  runToEnd(generateSteps(master, groups.demand, counts, () => 0, 1));
  const root = runToEnd(
    priceBoundSteps(job, stocks, objective, groups, wholePrices(master), () => 0),
  );
  const limits = { incumbent, bound: root, clock: () => 0, end: 1 };
  const outcome = runToEnd(
    branchSteps(
      job,
      stocks,
      objective,
      master,
      nodes === undefined ? limits : { ...limits, nodes },
    ),
  );
  const weight = outcome.bars && scoreOf(stocks, objective, outcome.bars).weight;
  return { root, outcome, weight };
}

function expectCutsAll(job: FewestJob, bars: Bars[]) {
  const stocks = job.stocks as StockLength[];
  for (const p of job.pieces)
    expect(bars.reduce((n, b) => n + b.count * (b.pieces[p.key] ?? 0), 0)).toBe(p.count);
  for (const b of bars) expect(b.used).toBeLessThanOrEqual((stocks[b.type] as StockLength).length);
  stocks.forEach((s, t) => {
    const bought = bars.filter((b) => b.type === t).reduce((n, b) => n + b.count, 0);
    expect(bought).toBeLessThanOrEqual(s.count ?? Infinity);
  });
}

describe('branchSteps', () => {
  it('proves a plan at the optimum that the LP bound leaves unproven', () => {
    const { root, outcome } = branch(proofJob, 23_580_000n);
    expect(root).toBeLessThan(23_580_000n);
    expect(outcome).toEqual({ bound: 23_580_000n });
  });

  it('proves within a few nodes by fixing the bars of a length that coarsens the totals', () => {
    const { root, outcome } = branch(coarseJob, 17_880_000n, 10);
    expect(root).toBe(17_875_000n);
    expect(outcome).toEqual({ bound: 17_880_000n });
  });

  it('finds the lightest plan when the one in hand is heavier, and proves it', () => {
    const { outcome, weight } = branch(findJob, 6_515_000n);
    expect(weight).toBe(6_510_000n);
    expectCutsAll(findJob, outcome.bars as Bars[]);
    expect(outcome.bound).toBe(6_510_000n);
  });

  it.each([
    ['a heavy incumbent', proofJob, 23_700_000n, undefined],
    ['one node', proofJob, 23_580_000n, 1],
    ['three nodes', findJob, 6_515_000n, 3],
  ])('keeps the bound at or below the optimum with %s', (_, job, incumbent, nodes) => {
    const optimum = job === proofJob ? 23_580_000n : 6_510_000n;
    const { root, outcome, weight } = branch(job, incumbent, nodes);
    expect(outcome.bound).toBeGreaterThanOrEqual(root);
    expect(outcome.bound).toBeLessThanOrEqual(optimum);
    if (weight !== undefined) expect(weight).toBeGreaterThanOrEqual(optimum);
  });
});
