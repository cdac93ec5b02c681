import { dualsOf, inBasisTerms, pivot, refactor, type Lp } from './multi_lp';

const EPS = 1e-9;
/** Pivots between two refactorisations of the basis inverse, as in the primal simplex. */
const REFACTOR = 60;

/**
 * Dual simplex pivots, at most `limit`, for a basis whose duals are feasible (as an optimal
 * basis stays when only the right-hand sides move): the most negative basic value leaves, and
 * the column whose reduced cost over its entry in that row is least enters. 'feasible' when no
 * basic value is negative, 'more' when the limit ran out first, 'stuck' when no column can
 * enter (the caller starts again from the start basis).
 */
export function dualSolve(lp: Lp, limit: number): 'feasible' | 'more' | 'stuck' {
  const m = lp.rows;
  const inBasis = new Uint8Array(lp.columns.length);
  for (let n = 0; n < limit; n++) {
    let leave = -1;
    for (let r = 0; r < m; r++)
      if (
        (lp.x[r] as number) < -1e-7 &&
        (leave < 0 || (lp.x[r] as number) < (lp.x[leave] as number))
      )
        leave = r;
    if (leave < 0) return 'feasible';
    inBasis.fill(0);
    for (const c of lp.basis) inBasis[c] = 1;
    const y = dualsOf(lp);
    const row = lp.inverse.subarray(leave * m, (leave + 1) * m);
    let enter = -1;
    let ratio = Infinity;
    let size = 0;
    for (let j = 0; j < lp.columns.length; j++) {
      if (inBasis[j]) continue;
      const a = lp.columns[j] as Float64Array;
      const nz = lp.nonzero[j] as Int32Array;
      let alpha = 0;
      let d = lp.cost[j] as number;
      for (let i = 0; i < nz.length; i++) {
        const r = nz[i] as number;
        alpha += (row[r] as number) * (a[r] as number);
        d -= (y[r] as number) * (a[r] as number);
      }
      if (alpha >= -EPS) continue;
      const t = Math.max(0, d) / -alpha;
      if (t < ratio - 1e-12 || (t <= ratio + 1e-12 && -alpha > size))
        [enter, ratio, size] = [j, t, -alpha];
    }
    if (enter < 0) return 'stuck';
    const w = inBasisTerms(lp, enter);
    if ((w[leave] as number) >= -EPS) return 'stuck';
    pivot(lp, leave, w, (lp.x[leave] as number) / (w[leave] as number));
    lp.basis[leave] = enter;
    if (++lp.pivots % REFACTOR === 0) refactor(lp);
  }
  return 'more';
}
