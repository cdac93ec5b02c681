/**
 * The inner loops of a pivot, on a flat tableau of C columns: m constraint rows, then the
 * objective row and the reduced-cost row. Row e is the leaving row, already divided; a row j
 * other than e becomes y · factors[j] + cell, y being the leaving row's cell in that column,
 * unless `kept[j]` is 1; a reduced cost is Σ cell · cost over the constraint rows, top to
 * bottom, starting from 0, minus the objective.
 */

/**
 * Rewrites the `n` columns listed in `cols` (each below C − 1) and their reduced costs. The
 * columns are independent of each other, so they go four at a time: an interpreter, as on a
 * phone, then reads each row's factor and cost once per four cells, and each new cell goes
 * into its sum without being read again.
 */
export function pivotColumns(
  d: Float64Array,
  C: number,
  m: number,
  e: number,
  cols: Int32Array,
  n: number,
  factors: Float64Array,
  kept: Uint8Array,
  costs: Float64Array,
): void {
  const objective = m * C;
  const reduced = objective + C;
  let i = 0;
  for (; i + 3 < n; i += 4) {
    const c0 = cols[i] as number;
    const c1 = cols[i + 1] as number;
    const c2 = cols[i + 2] as number;
    const c3 = cols[i + 3] as number;
    const rowE = e * C;
    const y0 = d[rowE + c0] as number;
    const y1 = d[rowE + c1] as number;
    const y2 = d[rowE + c2] as number;
    const y3 = d[rowE + c3] as number;
    let s0 = 0;
    let s1 = 0;
    let s2 = 0;
    let s3 = 0;
    for (let k = 0, row = 0; k < m; k++, row += C) {
      const cost = costs[k] as number;
      if (kept[k] === 1) {
        s0 = s0 + (d[row + c0] as number) * cost;
        s1 = s1 + (d[row + c1] as number) * cost;
        s2 = s2 + (d[row + c2] as number) * cost;
        s3 = s3 + (d[row + c3] as number) * cost;
        continue;
      }
      const f = factors[k] as number;
      const x0 = y0 * f + (d[row + c0] as number);
      d[row + c0] = x0;
      s0 = s0 + x0 * cost;
      const x1 = y1 * f + (d[row + c1] as number);
      d[row + c1] = x1;
      s1 = s1 + x1 * cost;
      const x2 = y2 * f + (d[row + c2] as number);
      d[row + c2] = x2;
      s2 = s2 + x2 * cost;
      const x3 = y3 * f + (d[row + c3] as number);
      d[row + c3] = x3;
      s3 = s3 + x3 * cost;
    }
    d[reduced + c0] = s0 - (d[objective + c0] as number);
    d[reduced + c1] = s1 - (d[objective + c1] as number);
    d[reduced + c2] = s2 - (d[objective + c2] as number);
    d[reduced + c3] = s3 - (d[objective + c3] as number);
  }
  for (; i < n; i++) {
    const c = cols[i] as number;
    const y = d[e * C + c] as number;
    let s = 0;
    for (let k = 0, row = 0; k < m; k++, row += C) {
      const cost = costs[k] as number;
      if (kept[k] === 1) {
        s = s + (d[row + c] as number) * cost;
        continue;
      }
      const x = y * (factors[k] as number) + (d[row + c] as number);
      d[row + c] = x;
      s = s + x * cost;
    }
    d[reduced + c] = s - (d[objective + c] as number);
  }
}

/** The reduced costs of columns `from` to `to` (exclusive), four columns at a time. */
export function reducedCosts(
  d: Float64Array,
  C: number,
  m: number,
  costs: Float64Array,
  from: number,
  to: number,
): void {
  const objective = m * C;
  const reduced = objective + C;
  let c = from;
  for (; c + 3 < to; c += 4) {
    let s0 = 0;
    let s1 = 0;
    let s2 = 0;
    let s3 = 0;
    for (let k = 0, p = c; k < m; k++, p += C) {
      const cost = costs[k] as number;
      s0 = s0 + (d[p] as number) * cost;
      s1 = s1 + (d[p + 1] as number) * cost;
      s2 = s2 + (d[p + 2] as number) * cost;
      s3 = s3 + (d[p + 3] as number) * cost;
    }
    d[reduced + c] = s0 - (d[objective + c] as number);
    d[reduced + c + 1] = s1 - (d[objective + c + 1] as number);
    d[reduced + c + 2] = s2 - (d[objective + c + 2] as number);
    d[reduced + c + 3] = s3 - (d[objective + c + 3] as number);
  }
  for (; c < to; c++) {
    let s = 0;
    for (let k = 0, p = c; k < m; k++, p += C) s = s + (d[p] as number) * (costs[k] as number);
    d[reduced + c] = s - (d[objective + c] as number);
  }
}

/**
 * The constraint rows of a pivot whose row `from` has an endless factor: rows above it change
 * in the `n` columns of `cols` only (those kept not at all), rows from it on in every column
 * below C − 1. Rare, so written plainly; the caller then recomputes every reduced cost.
 */
export function rewriteFrom(
  d: Float64Array,
  C: number,
  m: number,
  e: number,
  from: number,
  cols: Int32Array,
  n: number,
  factors: Float64Array,
  kept: Uint8Array,
): void {
  const rowE = e * C;
  for (let j = 0; j < m; j++) {
    if (j === e || (j < from && kept[j] === 1)) continue;
    const row = j * C;
    const f = factors[j] as number;
    if (j < from) {
      for (let i = 0; i < n; i++) {
        const c = cols[i] as number;
        d[row + c] = (d[rowE + c] as number) * f + (d[row + c] as number);
      }
    } else {
      for (let c = 0; c <= C - 2; c++)
        d[row + c] = (d[rowE + c] as number) * f + (d[row + c] as number);
    }
  }
}
