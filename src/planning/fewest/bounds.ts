import { ceilDiv } from './column_generation';

/**
 * Martello and Toth's bound L2 for bins of one capacity: for each threshold k ≤ C/2, the pieces
 * above C − k each need a bar of their own, those in (C/2, C − k] too, and the pieces in
 * [k, C/2] need whatever room those bars leave them, in whole bars. Sizes longest first.
 */
export function boundL2(
  size: readonly number[],
  demand: readonly number[],
  capacity: number,
): number {
  const thresholds = new Set<number>([0]);
  for (const s of size) if (2 * s <= capacity) thresholds.add(s);
  let best = 0;
  for (const k of thresholds) {
    let alone = 0;
    let big = 0;
    let bigSize = 0;
    let smallSize = 0;
    size.forEach((s, i) => {
      const d = demand[i] as number;
      if (s > capacity - k) alone += d;
      else if (2 * s > capacity) {
        big += d;
        bigSize += d * s;
      } else if (s >= k) smallSize += d * s;
    });
    const spill = smallSize - (big * capacity - bigSize);
    best = Math.max(best, alone + big + (spill > 0 ? ceilDiv(spill, capacity) : 0));
  }
  return best;
}

/** The length of the pieces, less what the offcuts hold, in whole stock bars. */
export function boundByLength(
  size: readonly number[],
  demand: readonly number[],
  stockCapacity: number,
  offcutCapacity: readonly number[],
  offcutCount: readonly number[],
): number {
  let need = 0;
  size.forEach((s, i) => (need += s * (demand[i] as number)));
  offcutCapacity.forEach((c, t) => (need -= c * (offcutCount[t] as number)));
  return need > 0 ? ceilDiv(need, stockCapacity) : 0;
}
