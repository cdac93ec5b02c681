/**
 * The innermost loop of the enumeration in closed form. With a running leftover r ≥ 0 and
 * length L, count c leaves r − c·L (rounded as the loop rounds it), which never grows with c:
 * c·L rounds monotonically and so does the subtraction. So the counts the loop tries are 0 to
 * some last one, all leaving at least 0 but perhaps the last, and the counts it keeps, those
 * leaving at most the limit, are a run at the end of those that leave at least 0.
 */

/** Loops shorter than this are run step by step; the closed form pays off beyond. */
export const LONG_LEAF = 16;

const rem = (r: number, c: number, L: number) => r - c * L;

/**
 * For the loop `for (c = 0; bound ≥ c; c++)` that stops at the first c leaving less than 0,
 * writes into `span` the first and last count kept (first > last when none is) and the number
 * of counts tried. Returns false, writing nothing, for values where the loop should run as it
 * is: a leftover, length, bound or limit that is not finite, or a bound past 2^31.
 */
export function leafSpan(
  r: number,
  L: number,
  bound: number,
  limit: number,
  span: Float64Array,
): boolean {
  if (!(r >= 0 && r < Infinity && L > 0 && L < Infinity && bound >= 0 && bound < 2 ** 31)) {
    return false;
  }
  if (!(limit > -Infinity && limit < Infinity)) return false;
  const top = Math.floor(bound);
  // The last count leaving at least 0: near r / L, then corrected by the exact leftover.
  let last = Math.min(top, Math.max(0, Math.floor(r / L)));
  while (last > 0 && rem(r, last, L) < 0) last--;
  while (last < top && rem(r, last + 1, L) >= 0) last++;
  const tried = last < top ? last + 2 : last + 1;
  let first = last + 1;
  if (limit >= rem(r, last, L)) {
    // The first count leaving at most the limit, near (r − limit) / L.
    first = Math.min(last, Math.max(0, Math.ceil((r - limit) / L)));
    while (first > 0 && limit >= rem(r, first - 1, L)) first--;
    while (!(limit >= rem(r, first, L))) first++;
  }
  span[0] = first;
  span[1] = last;
  span[2] = tried;
  return true;
}
