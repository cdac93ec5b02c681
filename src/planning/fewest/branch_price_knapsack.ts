import type { Deadline } from './deadline';

/**
 * The pricing problem of a branch-and-price node: a 0–1 knapsack over groups of pieces (pieces
 * that must share a bar are one group) where some pairs of groups may not share a bar, and a
 * filling must reach a least size; a filling with two pieces of a cut loses the cut's penalty.
 * Whole profits; depth-first branch and bound with the fractional bound, in steps.
 */
export interface ConflictKnapsack {
  size: readonly number[];
  profit: readonly number[];
  capacity: number;
  /** Least total size of a filling. */
  minFill: number;
  /** conflict[a * n + b] is 1 when groups a and b may not share a bar. */
  conflict: Uint8Array;
  /** The cuts each group has pieces of, once per piece. */
  cutsOf: readonly (readonly number[])[];
  /** What a filling with two pieces of a cut loses, per cut: whole numbers, at most 0. */
  penalty: readonly number[];
}

export interface ConflictAnswer {
  /** The best filling found and the better ones found before it, best last. */
  fillings: number[][];
  value: number;
  /** No filling is worth more; equals `value` when the search finished. */
  upper: number;
}

/** Search nodes between two pauses. */
const NODES_PER_STEP = 2_000;
/** Search nodes at most, before the bound of the relaxation is taken instead. */
const NODE_LIMIT = 2_000_000;
/** A branch is cut below `best + 1 - SLACK`, far beyond the float bound's rounding error. */
const SLACK = 1 / 64;

export function* conflictKnapsack(
  k: ConflictKnapsack,
  deadline: Deadline,
): Generator<void, ConflictAnswer> {
  const total = k.size.length;
  // Best profit per length first.
  const order: number[] = [];
  for (let g = 0; g < total; g++)
    if ((k.profit[g] as number) > 0 && (k.size[g] as number) <= k.capacity) order.push(g);
  order.sort(
    (a, b) =>
      (k.profit[b] as number) * (k.size[a] as number) -
        (k.profit[a] as number) * (k.size[b] as number) ||
      (k.size[b] as number) - (k.size[a] as number),
  );
  const n = order.length;
  const size = order.map((g) => k.size[g] as number);
  const profit = order.map((g) => k.profit[g] as number);
  const fractional = (from: number, room: number): number => {
    let v = 0;
    for (let t = from; t < n; t++) {
      const s = size[t] as number;
      if (s <= room) {
        room -= s;
        v += profit[t] as number;
      } else return v + ((profit[t] as number) * room) / s;
    }
    return v;
  };
  const upper = Math.floor(fractional(0, k.capacity) + SLACK);
  const fillings: number[][] = [];
  let best = 0;
  // chosen[d] is the position taken at depth d; next[d] the next position to try there.
  const chosen = new Int32Array(n + 1);
  const next = new Int32Array(n + 1);
  const room = new Float64Array(n + 1);
  const value = new Float64Array(n + 1);
  room[0] = k.capacity;
  const held = new Int32Array(k.penalty.length);
  const undo = (g: number) => {
    for (const c of k.cutsOf[g] as number[]) held[c] = (held[c] as number) - 1;
  };
  let d = 0;
  let nodes = 0;
  while (d >= 0) {
    if (++nodes % NODES_PER_STEP === 0) {
      yield;
      if (nodes >= NODE_LIMIT || deadline.expired()) return { fillings, value: best, upper };
    }
    const t = next[d] as number;
    const r = room[d] as number;
    if (t >= n || best >= upper || (value[d] as number) + fractional(t, r) < best + 1 - SLACK) {
      d--;
      if (d >= 0) {
        undo(order[chosen[d] as number] as number);
        next[d] = (next[d] as number) + 1;
      }
      continue;
    }
    const s = size[t] as number;
    let fits = s <= r;
    const g = order[t] as number;
    for (let e = 0; e < d && fits; e++)
      if (k.conflict[g * total + (order[chosen[e] as number] as number)] === 1) fits = false;
    if (!fits) {
      next[d] = t + 1;
      continue;
    }
    chosen[d] = t;
    let v = (value[d] as number) + (profit[t] as number);
    for (const c of k.cutsOf[g] as number[]) {
      held[c] = (held[c] as number) + 1;
      if (held[c] === 2) v += k.penalty[c] as number;
    }
    if (v > best && k.capacity - (r - s) >= k.minFill) {
      best = v;
      fillings.push(Array.from(chosen.subarray(0, d + 1), (p) => order[p] as number));
    }
    room[d + 1] = r - s;
    value[d + 1] = v;
    next[d + 1] = t + 1;
    d++;
  }
  return { fillings, value: best, upper: best };
}
