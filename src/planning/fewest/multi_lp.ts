/**
 * A small dense revised simplex for the master problem of several stock lengths: rows are
 * piece demands (≥) and bar counts (≤); columns are patterns. The first rows' columns are
 * artificial (demand rows, at a high cost) or slack (count rows), so that every problem starts
 * feasible; each demand row also has a surplus column. Floats only: its values guide the search,
 * and bounds are proven elsewhere from its duals with exact sums.
 */
import { runToEnd } from '../steps';
import { NO_DEADLINE } from './deadline';
import { invertSteps } from './gauss_jordan';

export interface Lp {
  /** Demand rows first, then count rows. */
  demandRows: number;
  rows: number;
  columns: Float64Array[];
  /** Each column's rows that are not zero, for pricing. */
  nonzero: Int32Array[];
  cost: number[];
  rhs: Float64Array;
  basis: Int32Array;
  /** The basis inverse, row-major. */
  inverse: Float64Array;
  /** Values of the basic columns. */
  x: Float64Array;
  pivots: number;
}

/** Cost of an artificial column, far above any pattern's (costs are at most 1). */
const ARTIFICIAL = 1e3;
const EPS = 1e-9;
/** Pivots between two refactorisations of the basis inverse. */
const REFACTOR = 60;

/** First column index of the patterns. */
export const firstPattern = (lp: Lp): number => lp.rows + lp.demandRows;

export function newLp(demandRows: number, countRows: number): Lp {
  const rows = demandRows + countRows;
  const lp: Lp = {
    demandRows,
    rows,
    columns: [],
    nonzero: [],
    cost: [],
    rhs: new Float64Array(rows),
    basis: new Int32Array(rows),
    inverse: new Float64Array(rows * rows),
    x: new Float64Array(rows),
    pivots: 0,
  };
  for (let r = 0; r < rows; r++) {
    const unit = new Float64Array(rows);
    unit[r] = 1;
    addColumn(lp, unit, r < demandRows ? ARTIFICIAL : 0);
  }
  for (let r = 0; r < demandRows; r++) {
    const surplus = new Float64Array(rows);
    surplus[r] = -1;
    addColumn(lp, surplus, 0);
  }
  return lp;
}

export function addColumn(lp: Lp, column: Float64Array, cost: number): number {
  lp.columns.push(column);
  const rows: number[] = [];
  column.forEach((a, r) => {
    if (a !== 0) rows.push(r);
  });
  lp.nonzero.push(Int32Array.from(rows));
  lp.cost.push(cost);
  return lp.columns.length - 1;
}

/** Sets the right-hand sides and starts again from the artificial and slack basis. */
export function restart(lp: Lp, rhs: readonly number[]): void {
  const m = lp.rows;
  lp.inverse.fill(0);
  for (let r = 0; r < m; r++) {
    lp.rhs[r] = rhs[r] as number;
    lp.basis[r] = r;
    lp.inverse[r * m + r] = 1;
    lp.x[r] = rhs[r] as number;
  }
}

/** Row duals c_B·B⁻¹: prices of the demand rows (≥ 0), then of the count rows (≤ 0). */
export function dualsOf(lp: Lp): Float64Array {
  const m = lp.rows;
  const y = new Float64Array(m);
  for (let r = 0; r < m; r++) {
    const c = lp.cost[lp.basis[r] as number] as number;
    if (c === 0) continue;
    for (let s = 0; s < m; s++) y[s] = (y[s] as number) + c * (lp.inverse[r * m + s] as number);
  }
  return y;
}

export function objectiveOf(lp: Lp): number {
  let z = 0;
  for (let r = 0; r < lp.rows; r++)
    z += (lp.cost[lp.basis[r] as number] as number) * (lp.x[r] as number);
  return z;
}

/** Value of each basic column. */
export function valuesOf(lp: Lp): Map<number, number> {
  const out = new Map<number, number>();
  for (let r = 0; r < lp.rows; r++)
    if ((lp.x[r] as number) > EPS) out.set(lp.basis[r] as number, lp.x[r] as number);
  return out;
}

/** Whether an artificial column carries demand: the rows cannot be met. */
export const infeasible = (lp: Lp): boolean =>
  Array.from(lp.basis).some((c, r) => c < lp.demandRows && (lp.x[r] as number) > 1e-7);

/**
 * Primal simplex pivots, at most `limit`: 'optimal' when no column prices out, 'more' when
 * the limit ran out first. Dantzig's rule, Bland's after a run of degenerate pivots.
 */
export function solveLp(lp: Lp, limit: number): 'optimal' | 'more' {
  const m = lp.rows;
  const inBasis = new Uint8Array(lp.columns.length);
  for (const c of lp.basis) inBasis[c] = 1;
  let degenerate = 0;
  for (let n = 0; n < limit; n++) {
    const y = dualsOf(lp);
    const bland = degenerate > 20;
    let enter = -1;
    let best = -EPS;
    for (let j = 0; j < lp.columns.length; j++) {
      if (inBasis[j]) continue;
      const a = lp.columns[j] as Float64Array;
      const nz = lp.nonzero[j] as Int32Array;
      let d = lp.cost[j] as number;
      for (let i = 0; i < nz.length; i++) {
        const r = nz[i] as number;
        d -= (y[r] as number) * (a[r] as number);
      }
      if (d < best - EPS * Math.abs(lp.cost[j] as number)) {
        enter = j;
        if (bland) break;
        best = d;
      }
    }
    if (enter < 0) return 'optimal';
    const w = inBasisTerms(lp, enter);
    let leave = -1;
    let ratio = Infinity;
    for (let r = 0; r < m; r++) {
      if ((w[r] as number) <= 1e-9) continue;
      const t = Math.max(0, lp.x[r] as number) / (w[r] as number);
      if (
        t < ratio - 1e-12 ||
        (t <= ratio + 1e-12 && leave >= 0 && (lp.basis[r] as number) < (lp.basis[leave] as number))
      )
        [leave, ratio] = [r, t];
    }
    // Costs are positive and demand bounded, so a column always leaves; else stop.
    if (leave < 0) return 'optimal';
    degenerate = ratio < 1e-12 ? degenerate + 1 : 0;
    pivot(lp, leave, w, ratio);
    inBasis[lp.basis[leave] as number] = 0;
    lp.basis[leave] = enter;
    inBasis[enter] = 1;
    if (++lp.pivots % REFACTOR === 0) refactor(lp);
  }
  return 'more';
}

/** Column `j` in terms of the basis: B⁻¹·a_j. */
export function inBasisTerms(lp: Lp, j: number): Float64Array {
  const m = lp.rows;
  const a = lp.columns[j] as Float64Array;
  const w = new Float64Array(m);
  for (let r = 0; r < m; r++) {
    let s = 0;
    for (let c = 0; c < m; c++) s += (lp.inverse[r * m + c] as number) * (a[c] as number);
    w[r] = s;
  }
  return w;
}

/** Basic values and inverse after column `w` (in basis terms) enters at row `leave`. */
export function pivot(lp: Lp, leave: number, w: Float64Array, ratio: number): void {
  const m = lp.rows;
  const p = w[leave] as number;
  for (let r = 0; r < m; r++) lp.x[r] = (lp.x[r] as number) - ratio * (w[r] as number);
  lp.x[leave] = ratio;
  for (let c = 0; c < m; c++) lp.inverse[leave * m + c] = (lp.inverse[leave * m + c] as number) / p;
  for (let r = 0; r < m; r++) {
    const f = w[r] as number;
    if (r === leave || f === 0) continue;
    for (let c = 0; c < m; c++)
      lp.inverse[r * m + c] =
        (lp.inverse[r * m + c] as number) - f * (lp.inverse[leave * m + c] as number);
  }
}

/** The basis inverse anew by Gauss-Jordan elimination; the start basis when it is singular. */
export function refactor(lp: Lp): void {
  const m = lp.rows;
  const a = new Float64Array(m * 2 * m);
  for (let r = 0; r < m; r++) {
    for (let c = 0; c < m; c++)
      a[r * 2 * m + c] = (lp.columns[lp.basis[c] as number] as Float64Array)[r] as number;
    a[r * 2 * m + m + r] = 1;
  }
  const inverted = runToEnd(invertSteps(a, m, lp.inverse, Infinity, NO_DEADLINE, 1e-11));
  if (!inverted) return restart(lp, Array.from(lp.rhs));
  setBasicValues(lp);
}

/** New right-hand sides for the basis in hand: its basic values follow, its duals stay. */
export function setRhs(lp: Lp, rhs: readonly number[]): void {
  for (let r = 0; r < lp.rows; r++) lp.rhs[r] = rhs[r] as number;
  setBasicValues(lp);
}

/** The basic values B⁻¹·b. */
function setBasicValues(lp: Lp): void {
  const m = lp.rows;
  for (let r = 0; r < m; r++) {
    let s = 0;
    for (let c = 0; c < m; c++) s += (lp.inverse[r * m + c] as number) * (lp.rhs[c] as number);
    lp.x[r] = s;
  }
}
