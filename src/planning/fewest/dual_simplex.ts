import { columnInBasis, pivot, reducedCost, type Column, type MasterLp } from './master_lp';

/**
 * One step of the dual simplex method, for a basis whose right-hand sides changed: the most
 * negative basic value leaves, and the column that keeps the reduced costs (taken as at least 0)
 * lowest enters. 'feasible' when no basic value is negative; 'stuck' when no column can enter
 * or a pivot fails, and the caller starts afresh.
 */
export function dualStep(lp: MasterLp): 'feasible' | 'pivoted' | 'stuck' {
  const n = lp.items + lp.offcuts;
  let leave = -1;
  for (let r = 0; r < n; r++)
    if ((lp.x[r] as number) < -1e-9 && (leave < 0 || (lp.x[r] as number) < (lp.x[leave] as number)))
      leave = r;
  if (leave < 0) return 'feasible';
  const row = lp.inverse.subarray(leave * n, (leave + 1) * n);
  const basic = new Set<number>(lp.basis);
  let best = -1;
  let bestRatio = Infinity;
  let bestAlpha = 0;
  const consider = (id: number) => {
    if (basic.has(id)) return;
    const a = rowTimes(lp, row, id);
    if (a >= -1e-9) return;
    const t = Math.max(0, reducedCost(lp, lp.y, id)) / -a;
    if (t < bestRatio - 1e-12 || (t <= bestRatio + 1e-12 && -a > bestAlpha)) {
      [best, bestRatio, bestAlpha] = [id, t, -a];
    }
  };
  for (let r = 0; r < n; r++) consider(-1 - r);
  for (let id = 0; id < lp.columns.length; id++) consider(id);
  if (bestAlpha === 0) return 'stuck';
  return pivot(lp, best, leave, columnInBasis(lp, best)) ? 'pivoted' : 'stuck';
}

/** New right-hand sides: the basic values follow, the basis and duals stay. */
export function setRhs(lp: MasterLp, rhs: readonly number[]): void {
  const n = lp.items + lp.offcuts;
  lp.rhs.set(rhs);
  for (let r = 0; r < n; r++) {
    let v = 0;
    for (let c = 0; c < n; c++) v += (lp.inverse[r * n + c] as number) * (lp.rhs[c] as number);
    lp.x[r] = v < 0 && v > -1e-9 ? 0 : v;
  }
}

/** Row `r` of B⁻¹ times column `id`. */
export function rowTimes(lp: MasterLp, row: Float64Array, id: number): number {
  if (id < 0) return (row[-1 - id] as number) * (-1 - id < lp.items ? -1 : 1);
  const col = lp.columns[id] as Column;
  let v = col.bin > 0 ? (row[lp.items + col.bin - 1] as number) : 0;
  const items = col.items;
  const counts = col.counts;
  for (let k = 0; k < items.length; k++) {
    const i = items[k] as number;
    v += (row[i] as number) * (counts[i] as number);
  }
  return v;
}
