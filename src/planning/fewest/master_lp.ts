import { runToEnd } from '../steps';
import { NO_DEADLINE, type Deadline } from './deadline';
import { invertSteps } from './gauss_jordan';

/**
 * The restricted master programme of column generation, solved by a revised simplex with an
 * explicit dense basis inverse (a few dozen rows for a job from the form).
 *
 *   minimise   Σ stock-bar columns x
 *   subject to Σ a_i x ≥ d_i      for every item type i      (rows 0 … m − 1)
 *              Σ x of offcut t ≤ u_t for every offcut type t  (rows m … m + K − 1)
 *
 * A column is a layout of one bar: counts per item type and its bin type (0 stock, t + 1 the
 * offcut t). Besides the columns, each row has its own slack: the surplus −e_i of an item row,
 * the slack +e of an offcut row. Basis entries are column indices, or −1 − row for a slack.
 * An exchange column (bin −1, cost 0, e_j − e_i for a longer item type i) lets a piece of type
 * i stand in for one of the shorter type j: any layout stays a layout when a piece in it is
 * swapped for a shorter one, so the programme's optimum is unchanged, while its duals are kept
 * falling with the length, which cuts the pivots that column generation needs.
 */
export interface Column {
  /** 0 stock, t + 1 the offcut t, −1 an exchange column. */
  bin: number;
  counts: Int32Array;
  /** The item types with a count other than 0, for sparse sums. */
  items: Int32Array;
}

export function columnOf(bin: number, counts: Int32Array): Column {
  const items: number[] = [];
  counts.forEach((c, i) => {
    if (c !== 0) items.push(i);
  });
  return { bin, counts, items: Int32Array.from(items) };
}

export interface MasterLp {
  items: number;
  offcuts: number;
  rhs: Float64Array;
  columns: Column[];
  basis: Int32Array;
  /** Row-major inverse of the basis matrix. */
  inverse: Float64Array;
  /** Values of the basic variables. */
  x: Float64Array;
  /** Duals c_B B⁻¹, kept up to date by every pivot. */
  y: Float64Array;
  pivots: number;
  /** The inverse is due to be formed afresh (`refactorSteps`). */
  stale: boolean;
  /** Room for a row's worth of indices, used within a pivot. */
  scratch: Int32Array;
}

const rowsOf = (lp: MasterLp) => lp.items + lp.offcuts;
const costOf = (lp: MasterLp, id: number) =>
  id >= 0 && (lp.columns[id] as Column).bin === 0 ? 1 : 0;

/** The column's entry in `row`. */
function entry(lp: MasterLp, id: number, row: number): number {
  if (id < 0) {
    if (-1 - id !== row) return 0;
    return row < lp.items ? -1 : 1;
  }
  const col = lp.columns[id] as Column;
  if (row < lp.items) return col.counts[row] as number;
  return col.bin === row - lp.items + 1 ? 1 : 0;
}

/**
 * A programme whose starting basis is one column of each item type alone (from `starters`, one
 * per item row in order) and the slack of each offcut row.
 */
export function newMasterLp(
  demand: readonly number[],
  available: readonly number[],
  starters: Column[],
): MasterLp {
  const m = demand.length;
  const n = m + available.length;
  const lp: MasterLp = {
    items: m,
    offcuts: available.length,
    rhs: Float64Array.from([...demand, ...available]),
    columns: [...starters],
    basis: new Int32Array(n),
    inverse: new Float64Array(n * n),
    x: new Float64Array(n),
    y: new Float64Array(n),
    pivots: 0,
    stale: false,
    scratch: new Int32Array(n),
  };
  // The starting basis is diagonal: its inverse is at once.
  for (let r = 0; r < n; r++) {
    lp.basis[r] = r < m ? r : -1 - r;
    lp.inverse[r * n + r] = 1 / entry(lp, lp.basis[r] as number, r);
  }
  computeValues(lp);
  return lp;
}

/** Recomputes the inverse and the basic values from the basis, at once. */
export function refactor(lp: MasterLp): boolean {
  return runToEnd(refactorSteps(lp));
}

/** Cells of elimination between two pauses of a refactoring. */
const REFACTOR_STEP_CELLS = 400_000;

/**
 * Recomputes the inverse and the basic values from the basis (Gauss–Jordan, partial pivoting),
 * pausing every few columns; false when the basis is singular or the deadline passes first,
 * with the inverse as it was. The programme is not to be used until it ends.
 */
export function* refactorSteps(
  lp: MasterLp,
  deadline: Deadline = NO_DEADLINE,
): Generator<void, boolean> {
  lp.stale = false;
  const n = rowsOf(lp);
  const w = 2 * n;
  const a = new Float64Array(n * w);
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) a[r * w + c] = entry(lp, lp.basis[c] as number, r);
    a[r * w + n + r] = 1;
  }
  if (!(yield* invertSteps(a, n, lp.inverse, REFACTOR_STEP_CELLS, deadline))) return false;
  computeValues(lp);
  return true;
}

/** The basic values and the duals from the inverse. */
function computeValues(lp: MasterLp): void {
  const n = rowsOf(lp);
  for (let r = 0; r < n; r++) {
    let v = 0;
    for (let c = 0; c < n; c++) v += (lp.inverse[r * n + c] as number) * (lp.rhs[c] as number);
    lp.x[r] = v < 0 && v > -1e-9 ? 0 : v;
  }
  lp.y.fill(0);
  for (let r = 0; r < n; r++) {
    if (costOf(lp, lp.basis[r] as number) === 0) continue;
    for (let c = 0; c < n; c++) lp.y[c] = (lp.y[c] as number) + (lp.inverse[r * n + c] as number);
  }
}

/**
 * Duals y = c_B B⁻¹: the price of one more piece of each item type, then of each offcut row.
 * The programme's own vector: read it before the next pivot changes it.
 */
export function duals(lp: MasterLp): Float64Array {
  return lp.y;
}

/** The objective: stock bars of the current basic solution. */
export function objective(lp: MasterLp): number {
  let z = 0;
  for (let r = 0; r < rowsOf(lp); r++) z += costOf(lp, lp.basis[r] as number) * (lp.x[r] as number);
  return z;
}

/** Reduced cost of column `id` at duals `y`. */
export function reducedCost(lp: MasterLp, y: Float64Array, id: number): number {
  if (id < 0) return -(y[-1 - id] as number) * (-1 - id < lp.items ? -1 : 1);
  const col = lp.columns[id] as Column;
  let v = col.bin === 0 ? 1 : col.bin < 0 ? 0 : -(y[lp.items + col.bin - 1] as number);
  const items = col.items;
  const counts = col.counts;
  for (let k = 0; k < items.length; k++) {
    const i = items[k] as number;
    v -= (y[i] as number) * (counts[i] as number);
  }
  return v;
}

/**
 * Brings column `id` into the basis. Returns false when no row limits it (which a programme
 * bounded below by zero never needs) or the pivot is too small to trust.
 */
export function enter(lp: MasterLp, id: number): boolean {
  const n = rowsOf(lp);
  const alpha = columnInBasis(lp, id);
  let leave = -1;
  let ratio = Infinity;
  for (let r = 0; r < n; r++) {
    const a = alpha[r] as number;
    if (a <= 1e-9) continue;
    const t = Math.max(0, lp.x[r] as number) / a;
    if (t < ratio - 1e-12 || (t <= ratio + 1e-12 && a > (alpha[leave] as number))) {
      ratio = t;
      leave = r;
    }
  }
  if (leave < 0) return false;
  return pivot(lp, id, leave, alpha);
}

/** B⁻¹ times column `id`. */
export function columnInBasis(lp: MasterLp, id: number): Float64Array {
  const n = rowsOf(lp);
  const alpha = new Float64Array(n);
  for (let c = 0; c < n; c++) {
    const v = entry(lp, id, c);
    if (v === 0) continue;
    for (let r = 0; r < n; r++)
      alpha[r] = (alpha[r] as number) + (lp.inverse[r * n + c] as number) * v;
  }
  return alpha;
}

/** Column `id` replaces the basic variable of row `leave`; `alpha` is B⁻¹ times the column. */
export function pivot(lp: MasterLp, id: number, leave: number, alpha: Float64Array): boolean {
  const n = rowsOf(lp);
  const pv = alpha[leave] as number;
  if (Math.abs(pv) < 1e-9) return false;
  const ratio = (lp.x[leave] as number) / pv;
  const d = reducedCost(lp, lp.y, id);
  const inv = lp.inverse;
  // Row `leave` of the inverse is often mostly zeros in a cutting programme's basis: then only
  // its other entries change the other rows; a dense row is swept whole, which is quicker.
  const at = leave * n;
  const nonzero = lp.scratch;
  let k = 0;
  for (let c = 0; c < n; c++) if ((inv[at + c] as number) !== 0) nonzero[k++] = c;
  const sparse = 2 * k < n;
  for (let r = 0; r < n; r++) {
    if (r === leave) continue;
    const a = alpha[r] as number;
    if (a === 0) continue;
    lp.x[r] = (lp.x[r] as number) - ratio * a;
    if ((lp.x[r] as number) < 0 && (lp.x[r] as number) > -1e-9) lp.x[r] = 0;
    const f = a / pv;
    const row = r * n;
    if (sparse) {
      for (let j = 0; j < k; j++) {
        const c = nonzero[j] as number;
        inv[row + c] = (inv[row + c] as number) - f * (inv[at + c] as number);
      }
    } else {
      for (let c = 0; c < n; c++)
        inv[row + c] = (inv[row + c] as number) - f * (inv[at + c] as number);
    }
  }
  for (let j = 0; j < k; j++) {
    const c = nonzero[j] as number;
    inv[at + c] = (inv[at + c] as number) / pv;
    // The new duals price the entering column at its cost: y + d · (new row `leave` of B⁻¹).
    lp.y[c] = (lp.y[c] as number) + d * (inv[at + c] as number);
  }
  lp.x[leave] = ratio;
  lp.basis[leave] = id;
  // A fresh inverse now and then keeps rounding from piling up; its cost spread over n pivots
  // is about theirs. The caller refactors, in steps.
  if (++lp.pivots % Math.max(100, 2 * n) === 0) lp.stale = true;
  return true;
}

/** Column values of the current basic solution, by column index. */
export function values(lp: MasterLp): Map<number, number> {
  const out = new Map<number, number>();
  lp.basis.forEach((id, r) => {
    if (id >= 0 && (lp.x[r] as number) > 1e-9) out.set(id, lp.x[r] as number);
  });
  return out;
}
