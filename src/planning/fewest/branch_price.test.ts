import { runToEnd } from '../steps';
import { bruteForce } from '../testing/brute_force';
import { branchAndPrice } from './branch_price';
import { separateCuts } from './branch_price_cuts';
import { conflictKnapsack } from './branch_price_knapsack';
import { NO_DEADLINE, type Deadline } from './deadline';
import { SearchState } from './dives';
import { stockBars, type BinGroup } from './packing';
import { buildProblem, type Problem } from './problem';
import type { FewestJob } from './types';

function random(seed: number): (lo: number, hi: number) => number {
  let s = seed;
  return (lo, hi) =>
    lo + Math.floor(((s = (s * 1103515245 + 12345) % 2147483648) / 2147483648) * (hi - lo + 1));
}

const problemOf = (job: FewestJob): Problem => {
  const built = buildProblem(job);
  if (!built.ok) throw new Error(built.reason);
  return built.problem;
};

/** A plan of every piece alone on a bar: the worst start the tree can be given. */
const alone = (p: Problem): BinGroup[] =>
  p.demand.map((d, t) => {
    const counts = new Int32Array(p.size.length);
    counts[t] = 1;
    return { bin: 0, counts, copies: d };
  });

/** Whether every piece of `p` is cut by the groups, each bar within its capacity. */
const covers = (p: Problem, groups: readonly BinGroup[]): boolean =>
  groups.every(
    (g) => g.counts.reduce((s, c, t) => s + c * (p.size[t] as number), 0) <= p.stockCapacity,
  ) &&
  p.demand.every((d, t) => groups.reduce((s, g) => s + (g.counts[t] as number) * g.copies, 0) >= d);

function treeFrom(job: FewestJob, deadline: Deadline): SearchState {
  const p = problemOf(job);
  const state = new SearchState(p, alone(p), 0, deadline);
  runToEnd(branchAndPrice(state, []));
  return state;
}

describe('branchAndPrice', () => {
  const pick = random(20261221);
  const jobs = Array.from({ length: 40 }, (_, i): FewestJob => {
    const stock = pick(20, 120);
    const types = pick(1, 5);
    return {
      stock,
      kerf: i % 4 === 0 ? 1 : 0,
      pieces: Array.from({ length: types }, (_, t) => ({
        key: `L${t + 1}`,
        length: pick(Math.ceil(stock / 6), stock),
        count: pick(1, 9 - types),
      })),
      offcuts: [],
    };
  });

  it.each(jobs.map((job, i) => [i, job] as const))(
    'job %i: from pieces alone, finds the fewest bars and proves them',
    (_, job) => {
      const state = treeFrom(job, NO_DEADLINE);
      const fewest =
        bruteForce({ ...job, stocks: [{ key: 'S1', length: job.stock }] }).weight / job.stock;
      expect(covers(state.p, state.best)).toBe(true);
      expect([stockBars(state.best), state.bestBars, state.lowerBound]).toEqual([
        fewest,
        fewest,
        fewest,
      ]);
    },
  );

  it.each(jobs.slice(0, 10).map((job, i) => [i, job] as const))(
    'job %i: stopped at once, keeps its plan and proves nothing more than the optimum',
    (_, job) => {
      const state = treeFrom(job, { expired: () => true });
      const fewest =
        bruteForce({ ...job, stocks: [{ key: 'S1', length: job.stock }] }).weight / job.stock;
      expect(state.lowerBound).toBeLessThanOrEqual(fewest);
      expect(state.bestBars).toBe(state.p.demand.reduce((a, b) => a + b, 0));
    },
  );

  it('leaves jobs with offcuts on hand to the dives', () => {
    const job: FewestJob = {
      stock: 10,
      kerf: 0,
      pieces: [{ key: 'L1', length: 6, count: 3 }],
      offcuts: [{ key: 'O1', length: 7, count: 2 }],
    };
    const p = problemOf(job);
    const state = new SearchState(p, alone(p), 0, NO_DEADLINE);
    runToEnd(branchAndPrice(state, []));
    expect([state.bestBars, state.lowerBound]).toEqual([3, 0]);
  });
});

describe('conflictKnapsack', () => {
  const pick = random(7);
  const cases = Array.from({ length: 30 }, () => {
    const n = pick(1, 9);
    const size = Array.from({ length: n }, () => pick(1, 12));
    const profit = Array.from({ length: n }, () => pick(0, 30));
    const conflict = new Uint8Array(n * n);
    for (let a = 0; a < n; a++)
      for (let b = a + 1; b < n; b++)
        if (pick(0, 3) === 0) conflict[a * n + b] = conflict[b * n + a] = 1;
    return {
      size,
      profit,
      capacity: pick(5, 30),
      minFill: pick(0, 10),
      conflict,
      cutsOf: size.map(() => []),
      penalty: [],
    };
  });

  /** The most valuable subset by trying all of them. */
  const best = (k: (typeof cases)[number]): number => {
    const n = k.size.length;
    let most = 0;
    for (let mask = 1; mask < 1 << n; mask++) {
      const items = [...Array(n).keys()].filter((i) => mask & (1 << i));
      const fill = items.reduce((s, i) => s + (k.size[i] as number), 0);
      if (fill > k.capacity || fill < k.minFill) continue;
      if (items.some((a) => items.some((b) => k.conflict[a * n + b] === 1))) continue;
      most = Math.max(
        most,
        items.reduce((s, i) => s + (k.profit[i] as number), 0),
      );
    }
    return most;
  };

  it.each(cases.map((k, i) => [i, k] as const))(
    'case %i: the best filling, with no conflict, within the sizes',
    (_, k) => {
      const answer = runToEnd(conflictKnapsack(k, NO_DEADLINE));
      const top = answer.fillings[answer.fillings.length - 1] ?? [];
      const n = k.size.length;
      const fill = top.reduce((s, i) => s + (k.size[i] as number), 0);
      expect([answer.value, answer.upper]).toEqual([best(k), best(k)]);
      expect(top.reduce((s, i) => s + (k.profit[i] as number), 0)).toBe(answer.value);
      if (top.length > 0) expect(fill >= k.minFill && fill <= k.capacity).toBe(true);
      expect(top.some((a) => top.some((b) => k.conflict[a * n + b] === 1))).toBe(false);
    },
  );
});

describe('separateCuts', () => {
  const bar = (value: number, ...pieces: number[]) => ({ pieces: Int32Array.from(pieces), value });
  it.each([
    ['three pairs at one half', [bar(0.5, 0, 1), bar(0.5, 0, 2), bar(0.5, 1, 2)], [], [[0, 1, 2]]],
    ['a bar of all three counts once', [bar(1, 0, 1, 2), bar(0.5, 0, 1)], [], [[0, 1, 2]]],
    ['pairs that come to one', [bar(0.5, 0, 1), bar(0.5, 1, 2), bar(0.5, 3)], [], []],
    ['a cut already made', [bar(0.5, 0, 1), bar(0.5, 0, 2), bar(0.5, 1, 2)], [[0, 1, 2]], []],
  ])('%s', (_, solution, known, cuts) => {
    const found = separateCuts(
      solution,
      known.map((c) => Int32Array.from(c)),
      10,
    );
    expect(found.map((c) => [...c])).toEqual(cuts);
  });
});
