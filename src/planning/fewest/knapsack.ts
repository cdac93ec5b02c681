import { runToEnd } from '../steps';
import type { Deadline } from './deadline';

/**
 * Bounded knapsack with whole-number profits: the most valuable way to fill one bar. Solved by
 * depth-first branch and bound over the item types (fast for a few types at any capacity), or
 * by dynamic programming over the capacity (for many types on a short capacity).
 */
export interface Knapsack {
  size: readonly number[];
  profit: readonly number[];
  /** Most pieces of each type that may be taken. */
  bound: readonly number[];
  capacity: number;
  /** Other fillings worth more than `above` wanted besides the best, at most this many. */
  more?: number;
  above?: number;
  /**
   * A filling worth more than this is enough: when branch and bound is cut short after finding
   * one, it is returned (with its upper bound) without dynamic programming.
   */
  enough?: number;
}

export interface KnapsackAnswer {
  /** Value of `counts`. */
  value: number;
  counts: number[];
  /** No filling is worth more than this; equals `value` when the search finished. */
  upper: number;
  /** Other fillings worth more than `above`, when asked for: counts per type. */
  others?: number[][];
}

/** Branch-and-bound nodes before dynamic programming is tried instead. */
const NODE_LIMIT = 40_000;
/** Cells of dynamic programming that are cheap enough to take first. */
const DP_FIRST_CELLS = 150_000;
/** The same for many item types, where branch and bound is slow to close (without a memory). */
const DP_FIRST_CELLS_MANY = 2_000_000;
/** Item types from which that larger allowance holds. */
const MANY_TYPES = 40;
/** Cells of dynamic programming allowed at most. */
const DP_MAX_CELLS = 8_000_000;

/**
 * Values are sums of whole numbers, exact while below 2^53; the fractional bound is a float, and
 * a branch is cut only when it is below `best + 1 - SLACK`, far beyond its rounding error.
 */
const SLACK = 1 / 64;

/** Work of branch and bound at most (nodes times item types), before dynamic programming. */
const NODE_WORK = 2_000_000;
/** Cells of dynamic programming between two pauses. */
const DP_STEP_CELLS = 300_000;

/** The knapsack solved at once. */
export function solveKnapsack(k: Knapsack, deadline: Deadline): KnapsackAnswer {
  return runToEnd(knapsackSteps(k, deadline));
}

/**
 * What a series of knapsacks over the same items (the pricings of one programme) has learnt of
 * branch and bound, as running means: its work in cells of dynamic programming, and how often
 * it was cut short (dynamic programming then follows). Branch and bound closes most rebar
 * pricings of 50 types in a tenth of the cells of dynamic programming over a 12 m bar at 1 mm;
 * on 200 types or on many pieces of about the same value per length it is mostly cut short.
 */
export interface KnapsackMemory {
  branchCells: number;
  cutShort: number;
  /** Knapsacks since branch and bound was last tried; negative before it ever was. */
  sinceBranch: number;
}

export const newKnapsackMemory = (): KnapsackMemory => ({
  branchCells: 0,
  cutShort: 0,
  sinceBranch: -1,
});

/**
 * Units of branch-and-bound work (nodes times item types) that cost about one cell of dynamic
 * programming: a node's fractional bound seldom looks past the first types that no longer fit.
 */
const BRANCH_PER_CELL = 4;
/** Knapsacks solved by dynamic programming first before branch and bound is tried again. */
const RETRY_BRANCH = 16;
/** Weight of the latest knapsack in the running means. */
const LATEST = 0.25;

/**
 * Whether dynamic programming of `cells` is to come first. Without a memory: when it is cheap,
 * and up to a larger size for many item types. With one: also when branch and bound, followed
 * by dynamic programming as often as it was cut short, is expected to cost more.
 */
function dpFirst(cells: number, types: number, memory: KnapsackMemory | undefined): boolean {
  if (types <= 8) return false;
  if (cells <= DP_FIRST_CELLS) return true;
  if (memory === undefined) return types > MANY_TYPES && cells <= DP_FIRST_CELLS_MANY;
  if (memory.sinceBranch < 0 || memory.sinceBranch >= RETRY_BRANCH || cells > DP_MAX_CELLS)
    return false;
  return (1 - memory.cutShort) * cells < memory.branchCells;
}

/**
 * The knapsack solved in steps: dynamic programming pauses every few hundred thousand cells.
 * Branch and bound or dynamic programming first, as `dpFirst` says; after branch and bound is
 * cut short, dynamic programming unless it is too large.
 */
export function* knapsackSteps(
  k: Knapsack,
  deadline: Deadline,
  memory?: KnapsackMemory,
): Generator<void, KnapsackAnswer> {
  const items: number[] = [];
  let cells = 0;
  for (let i = 0; i < k.size.length; i++) {
    const s = k.size[i] as number;
    const b = Math.min(k.bound[i] as number, Math.floor(k.capacity / s));
    if ((k.profit[i] as number) > 0 && b > 0) {
      items.push(i);
      cells += (k.capacity + 1) * (32 - Math.clz32(b));
    }
  }
  const counts = new Array<number>(k.size.length).fill(0);
  if (items.length === 0) return { value: 0, counts, upper: 0 };
  if (dpFirst(cells, items.length, memory)) {
    if (memory !== undefined) memory.sinceBranch++;
    const exact = yield* dynamic(k, items, counts, deadline);
    if (exact) return exact;
  }
  const answer = branchAndBound(k, items, new Array<number>(k.size.length).fill(0), deadline);
  const enough = answer.value > (k.enough ?? Infinity);
  // Cut short without a filling that is enough: dynamic programming is to follow.
  const cut = answer.value !== answer.upper && !enough;
  if (memory !== undefined) {
    const first = memory.sinceBranch < 0;
    const mix = (old: number, latest: number) =>
      first ? latest : (1 - LATEST) * old + LATEST * latest;
    memory.branchCells = mix(memory.branchCells, answer.work / BRANCH_PER_CELL);
    memory.cutShort = mix(memory.cutShort, cut ? 1 : 0);
    memory.sinceBranch = 0;
  }
  if (!cut || cells > DP_MAX_CELLS || deadline.expired()) return answer;
  return (yield* dynamic(k, items, new Array<number>(k.size.length).fill(0), deadline)) ?? answer;
}

function branchAndBound(
  k: Knapsack,
  chosen: number[],
  counts: number[],
  deadline: Deadline,
): KnapsackAnswer & { work: number } {
  // Best profit per length first; the fractional bound then fills greedily in this order.
  const order = [...chosen].sort(
    (a, b) =>
      (k.profit[b] as number) * (k.size[a] as number) -
        (k.profit[a] as number) * (k.size[b] as number) ||
      (k.size[b] as number) - (k.size[a] as number),
  );
  const n = order.length;
  const size = order.map((i) => k.size[i] as number);
  const profit = order.map((i) => k.profit[i] as number);
  const bound = order.map((i, t) =>
    Math.min(k.bound[i] as number, Math.floor(k.capacity / (size[t] as number))),
  );
  const nodeLimit = Math.min(NODE_LIMIT, Math.floor(NODE_WORK / n));
  const take = new Array<number>(n).fill(0);
  const bestTake = new Array<number>(n).fill(0);
  let best = 0;
  let nodes = 0;
  let stopped = false;

  const fractional = (from: number, room: number): number => {
    let v = 0;
    for (let t = from; t < n; t++) {
      const s = size[t] as number;
      const b = bound[t] as number;
      if (b * s <= room) {
        room -= b * s;
        v += b * (profit[t] as number);
      } else {
        return v + ((profit[t] as number) * room) / s;
      }
    }
    return v;
  };
  const upper = Math.floor(fractional(0, k.capacity) + SLACK);

  // The incumbents before the best, the latest kept: other columns of a pricing.
  const more = k.more ?? 0;
  const above = k.above ?? Infinity;
  const earlier: number[][] = [];
  // Returns, when the search stops within this node, the fractional bound of what is left
  // unexplored in it: no filling there is worth more, so the search cut short still bounds the
  // knapsack by the best of that and the best filling, tighter than the bound of the root.
  const visit = (t: number, room: number, value: number): number => {
    if (value > best) {
      if (more > 0 && best > above) {
        const c = new Array<number>(k.size.length).fill(0);
        order.forEach((i, u) => (c[i] = bestTake[u] as number));
        earlier.push(c);
        if (earlier.length > more) earlier.shift();
      }
      best = value;
      for (let u = 0; u < n; u++) bestTake[u] = u < t ? (take[u] as number) : 0;
    }
    if (t === n || stopped || best >= upper) return -Infinity;
    if ((++nodes & 255) === 0 && (nodes > nodeLimit || deadline.expired())) {
      stopped = true;
      return value + fractional(t, room);
    }
    const s = size[t] as number;
    const p = profit[t] as number;
    let open = -Infinity;
    for (let a = Math.min(bound[t] as number, Math.floor(room / s)); a >= 0; a--) {
      const rest = room - a * s;
      if (value + a * p + fractional(t + 1, rest) < best + 1 - SLACK) break;
      take[t] = a;
      open = visit(t + 1, rest, value + a * p);
      if (!stopped) continue;
      // Fewer pieces of type t are left: the bound of each grows with the pieces, as the types
      // after t are worth no more per length, so the largest is that of one piece fewer.
      if (a > 0) open = Math.max(open, value + (a - 1) * p + fractional(t + 1, rest + s));
      break;
    }
    take[t] = 0;
    return open;
  };
  const open = visit(0, k.capacity, 0);
  order.forEach((i, t) => (counts[i] = bestTake[t] as number));
  const cutUpper = Math.min(upper, Math.max(best, Math.floor(open + SLACK)));
  const answer = { value: best, counts, upper: stopped ? cutUpper : best, work: nodes * n };
  return more > 0 ? { ...answer, others: earlier } : answer;
}

/**
 * Exact by dynamic programming over the capacity, each type split into binary parts; undefined
 * when the deadline passes first (it is read once per part).
 */
function* dynamic(
  k: Knapsack,
  chosen: number[],
  counts: number[],
  deadline: Deadline,
): Generator<void, KnapsackAnswer | undefined> {
  const cap = k.capacity;
  const partType: number[] = [];
  const partCount: number[] = [];
  for (const i of chosen) {
    let left = Math.min(k.bound[i] as number, Math.floor(cap / (k.size[i] as number)));
    for (let c = 1; left > 0; c *= 2) {
      const q = Math.min(c, left);
      partType.push(i);
      partCount.push(q);
      left -= q;
    }
  }
  const best = new Float64Array(cap + 1);
  const taken = new Uint8Array(partType.length * (cap + 1));
  let sinceYield = 0;
  for (let q = 0; q < partType.length; q++) {
    if (deadline.expired()) return undefined;
    sinceYield += cap + 1;
    if (sinceYield > DP_STEP_CELLS) {
      sinceYield = 0;
      yield;
    }
    const i = partType[q] as number;
    const w = (k.size[i] as number) * (partCount[q] as number);
    const v = (k.profit[i] as number) * (partCount[q] as number);
    const row = q * (cap + 1);
    for (let c = cap; c >= w; c--) {
      const with_ = (best[c - w] as number) + v;
      if (with_ > (best[c] as number)) {
        best[c] = with_;
        taken[row + c] = 1;
      }
    }
  }
  let c = cap;
  for (let q = partType.length - 1; q >= 0; q--) {
    if (taken[q * (cap + 1) + c] === 1) {
      const i = partType[q] as number;
      counts[i] = (counts[i] as number) + (partCount[q] as number);
      c -= (k.size[i] as number) * (partCount[q] as number);
    }
  }
  const value = best[cap] as number;
  const more = k.more ?? 0;
  if (more === 0) return { value, counts, upper: value };
  // The best fillings of other exact lengths, longest first: each differs from the rest.
  const others: number[][] = [];
  const above = k.above ?? Infinity;
  for (let end = cap - c - 1; end > 0 && others.length < more; end--) {
    const v = best[end] as number;
    if (v <= above) break;
    if (v === best[end - 1]) continue;
    const filling = new Array<number>(k.size.length).fill(0);
    let at = end;
    for (let q = partType.length - 1; q >= 0; q--) {
      if (taken[q * (cap + 1) + at] === 1) {
        const i = partType[q] as number;
        filling[i] = (filling[i] as number) + (partCount[q] as number);
        at -= (k.size[i] as number) * (partCount[q] as number);
      }
    }
    others.push(filling);
  }
  return { value, counts, upper: value, others };
}
