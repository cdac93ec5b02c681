/** Bars per stock length looked at around each of the LP's values, by the number of lengths. */
const RADIUS = [0, 60, 40, 20, 6, 3];

/**
 * Whole purchases near the LP's (`bars`: its bars of each stock length): the first lengths each
 * within a few bars of their values (RADIUS) and within their counts, the last as few as make
 * the weight reach `bound` and the room `need`. Only those lighter than `best`, lightest first,
 * then nearest the LP's; at most `most`. These are where a plan at the bound is looked for
 * first: the LP's own purchase, rounded, rarely weighs what whole bars can.
 */
export function nearPurchases(options: {
  bars: readonly number[];
  weight: readonly bigint[];
  room: readonly bigint[];
  counts: readonly (number | undefined)[];
  need: bigint;
  bound: bigint;
  best: bigint;
  most: number;
}): number[][] {
  const { bars, weight, room, counts, need, bound, best } = options;
  const s = bars.length;
  if (s === 0) return [];
  const radius = RADIUS[Math.min(s, RADIUS.length - 1)] as number;
  const found: { n: number[]; w: bigint; far: number }[] = [];
  const n = new Array<number>(s).fill(0);
  const up = (a: bigint, b: bigint) => (a <= 0n ? 0n : (a + b - 1n) / b);
  const visit = (t: number, w: bigint, r: bigint, far: number): void => {
    const v = bars[t] as number;
    const cap = counts[t] ?? Infinity;
    if (t === s - 1) {
      const last = Math.max(
        Number(up(bound - w, weight[t] as bigint)),
        Number(up(need - r, room[t] as bigint)),
      );
      if (last > cap) return;
      const total = w + BigInt(last) * (weight[t] as bigint);
      if (total >= best) return;
      n[t] = last;
      found.push({ n: [...n], w: total, far: far + Math.abs(last - v) });
      return;
    }
    const lo = Math.max(0, Math.floor(v) - radius);
    const hi = Math.min(cap, Math.ceil(v) + radius);
    for (let x = lo; x <= hi; x++) {
      const next = w + BigInt(x) * (weight[t] as bigint);
      if (next >= best) break;
      n[t] = x;
      visit(t + 1, next, r + BigInt(x) * (room[t] as bigint), far + Math.abs(x - v));
    }
  };
  visit(0, 0n, 0n, 0);
  found.sort((a, b) => (a.w < b.w ? -1 : a.w > b.w ? 1 : a.far - b.far));
  return found.slice(0, options.most).map((f) => f.n);
}
