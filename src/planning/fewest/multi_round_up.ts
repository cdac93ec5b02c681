import type { StockLength } from './types';

/** Choices of bars looked at, at most, by `roundUpBound`. */
const ROUND_UP_NODES = 200_000;
/** Choices between two yields of `roundUpSteps`. */
const ROUND_UP_STEP = 2_000;

const up = (a: bigint, b: bigint) => (a <= 0n ? 0n : (a + b - 1n) / b);
const gcd = (a: bigint, b: bigint): bigint => (b === 0n ? a : gcd(b, a % b));
/** The least multiple of `g` at or above `a` (0 when `a` ≤ 0). */
const ceilTo = (a: bigint, g: bigint) => up(a, g) * g;

/**
 * A bound raised to what bars can weigh: the least Σ n·w over whole numbers of bars n_t within
 * their counts with Σ n·w ≥ `bound` and Σ n·(L + k) ≥ `need` (the room every plan needs), both
 * of which every plan meets; `bound` as it is when no choice meets both. When the search does
 * not finish within ROUND_UP_NODES, the bound raised only to the next multiple of the weights'
 * common divisor.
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

interface Type {
  w: bigint;
  r: bigint;
  count: bigint | undefined;
}

/**
 * `roundUpBound` in steps: depth first over the lengths, heaviest first and most bars first,
 * the last length's bars worked out at once. What the lengths from the i-th on add is a
 * multiple of their weights' common divisor and at least what the bound and the room still
 * want at their least weight per room, so a branch that cannot beat the best is cut; the
 * search stops at once when the best meets the root's such bound.
 */
export function* roundUpSteps(
  stocks: readonly StockLength[],
  weight: readonly bigint[],
  kerf: number,
  need: bigint,
  bound: bigint,
): Generator<void, bigint> {
  const types: Type[] = stocks
    .map((s, t) => ({
      w: weight[t] as bigint,
      r: BigInt(s.length + kerf),
      count: s.count === undefined ? undefined : BigInt(s.count),
    }))
    .filter((t) => t.count !== 0n)
    .sort((a, b) => (a.w > b.w ? -1 : a.w < b.w ? 1 : 0));
  const n = types.length;
  if (n === 0) return bound;
  // Per suffix: the weights' divisor, the least weight per room, the most weight and room.
  const divisor: bigint[] = new Array<bigint>(n);
  const cheapest: Type[] = new Array<Type>(n);
  const most: ({ w: bigint; r: bigint } | undefined)[] = new Array(n + 1);
  most[n] = { w: 0n, r: 0n };
  for (let i = n - 1; i >= 0; i--) {
    const t = types[i] as Type;
    divisor[i] = i === n - 1 ? t.w : gcd(t.w, divisor[i + 1] as bigint);
    const next = cheapest[i + 1];
    cheapest[i] = next === undefined || t.w * next.r < next.w * t.r ? t : next;
    const after = most[i + 1];
    most[i] =
      after === undefined || t.count === undefined
        ? undefined
        : { w: after.w + t.count * t.w, r: after.r + t.count * t.r };
  }
  // The least the lengths from i on can add when the bound wants `dw` more and the room `dr`.
  const least = (i: number, dw: bigint, dr: bigint): bigint => {
    const c = cheapest[i] as Type;
    const forRoom = up(dr * c.w, c.r);
    return ceilTo(forRoom > dw ? forRoom : dw, divisor[i] as bigint);
  };
  const floor = least(0, bound, need);
  let best: bigint | undefined;
  let nodes = 0;
  // Frames: the length, the weight and room so far, and the next count of the length to try.
  const stack: { i: number; w: bigint; room: bigint; next: bigint }[] = [];
  const open = (i: number, w: bigint, room: bigint): void => {
    nodes++;
    const dw = bound - w;
    const dr = need - room;
    if (dw <= 0n && dr <= 0n) {
      if (best === undefined || w < best) best = w;
      return;
    }
    const cap = most[i];
    if (cap !== undefined && (cap.w < dw || cap.r < dr)) return;
    if (best !== undefined && w + least(i, dw, dr) >= best) return;
    const t = types[i] as Type;
    let bars = up(dw, t.w);
    const byRoom = up(dr, t.r);
    if (byRoom > bars) bars = byRoom;
    if (i === n - 1) {
      if (t.count !== undefined && bars > t.count) return;
      const total = w + bars * t.w;
      if (best === undefined || total < best) best = total;
      return;
    }
    if (t.count !== undefined && t.count < bars) bars = t.count;
    stack.push({ i, w, room, next: bars });
  };
  open(0, 0n, 0n);
  while (stack.length > 0 && nodes <= ROUND_UP_NODES && best !== floor) {
    if (nodes % ROUND_UP_STEP === 0) yield;
    const top = stack[stack.length - 1] as (typeof stack)[0];
    if (
      top.next < 0n ||
      (best !== undefined && top.w + least(top.i, bound - top.w, need - top.room) >= best)
    ) {
      stack.pop();
      continue;
    }
    const t = types[top.i] as Type;
    const bars = top.next--;
    open(top.i + 1, top.w + bars * t.w, top.room + bars * t.r);
  }
  const done = stack.length === 0 || best === floor;
  // No choice of bars meets both: the bound as it is, for the partial plan to be judged by.
  if (done && best === undefined) return bound;
  const raised = done ? (best as bigint) : floor;
  return raised > bound ? raised : bound;
}
