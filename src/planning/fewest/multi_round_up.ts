import { NO_DEADLINE, type Deadline } from './deadline';
import type { StockLength } from './types';

/** Choices of bars looked at, at most, by `roundUpSteps`. */
const ROUND_UP_NODES = 200_000;
/** Choices between two yields of `leastPurchaseSteps`. */
const PURCHASE_STEP = 500;

const up = (a: bigint, b: bigint) => (a <= 0n ? 0n : (a + b - 1n) / b);
const gcd = (a: bigint, b: bigint): bigint => (b === 0n ? a : gcd(b, a % b));
/** The least multiple of `g` at or above `a` (0 when `a` ≤ 0). */
const ceilTo = (a: bigint, g: bigint) => up(a, g) * g;

/** A kind of bar to buy: its weight, what it adds to each row, and its count (none: any). */
export interface PurchaseType {
  weight: bigint;
  adds: readonly bigint[];
  count: number | undefined;
}

/**
 * The least Σ n·w over whole numbers of bars n_t within their counts with Σ n·a_r ≥ `rows[r]`
 * for every row r (a_r ≥ 0); undefined when no choice meets them all. When the search does not
 * finish within `limit.nodes` choices or by its deadline: `floor`, the least weight the rows allow at the best weight per
 * row and a multiple of the weights' common divisor, which every choice meets.
 *
 * Depth first, heaviest first and most bars first, the last kind's bars worked out at once. What
 * the kinds from the i-th on add is a multiple of their weights' divisor and at least what each
 * row still wants at their least weight per unit of that row, so a branch that cannot beat the
 * best is cut; the search stops as soon as the best meets the root's such bound.
 *
 * With `limit.below`, only whether some choice weighs less is asked: branches that cannot are
 * cut, the search stops at the first that does (then `floor`, not exact), and when none does
 * the least is `below` at least, which is returned.
 */
export function* leastPurchaseSteps(
  kinds: readonly PurchaseType[],
  rows: readonly bigint[],
  limit: { nodes: number; deadline?: Deadline; below?: bigint },
): Generator<void, { least: bigint | undefined; exact: boolean }> {
  const deadline = limit.deadline ?? NO_DEADLINE;
  const below = limit.below;
  const types = kinds
    .filter((t) => t.count !== 0)
    .map((t) => ({
      w: t.weight,
      adds: t.adds,
      count: t.count === undefined ? undefined : BigInt(t.count),
    }))
    .sort((a, b) => (a.w > b.w ? -1 : a.w < b.w ? 1 : 0));
  type Type = (typeof types)[0];
  const n = types.length;
  const m = rows.length;
  if (n === 0) return { least: rows.every((r) => r <= 0n) ? 0n : undefined, exact: true };
  // Per suffix: the weights' divisor, per row the kind of least weight per unit of the row, and
  // what the kinds add at most (undefined when one is unlimited).
  const divisor: bigint[] = new Array<bigint>(n);
  const cheapest: (Type | undefined)[][] = new Array<(Type | undefined)[]>(n + 1);
  const most: (bigint[] | undefined)[] = new Array<bigint[] | undefined>(n + 1);
  cheapest[n] = rows.map(() => undefined);
  most[n] = rows.map(() => 0n);
  for (let i = n - 1; i >= 0; i--) {
    const t = types[i] as Type;
    divisor[i] = i === n - 1 ? t.w : gcd(t.w, divisor[i + 1] as bigint);
    cheapest[i] = (cheapest[i + 1] as (Type | undefined)[]).map((c, r) => {
      const a = t.adds[r] as bigint;
      if (a === 0n) return c;
      return c === undefined || t.w * (c.adds[r] as bigint) < c.w * a ? t : c;
    });
    const after = most[i + 1];
    const count = t.count;
    most[i] =
      after === undefined || count === undefined
        ? undefined
        : after.map((x, r) => x + count * (t.adds[r] as bigint));
  }
  const sum = rows.map(() => 0n);
  // The least the kinds from i on add when row r still wants want[r]; -1n when they cannot.
  const least = (i: number, want: readonly bigint[]): bigint => {
    let w = 0n;
    for (let r = 0; r < m; r++) {
      const d = want[r] as bigint;
      if (d <= 0n) continue;
      const c = (cheapest[i] as (Type | undefined)[])[r];
      if (c === undefined) return -1n;
      const x = up(d * c.w, c.adds[r] as bigint);
      if (x > w) w = x;
    }
    return ceilTo(w, divisor[i] as bigint);
  };
  const floor = least(0, rows);
  if (floor < 0n) return { least: undefined, exact: true };
  if (below !== undefined && floor >= below) return { least: floor, exact: true };
  let best: bigint | undefined;
  const record = (w: bigint) => {
    if ((best === undefined || w < best) && (below === undefined || w < below)) best = w;
  };
  const bar = () => (best === undefined ? below : best);
  let nodes = 0;
  // Frames: the kind, the weight and row sums so far, and the next count of the kind to try.
  const stack: { i: number; w: bigint; got: bigint[]; next: bigint }[] = [];
  const wantOf = (got: readonly bigint[]) => rows.map((r, j) => r - (got[j] as bigint));
  const cut = (i: number, w: bigint, want: readonly bigint[]): boolean => {
    const cap = most[i];
    if (cap !== undefined && want.some((d, r) => (cap[r] as bigint) < d)) return true;
    const rest = least(i, want);
    const ceiling = bar();
    return rest < 0n || (ceiling !== undefined && w + rest >= ceiling);
  };
  const open = (i: number, w: bigint, got: bigint[]): void => {
    nodes++;
    const want = wantOf(got);
    if (want.every((d) => d <= 0n)) {
      record(w);
      return;
    }
    if (i >= n || cut(i, w, want)) return;
    const t = types[i] as Type;
    let bars = 0n;
    want.forEach((d, r) => {
      const a = t.adds[r] as bigint;
      if (a > 0n && up(d, a) > bars) bars = up(d, a);
    });
    if (i === n - 1) {
      const total = w + bars * t.w;
      const fits = t.count === undefined || bars <= t.count;
      if (fits && want.every((d, r) => bars * (t.adds[r] as bigint) >= d)) record(total);
      return;
    }
    if (t.count !== undefined && t.count < bars) bars = t.count;
    stack.push({ i, w, got, next: bars });
  };
  open(0, 0n, sum);
  const asked = () => below !== undefined && best !== undefined;
  while (stack.length > 0 && nodes <= limit.nodes && best !== floor && !asked()) {
    if (nodes % PURCHASE_STEP === 0) {
      if (deadline.expired()) break;
      yield;
    }
    const top = stack[stack.length - 1] as (typeof stack)[0];
    if (top.next < 0n || cut(top.i, top.w, wantOf(top.got))) {
      stack.pop();
      continue;
    }
    const t = types[top.i] as Type;
    const bars = top.next--;
    open(
      top.i + 1,
      top.w + bars * t.w,
      top.got.map((g, r) => g + bars * (t.adds[r] as bigint)),
    );
  }
  if (asked()) return { least: floor, exact: false };
  if (below !== undefined && stack.length === 0 && best === undefined)
    return { least: below, exact: true };
  if (stack.length === 0 || best === floor) return { least: best, exact: true };
  return { least: floor, exact: false };
}

/**
 * A bound raised to what bars can weigh: the least Σ n·w over whole numbers of bars n_t within
 * their counts with Σ n·w ≥ `bound` and Σ n·(L + k) ≥ `need` (the room every plan needs), both
 * of which every plan meets; `bound` as it is when no choice meets both. When the search does
 * not finish, the bound raised to a multiple of the weights' common divisor.
 */
export function roundUpBound(
  stocks: readonly StockLength[],
  weight: readonly bigint[],
  kerf: number,
  need: bigint,
  bound: bigint,
): bigint {
  const steps = roundUpSteps(stocks, weight, kerf, need, bound);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** `roundUpBound` in steps, until `deadline`. */
export function* roundUpSteps(
  stocks: readonly StockLength[],
  weight: readonly bigint[],
  kerf: number,
  need: bigint,
  bound: bigint,
  deadline: Deadline = NO_DEADLINE,
): Generator<void, bigint> {
  const kinds = stocks.map((s, t) => ({
    weight: weight[t] as bigint,
    adds: [weight[t] as bigint, BigInt(s.length + kerf)],
    count: s.count,
  }));
  const { least } = yield* leastPurchaseSteps(kinds, [bound, need], {
    nodes: ROUND_UP_NODES,
    deadline,
  });
  return least !== undefined && least > bound ? least : bound;
}
