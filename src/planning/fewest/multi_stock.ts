import { deadlineAfter } from './deadline';
import { groupsOf, needOf, priceBoundSteps, weightBoundSteps } from './multi_bound';
import { roundUpSteps } from './multi_round_up';
import { generateSteps, newMaster, wholePrices } from './multi_colgen';
import { infeasible } from './multi_lp';
import { better, objectiveOf, WORST, type Objective, type Score } from './multi_objective';
import { downsize, greedySteps, scoreOf, type Bars, type StockOrder } from './multi_packing';
import { left, partialSteps, type Budget, type CompleteSearch } from './multi_partial';
import { planOfBars, type MultiBounds } from './multi_plan';
import { branchSteps, type ExactPacking } from './multi_branch';
import { addMaximalPatterns, diveSteps } from './multi_dive';
import { repairSteps } from './multi_repair';
import { roundSteps } from './multi_round';
import { spareOffcutBars } from './multi_spare';
import { buildProblem } from './problem';
import type { FewestJob, FewestOptions, FewestResult, Layout, StockLength } from './types';

/** A job with several stock lengths, or one limited or priced: planned as the stock bought. */
export const isMultiStock = (job: FewestJob): boolean =>
  job.stocks !== undefined &&
  (job.stocks.length > 1 ||
    (job.stocks.length === 1 &&
      (job.stocks[0]?.count !== undefined || job.stocks[0]?.price !== undefined)));

/** Plans `job` with one stock length, in steps; the classic planner. */
export type SinglePlanner = (
  job: FewestJob,
  options: FewestOptions,
) => Generator<void, FewestResult>;

/** A classic run: the primary stock length, and bars of other lengths as offcuts on hand. */
interface Run {
  primary: number;
  extra: { t: number; count: number }[];
}

/** Choices of whole bars that the bound from the LP's duals looks at, at most. */
const LP_COVER_NODES = 200_000;

/** Nodes of each search over the master's columns. */
const DIVE_PROBE = 50;

/** Milliseconds left below which no classic run starts once a plan is found. */
const MIN_RUN_MS = 30;

/** Rounds of `repairSteps` at most. */
const REPAIRS = 4;

/** Prefix of offcut keys that stand for limited stock lengths in a classic job. */
const AS_OFFCUT = '\u0000stock:';

/**
 * The least weight of new stock for `job` (its length, or its cost when every length has a
 * price; multi_objective.ts), then the least length, then the fewest bars; see
 * `completeSteps`. When the stock cannot cut every piece, or no plan that does is found, the
 * partial plan of `partialSteps`. 'optimal' only when the plan meets the proven bound on the
 * weight; a partial plan is `proven` when it meets the proven bound on the length cut.
 */
export function* multiStockSteps(
  job: FewestJob,
  single: SinglePlanner,
  options: FewestOptions,
): Generator<void, FewestResult> {
  const stocks = (job.stocks ?? []).filter((s) => s.count !== 0);
  const invalid = check(job);
  if (invalid) return invalid;
  // A piece longer than every length is refused; one longer than those with bars left is uncut.
  const longest = Math.max(0, ...(job.stocks ?? []).map((s) => s.length));
  const built = buildProblem({ ...job, stock: longest });
  if (!built.ok) {
    return built.key === undefined
      ? { status: 'invalid', reason: built.reason }
      : { status: 'invalid', reason: built.reason, key: built.key };
  }
  const objective = objectiveOf(stocks);
  const clock = options.clock ?? Date.now;
  const budget = { clock, end: clock() + (options.timeLimitMs ?? 0) };
  const found =
    stocks.length > 0
      ? yield* completeSteps(job, stocks, objective, single, budget)
      : { bounds: { lowerBound: 0, boughtBound: 0, weightBound: 0n } };
  if (found.bars !== undefined) {
    const plan = planOfBars(job, stocks, objective, found.bars, found.bounds);
    const weight = scoreOf(stocks, objective, found.bars).weight;
    return { status: weight <= found.bounds.weightBound ? 'optimal' : 'best_found', ...plan };
  }
  const complete: CompleteSearch = (cutJob) =>
    completeSteps(cutJob, stocks, objective, single, budget);
  return yield* partialSteps(job, stocks, objective, complete, budget);
}

/** Stock keys unlike every other key, lengths and counts whole. */
function check(job: FewestJob): FewestResult | undefined {
  const keys = new Set([...job.pieces, ...job.offcuts].map((d) => d.key));
  for (const s of job.stocks ?? []) {
    if (keys.has(s.key)) return { status: 'invalid', reason: 'duplicate_key', key: s.key };
    keys.add(s.key);
    if (!(Number.isSafeInteger(s.length) && s.length > 0))
      return { status: 'invalid', reason: 'stock_not_positive', key: s.key };
    if (s.count !== undefined && !(Number.isSafeInteger(s.count) && s.count >= 0))
      return { status: 'invalid', reason: 'count_not_whole', key: s.key };
  }
  return undefined;
}

/**
 * A plan that cuts every piece, and the bounds: the master LP's solution rounded; when that
 * gives no plan, a best-fit packing over all lengths in three orders; the emptiest bars packed
 * anew; then branch and bound on the bars bought of each length (multi_branch.ts), which
 * proves the plan or finds a lighter one, with the classic planner packing a near purchase
 * exactly; then short searches over the master's columns (multi_dive.ts) and the classic
 * planner run with each stock length that holds every piece as the stock, alone, with the other
 * limited lengths as offcuts on hand, and with all of them (so that it minimises the bars
 * beyond the counts). Each plan's bars then move to the lightest length that holds them while
 * counts allow; the best plan wins, and gives back the offcuts that save no stock. No plan when
 * the limited stock and the offcuts hold less than the pieces, or none is found. The bound on
 * the weight is the pieces' length less the offcuts' room times the least weight per unit of
 * room, or the knapsack bound of multi_bound.ts when higher, raised to what whole bars weigh,
 * and raised again by the branch and bound.
 */
function* completeSteps(
  job: FewestJob,
  stocks: readonly StockLength[],
  objective: Objective,
  single: SinglePlanner,
  budget: Budget,
): Generator<void, { bars?: Bars[]; bounds: MultiBounds }> {
  const k = BigInt(job.kerf);
  const need = needOf(job);
  const up = (a: bigint, b: bigint) => (a <= 0n ? 0n : (a + b - 1n) / b);
  const lengths = stocks.map((s) => BigInt(s.length));
  const shortest = lengths.reduce((a, b) => (b < a ? b : a));
  const longest = lengths.reduce((a, b) => (b > a ? b : a));
  // Per unit of room, no weight is less than the least w / (L + k).
  const byRoom = stocks.map((_, t) =>
    up(need * (objective.weight[t] as bigint), (lengths[t] as bigint) + k),
  );
  let weightBound = byRoom.reduce((a, b) => (b < a ? b : a));
  // Column generation over every length at once: its duals give the bound (sound whatever
  // they are), its solution rounded a first plan.
  const groups = groupsOf(job);
  const master = newMaster(job, stocks, objective, groups);
  const counts = master.kinds.map((kind) => kind.count ?? Infinity);
  const lpEnd = budget.clock() + left(budget) / 4;
  const solved = left(budget) > 0;
  const converged =
    solved && (yield* generateSteps(master, groups.demand, counts, budget.clock, lpEnd));
  if (solved) {
    const prices = wholePrices(master);
    const fromLp = yield* priceBoundSteps(job, stocks, objective, groups, prices, budget.clock, {
      nodes: LP_COVER_NODES,
      ms: left(budget) / 10,
    });
    if (fromLp > weightBound) weightBound = fromLp;
  }
  if (!converged && left(budget) > 0) {
    const fromKnapsack = yield* weightBoundSteps(
      job,
      stocks,
      objective,
      budget.clock,
      deadlineAfter(budget.clock, left(budget) / 10),
    );
    if (fromKnapsack > weightBound) weightBound = fromKnapsack;
  }
  yield;
  const roundUpEnd = deadlineAfter(budget.clock, left(budget) / 10);
  weightBound = yield* roundUpSteps(
    stocks,
    objective.weight,
    job.kerf,
    need,
    weightBound,
    roundUpEnd,
  );
  const lengthBound = Number(
    yield* roundUpSteps(
      stocks,
      lengths,
      job.kerf,
      need,
      up(need * shortest, shortest + k),
      roundUpEnd,
    ),
  );
  const bounds: MultiBounds = {
    lowerBound: Number(up(need, longest + k)),
    boughtBound: objective.priced ? lengthBound : Number(weightBound),
    weightBound,
  };
  if (stocks.every((s) => s.count !== undefined)) {
    let room = 0n;
    for (const s of stocks) room += (BigInt(s.length) + k) * BigInt(s.count as number);
    if (room < need) return { bounds };
  }

  const longestPiece = Math.max(0, ...job.pieces.filter((p) => p.count > 0).map((p) => p.length));
  const limited = (t: number) => ({ t, count: (stocks[t] as StockLength).count as number });
  // Which lengths join the offcuts: none, the other limited ones, or all limited ones (so that
  // the stock bars a plan still needs are those beyond every count, which the classic planner
  // minimises). Then, while time is left, a few bars of one other length (1 to 6, 9, 14, …
  // below its count and the bound on bars), so that the last bars of the primary length can be
  // shorter or cheaper ones.
  const runs: Run[] = [];
  const few: Run[] = [];
  stocks.forEach((s, i) => {
    if (s.length < longestPiece) return;
    const others = stocks.flatMap((o, j) => (j !== i && o.count !== undefined ? [limited(j)] : []));
    runs.push({ primary: i, extra: [] });
    if (others.length > 0) runs.push({ primary: i, extra: others });
    if (s.count !== undefined) runs.push({ primary: i, extra: [limited(i), ...others] });
    stocks.forEach((o, j) => {
      const cap = Math.min(o.count ?? Infinity, Math.max(2, bounds.lowerBound));
      for (let n = 1; j !== i && n < cap; n = n < 6 ? n + 1 : Math.ceil(n * 1.5))
        few.push({ primary: i, extra: [{ t: j, count: n }] });
    });
  });
  few.sort((a, b) => (a.extra[0]?.count as number) - (b.extra[0]?.count as number));
  let best: Bars[] | undefined;
  let bestScore: Score = WORST;
  const proven = () => bestScore.weight >= 0n && bestScore.weight <= weightBound;
  const offer = (bars: Bars[] | undefined) => {
    const moved = bars && downsize(job, stocks, objective, bars);
    if (moved === undefined) return;
    const score = scoreOf(stocks, objective, moved);
    if (better(score, bestScore)) [best, bestScore] = [moved, score];
  };
  const fromLp = solved && !infeasible(master.lp);
  if (fromLp)
    offer(yield* roundSteps(job, master, budget.clock, budget.clock() + left(budget) / 2));
  // Searches of DIVE_PROBE nodes over the master's columns, each branching its own way, until
  // `end`.
  let seed = 0;
  function* probes(end: number): Generator<void, void> {
    for (; fromLp && !proven() && budget.clock() < end; seed++) {
      const incumbent = bestScore.weight >= 0n ? Number(bestScore.weight) : Infinity;
      const limits = { target: weightBound, incumbent, clock: budget.clock, end, seed };
      offer(yield* diveSteps(job, master, objective, { ...limits, nodes: DIVE_PROBE }));
    }
  }
  if (fromLp && !proven() && left(budget) > 0) yield* addMaximalPatterns(master);
  const orders: StockOrder[] = ['shortest', 'longest', 'value'];
  for (const order of orders) {
    yield;
    if (best !== undefined) break;
    offer(yield* greedySteps(job, stocks, objective, order));
  }
  // The emptiest bars packed anew while that saves stock.
  for (let n = 0; n < REPAIRS && best !== undefined && !proven() && left(budget) > 0; n++) {
    const before = bestScore;
    offer(yield* repairSteps(job, stocks, objective, best));
    if (!better(bestScore, before)) break;
  }
  // Branching on the bars of each length proves most plans that rounding leaves above the bound.
  if (fromLp && best !== undefined && !proven() && left(budget) > 0) {
    // The classic planner packs the pieces into a purchase's bars, as offcuts on hand, when
    // rounding the LP cannot: a plan counts only when it needs no bar beyond them.
    const top = stocks.reduce(
      (a, s, t) => (s.length > (stocks[a] as StockLength).length ? t : a),
      0,
    );
    const exact: ExactPacking = function* (n, ms) {
      const extra = stocks.flatMap((s, t) =>
        (n[t] as number) > 0
          ? [{ key: AS_OFFCUT + s.key, length: s.length, count: n[t] as number }]
          : [],
      );
      const result = yield* single(
        {
          stock: (stocks[top] as StockLength).length,
          kerf: job.kerf,
          pieces: job.pieces,
          offcuts: [...job.offcuts, ...extra],
        },
        { timeLimitMs: ms, clock: budget.clock },
      );
      if (result.status === 'invalid' || result.status === 'partial' || result.bars > 0)
        return undefined;
      return downsize(
        job,
        stocks,
        objective,
        result.layouts.map((l) => barsOf(job, stocks, top, l)),
      );
    };
    const outcome = yield* branchSteps(job, stocks, objective, master, {
      incumbent: bestScore.weight,
      bound: weightBound,
      clock: budget.clock,
      end: budget.clock() + left(budget) / 2,
      exact,
    });
    if (outcome.bound > weightBound) {
      weightBound = outcome.bound;
      bounds.weightBound = weightBound;
      if (!objective.priced) bounds.boughtBound = Number(weightBound);
    }
    offer(outcome.bars);
  }
  if (fromLp && !proven() && left(budget) > 0) yield* probes(budget.clock() + left(budget) / 2);
  for (const [n, run] of [...runs, ...few].entries()) {
    if (proven()) break;
    // Past the deadline only until a first plan is found; a step between runs, which may
    // return at once.
    if (left(budget) <= 0 && (n >= runs.length || best !== undefined)) break;
    // A classic run needs some time before it first checks its clock; too little is left.
    if (best !== undefined && left(budget) < MIN_RUN_MS) break;
    yield;
    // The first runs leave time for as many runs with a few bars of another length.
    const rest =
      n < runs.length
        ? runs.length - n + Math.min(few.length, runs.length)
        : runs.length + few.length - n;
    const primary = stocks[run.primary] as StockLength;
    const extra = run.extra.map(({ t, count }) => ({
      key: AS_OFFCUT + (stocks[t] as StockLength).key,
      length: (stocks[t] as StockLength).length,
      count,
    }));
    const result = yield* single(
      {
        stock: primary.length,
        kerf: job.kerf,
        pieces: job.pieces,
        offcuts: [...job.offcuts, ...extra],
      },
      { timeLimitMs: left(budget) / rest, clock: budget.clock },
    );
    if (result.status !== 'invalid' && result.status !== 'partial')
      offer(result.layouts.map((l) => barsOf(job, stocks, run.primary, l)));
  }
  // The time the classic runs leave goes to more searches.
  yield* probes(budget.end);
  return best === undefined ? { bounds } : { bars: spareOffcutBars(job, stocks, best), bounds };
}

function barsOf(job: FewestJob, stocks: readonly StockLength[], primary: number, l: Layout): Bars {
  let used = 0;
  for (const [key, n] of Object.entries(l.pieces))
    used += n * ((job.pieces.find((p) => p.key === key)?.length as number) + job.kerf);
  const bars = { count: l.count, pieces: l.pieces, used };
  if (l.from === 'stock') return { ...bars, type: primary };
  if (l.from.startsWith(AS_OFFCUT)) {
    const key = l.from.slice(AS_OFFCUT.length);
    return { ...bars, type: stocks.findIndex((s) => s.key === key) };
  }
  return { ...bars, type: -1, offcut: l.from };
}
