import { needOf, priceCoverSteps } from './multi_bound';
import { barsByLength, boxGenerateSteps, boxMasterSteps, type Box } from './multi_branch_master';
import { fillSteps } from './multi_branch_fill';
import { nearPurchases } from './multi_branch_near';
import { wholePrices, type Master } from './multi_colgen';
import { infeasible } from './multi_lp';
import type { Objective } from './multi_objective';
import { scoreOf, type Bars } from './multi_packing';
import { barsOfTaken, type Taken } from './multi_round';
import type { FewestJob, StockLength } from './types';

/** Nodes of the search at most, unless told. */
const BRANCH_NODES = 2_000;
/** Choices of whole bars, and milliseconds, that each node's bound looks at. */
const COVER = { nodes: 4_000, ms: 1 };
const EPS = 1e-6;
/** Nodes whose LP buys whole bars of each length, but not whole patterns, searched for a plan. */
const WHOLE_TRIES = 8;
/** Whole purchases near the root's LP looked at for a plan first. */
const NEAR_PURCHASES = 6;
/** Milliseconds below which no exact packing of a near purchase starts. */
const MIN_EXACT_MS = 10;
/** Of these, the first searched over their columns too when rounding finds no plan. */
const DIVE_TRIES = 3;

/** A box of bars per stock length, and a bound on every plan within it (its parent's). */
interface Node extends Box {
  bound: bigint;
}

/** Packs the pieces into exactly the bars `n` of each stock length, or fewer, within `ms`. */
export type ExactPacking = (
  n: readonly number[],
  ms: number,
) => Generator<void, Bars[] | undefined>;

export interface BranchLimits {
  incumbent: bigint;
  bound: bigint;
  clock: () => number;
  end: number;
  nodes?: number;
  /** Tried on the first near purchase whose LP is feasible when rounding finds no plan. */
  exact?: ExactPacking;
}

export interface BranchOutcome {
  /** A proven lower bound on the weight of every plan; the incumbent's once the search ends. */
  bound: bigint;
  /** The lightest plan found, when lighter than the incumbent. */
  bars?: Bars[];
}

/**
 * Branch and bound on the bars bought of each stock length: a node boxes them
 * (lo_t ≤ n_t ≤ hi_t), solves the boxed master by column generation, and is bounded from the
 * duals of its demand rows (`priceCoverSteps`, exact: the box's least bars count as bought, its
 * greatest as the counts), raised to what whole bars within the box weigh. A node whose bound
 * reaches `incumbent` (the weight of a plan in hand) is cut; otherwise it branches on the
 * fractional n_t of the most bars (which moves the LP most), the nearer side first. Plans are
 * looked for at whole purchases near the root's (`nearPurchases`) and wherever a node's LP buys
 * whole bars (`fillSteps`); such a node stays open unless its bound then reaches the best plan.
 * Depth first until every node is cut, `end` on `clock`, or `nodes`. The bound is the least of
 * the best plan's weight and the open nodes'; never below `bound`, the one the caller has.
 * Yields within each node.
 */
export function* branchSteps(
  job: FewestJob,
  stocks: readonly StockLength[],
  objective: Objective,
  master: Master,
  limits: BranchLimits,
): Generator<void, BranchOutcome> {
  const { clock, end } = limits;
  const box = yield* boxMasterSteps(master);
  const weight = objective.weight;
  let best = limits.incumbent;
  let offered: Bars[] | undefined;
  const tried = new Set<string>();
  const take = (bars: Bars[] | undefined) => {
    const w = bars && scoreOf(stocks, objective, bars).weight;
    if (bars !== undefined && w !== undefined && w < best) [best, offered] = [w, bars];
  };
  // A plan from an LP solution that buys whole bars: its own when its patterns are whole too,
  // else rounded and packed; also searched over its columns while fewer than `dives` purchases
  // have been tried.
  function* planAt(
    n: number[],
    values: Map<number, number>,
    dives = DIVE_TRIES,
  ): Generator<void, void> {
    const plan = wholePlan(box, values);
    if (plan !== undefined) return take(barsOfTaken(job, box, plan));
    if (tried.size >= WHOLE_TRIES || tried.has(n.join())) return;
    tried.add(n.join());
    const fill = { clock, end, best, dive: tried.size <= dives };
    take(yield* fillSteps(job, stocks, objective, box, { n, values }, fill));
  }
  const open: bigint[] = [];
  const stack: Node[] = [
    { low: stocks.map(() => 0), high: stocks.map((s) => s.count), bound: limits.bound },
  ];
  const most = limits.nodes ?? BRANCH_NODES;
  for (let nodes = 0; stack.length > 0; nodes++) {
    const node = stack.pop() as Node;
    if (node.bound >= best) continue;
    if (nodes >= most || clock() >= end) {
      open.push(node.bound);
      break;
    }
    const converged = yield* boxGenerateSteps(box, node, clock, end);
    const within = stocks.map((s, t) => {
      const high = node.high[t];
      return high === undefined ? s : { ...s, count: high - (node.low[t] as number) };
    });
    const cover = yield* priceCoverSteps(
      job,
      within,
      objective,
      box.groups,
      wholePrices(box),
      clock,
      { ...COVER, below: best },
      node.low,
    );
    if (cover.none) continue;
    const bound = cover.bound > node.bound ? cover.bound : node.bound;
    if (bound >= best) continue;
    if (!converged || infeasible(box.lp)) {
      open.push(bound);
      continue;
    }
    const { bars, values } = barsByLength(box);
    if (nodes === 0) yield* nearSteps(bars, bound);
    if (bound >= best) continue;
    const part = (v: number) => Math.min(v - Math.floor(v), Math.ceil(v) - v);
    const largest = (pick: (v: number, s: number) => boolean) => {
      let t = -1;
      bars.forEach((v, s) => {
        if (pick(v, s) && (t < 0 || v > (bars[t] as number))) t = s;
      });
      return t;
    };
    const fine = finer(stocks, weight, node);
    const loose = (s: number) => fine[s] === true && node.low[s] !== node.high[s];
    if (bars.every((v) => part(v) <= EPS)) {
      // Whole bars: a plan here may close the node, as far as its bound proves.
      yield* planAt(bars.map(Math.round), values);
      if (bound >= best) continue;
    }
    // The bars of a length that coarsens the others' totals first, where the LP buys as few or
    // as many as the box allows: fixed there.
    const edge = (v: number, s: number) =>
      Math.abs(v - (node.low[s] as number)) <= EPS || Math.abs(v - (node.high[s] ?? -1)) <= EPS;
    let t = largest((v, s) => loose(s) && edge(v, s));
    if (t >= 0) {
      stack.push(...fixing(node, t, Math.round(bars[t] as number), bound));
      continue;
    }
    t = largest((v) => part(v) > EPS);
    if (t < 0) {
      open.push(bound);
      continue;
    }
    const v = bars[t] as number;
    const down: Node = { low: node.low, high: with_(node.high, t, Math.floor(v)), bound };
    const up: Node = { low: with_(node.low, t, Math.ceil(v)), high: node.high, bound };
    if (v - Math.floor(v) < 0.5) stack.push(up, down);
    else stack.push(down, up);
  }
  for (const node of stack) open.push(node.bound);
  let lower = best;
  for (const b of open) if (b < lower) lower = b;
  if (lower < limits.bound) lower = limits.bound;
  const outcome: BranchOutcome = { bound: lower };
  if (offered !== undefined) outcome.bars = offered;
  return outcome;

  // Plans first looked for at whole purchases near the root's, each LP boxed to it.
  function* nearSteps(bars: number[], bound: bigint): Generator<void, void> {
    const purchases = nearPurchases({
      bars,
      weight,
      room: stocks.map((s) => BigInt(s.length + job.kerf)),
      counts: stocks.map((s) => s.count),
      need: needOf(job),
      bound,
      best,
      most: NEAR_PURCHASES,
    });
    let packed = false;
    for (const n of purchases) {
      if (clock() >= end || bound >= best) return;
      const solved = yield* boxGenerateSteps(box, { low: n, high: n }, clock, end);
      if (!solved || infeasible(box.lp)) continue;
      const before = best;
      yield* planAt(n, barsByLength(box).values, 1);
      // The LP can cut the pieces from these bars, rounding could not: a packing of them alone,
      // when there is time for one.
      const ms = (end - clock()) / 2;
      if (best === before && !packed && limits.exact !== undefined && ms >= MIN_EXACT_MS) {
        packed = true;
        take(yield* limits.exact(n, ms));
      }
    }
  }
}

/**
 * The children of `node` with n_t below `v`, above it, and at it (the last popped first). Fixed,
 * a length whose weight is no multiple of the others' divisor leaves the others' totals
 * coarser, which the bound's rounding then sees.
 */
function fixing(node: Node, t: number, v: number, bound: bigint): Node[] {
  const children: Node[] = [];
  if (v + 1 <= (node.high[t] ?? Infinity))
    children.push({ low: with_(node.low, t, v + 1), high: node.high, bound });
  if (v - 1 >= (node.low[t] as number))
    children.push({ low: node.low, high: with_(node.high, t, v - 1), bound });
  children.push({ low: with_(node.low, t, v), high: with_(node.high, t, v), bound });
  return children;
}

/**
 * Per stock length, whether its weight is no multiple of the divisor of the other lengths whose
 * bars `box` leaves free.
 */
function finer(stocks: readonly StockLength[], weight: readonly bigint[], box: Box): boolean[] {
  const gcd = (a: bigint, b: bigint): bigint => (b === 0n ? a : gcd(b, a % b));
  const free = (u: number) => stocks[u]?.count !== 0 && box.low[u] !== box.high[u];
  return stocks.map((_, t) => {
    let g = 0n;
    stocks.forEach((_, u) => {
      if (u !== t && free(u)) g = gcd(g, weight[u] as bigint);
    });
    return g > 0n && (weight[t] as bigint) % g !== 0n;
  });
}

function with_<T>(values: readonly T[], t: number, value: T): T[] {
  const out = [...values];
  out[t] = value;
  return out;
}

/** The LP's solution as bars when every pattern's value is whole; pieces beyond demand dropped. */
function wholePlan(master: Master, values: Map<number, number>): Taken[] | undefined {
  const demand = [...master.groups.demand];
  const taken: Taken[] = [];
  for (const [c, v] of values) {
    if (c < master.patternBase) continue;
    if (Math.abs(v - Math.round(v)) > EPS) return undefined;
    const p = master.patterns[c - master.patternBase] as { kind: number; counts: number[] };
    for (let n = Math.round(v); n > 0; n--) {
      const cut = p.counts.map((a, g) => Math.min(a, demand[g] as number));
      if (cut.every((a) => a === 0)) break;
      cut.forEach((a, g) => (demand[g] = (demand[g] as number) - a));
      taken.push({ kind: p.kind, counts: cut, copies: 1 });
    }
  }
  return demand.every((d) => d <= 0) ? taken : undefined;
}
