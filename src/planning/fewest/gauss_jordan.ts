import type { Deadline } from './deadline';

/**
 * Inverts the n × n matrix held in the left half of `a`, an n × 2n row-major array whose right
 * half is the identity, by Gauss–Jordan elimination with partial pivoting, and writes the
 * inverse into `inverse` (n × n). Pauses every few columns so that about `stepCells` cells are
 * eliminated between two pauses; false when the matrix is singular or the deadline passes
 * first, with `inverse` as it was. A pivot below `tolerance` counts as singular.
 */
export function* invertSteps(
  a: Float64Array,
  n: number,
  inverse: Float64Array | number[],
  stepCells: number,
  deadline: Deadline,
  tolerance = 1e-12,
): Generator<void, boolean> {
  const w = 2 * n;
  const every = Math.max(1, Math.floor(stepCells / (n * w)));
  for (let c = 0; c < n; c++) {
    if (c > 0 && c % every === 0) {
      yield;
      if (deadline.expired()) return false;
    }
    let p = c;
    for (let r = c + 1; r < n; r++)
      if (Math.abs(a[r * w + c] as number) > Math.abs(a[p * w + c] as number)) p = r;
    const pv = a[p * w + c] as number;
    if (Math.abs(pv) < tolerance) return false;
    if (p !== c) {
      for (let k = 0; k < w; k++) {
        const t = a[c * w + k] as number;
        a[c * w + k] = a[p * w + k] as number;
        a[p * w + k] = t;
      }
    }
    // Columns left of c are those of the identity already, 0 in row c.
    for (let k = c; k < w; k++) a[c * w + k] = (a[c * w + k] as number) / pv;
    for (let r = 0; r < n; r++) {
      const f = a[r * w + c] as number;
      if (r === c || f === 0) continue;
      for (let k = c; k < w; k++)
        a[r * w + k] = (a[r * w + k] as number) - f * (a[c * w + k] as number);
    }
  }
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++) inverse[r * n + c] = a[r * w + n + c] as number;
  return true;
}
