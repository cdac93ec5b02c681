import type { Deadline } from './deadline';

/**
 * The master programme of the branch-and-price tree, one row per piece:
 *
 *   minimise   Σ c_p x_p   subject to   Σ_{p ∋ i} x_p ≥ 1 for every piece i,
 *
 * over columns that are sets of pieces (one bar each). A column that breaks a node's branching
 * decisions costs `FORBIDDEN` per piece row instead of 1, so it leaves the basis as the primal
 * simplex method goes on. Rows and right-hand sides never change, so every basis met anywhere
 * in the tree is feasible at every node: moving to another node only changes costs and duals.
 * Basis entries are column indices, or −1 − row for the surplus of a row. Dense inverse.
 */
export interface PieceLp {
  n: number;
  /** Pieces of each column, ascending. */
  columns: Int32Array[];
  cost: number[];
  basis: Int32Array;
  inverse: Float64Array;
  x: Float64Array;
  y: Float64Array;
  pivots: number;
  stale: boolean;
}

/** Cost of a forbidden column per piece it holds: more than bars of single pieces would cost. */
export const FORBIDDEN = 4;

/** A programme of `n` pieces whose starting basis is each piece alone on a bar. */
export function newPieceLp(n: number): PieceLp {
  const lp: PieceLp = {
    n,
    columns: Array.from({ length: n }, (_, i) => Int32Array.of(i)),
    cost: new Array<number>(n).fill(1),
    basis: Int32Array.from({ length: n }, (_, i) => i),
    inverse: new Float64Array(n * n),
    x: new Float64Array(n).fill(1),
    y: new Float64Array(n).fill(1),
    pivots: 0,
    stale: false,
  };
  for (let r = 0; r < n; r++) lp.inverse[r * n + r] = 1;
  return lp;
}

export function addColumn(lp: PieceLp, pieces: Int32Array, cost: number): number {
  lp.columns.push(pieces);
  lp.cost.push(cost);
  return lp.columns.length - 1;
}

const costOf = (lp: PieceLp, id: number) => (id < 0 ? 0 : (lp.cost[id] as number));

/** Duals c_B B⁻¹ afresh, after costs change. */
export function computeDuals(lp: PieceLp): void {
  const { n } = lp;
  lp.y.fill(0);
  for (let r = 0; r < n; r++) {
    const c = costOf(lp, lp.basis[r] as number);
    if (c === 0) continue;
    for (let k = 0; k < n; k++)
      lp.y[k] = (lp.y[k] as number) + c * (lp.inverse[r * n + k] as number);
  }
}

export function objective(lp: PieceLp): number {
  let z = 0;
  for (let r = 0; r < lp.n; r++) z += costOf(lp, lp.basis[r] as number) * (lp.x[r] as number);
  return z;
}

export function reducedCost(lp: PieceLp, id: number): number {
  if (id < 0) return lp.y[-1 - id] as number;
  let v = lp.cost[id] as number;
  for (const i of lp.columns[id] as Int32Array) v -= lp.y[i] as number;
  return v;
}

/** B⁻¹ times column `id`. */
function inBasis(lp: PieceLp, id: number): Float64Array {
  const { n } = lp;
  const alpha = new Float64Array(n);
  const rows = id < 0 ? [-1 - id] : (lp.columns[id] as Int32Array);
  const sign = id < 0 ? -1 : 1;
  for (const c of rows)
    for (let r = 0; r < n; r++)
      alpha[r] = (alpha[r] as number) + sign * (lp.inverse[r * n + c] as number);
  return alpha;
}

/** Brings column `id` in by the ratio test; false when no row limits it or the pivot is tiny. */
export function enter(lp: PieceLp, id: number): boolean {
  const alpha = inBasis(lp, id);
  let leave = -1;
  let ratio = Infinity;
  for (let r = 0; r < lp.n; r++) {
    const a = alpha[r] as number;
    if (a <= 1e-9) continue;
    const t = Math.max(0, lp.x[r] as number) / a;
    if (t < ratio - 1e-12 || (t <= ratio + 1e-12 && a > (alpha[leave] as number))) {
      ratio = t;
      leave = r;
    }
  }
  return leave >= 0 && pivot(lp, id, leave, alpha);
}

/** Swaps basic column of `leave`, at value 0, for the surplus of the row that suits it best. */
export function pivotOutDegenerate(lp: PieceLp, leave: number): boolean {
  const { n } = lp;
  let best = -1;
  for (let c = 0; c < n; c++) {
    if (lp.basis.includes(-1 - c)) continue;
    const v = Math.abs(lp.inverse[leave * n + c] as number);
    if (v > 1e-7 && (best < 0 || v > Math.abs(lp.inverse[leave * n + best] as number))) best = c;
  }
  return best >= 0 && pivot(lp, -1 - best, leave, inBasis(lp, -1 - best));
}

function pivot(lp: PieceLp, id: number, leave: number, alpha: Float64Array): boolean {
  const { n } = lp;
  const pv = alpha[leave] as number;
  if (Math.abs(pv) < 1e-9) return false;
  const ratio = (lp.x[leave] as number) / pv;
  const d = reducedCost(lp, id);
  const row = leave * n;
  for (let r = 0; r < n; r++) {
    const a = alpha[r] as number;
    if (r === leave || a === 0) continue;
    const v = (lp.x[r] as number) - ratio * a;
    lp.x[r] = v < 0 && v > -1e-9 ? 0 : v;
    const f = a / pv;
    const at = r * n;
    for (let c = 0; c < n; c++)
      lp.inverse[at + c] = (lp.inverse[at + c] as number) - f * (lp.inverse[row + c] as number);
  }
  for (let c = 0; c < n; c++) lp.inverse[row + c] = (lp.inverse[row + c] as number) / pv;
  lp.x[leave] = ratio;
  lp.basis[leave] = id;
  for (let c = 0; c < n; c++) lp.y[c] = (lp.y[c] as number) + d * (lp.inverse[row + c] as number);
  if (++lp.pivots % Math.max(100, 2 * n) === 0) lp.stale = true;
  return true;
}

/** Cells of elimination between two pauses of a refactoring. */
const REFACTOR_STEP_CELLS = 300_000;

/**
 * The inverse, basic values and duals formed afresh from the basis (Gauss–Jordan with partial
 * pivoting), pausing every few columns; false when the basis is singular or time is up, with
 * the programme as it was.
 */
export function* refactorSteps(lp: PieceLp, deadline: Deadline): Generator<void, boolean> {
  lp.stale = false;
  const { n } = lp;
  const w = 2 * n;
  const a = new Float64Array(n * w);
  for (let c = 0; c < n; c++) {
    const id = lp.basis[c] as number;
    if (id < 0) a[(-1 - id) * w + c] = -1;
    else for (const r of lp.columns[id] as Int32Array) a[r * w + c] = 1;
  }
  for (let r = 0; r < n; r++) a[r * w + n + r] = 1;
  const every = Math.max(1, Math.floor(REFACTOR_STEP_CELLS / (n * w)));
  for (let c = 0; c < n; c++) {
    if (c > 0 && c % every === 0) {
      yield;
      if (deadline.expired()) return false;
    }
    let p = c;
    for (let r = c + 1; r < n; r++)
      if (Math.abs(a[r * w + c] as number) > Math.abs(a[p * w + c] as number)) p = r;
    const pv = a[p * w + c] as number;
    if (Math.abs(pv) < 1e-12) return false;
    if (p !== c)
      for (let k = 0; k < w; k++) {
        const t = a[c * w + k] as number;
        a[c * w + k] = a[p * w + k] as number;
        a[p * w + k] = t;
      }
    for (let k = c; k < w; k++) a[c * w + k] = (a[c * w + k] as number) / pv;
    for (let r = 0; r < n; r++) {
      const f = a[r * w + c] as number;
      if (r === c || f === 0) continue;
      for (let k = c; k < w; k++)
        a[r * w + k] = (a[r * w + k] as number) - f * (a[c * w + k] as number);
    }
  }
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++) lp.inverse[r * n + c] = a[r * w + n + c] as number;
  // Every right-hand side is 1: the basic values are the rows' sums of the inverse.
  for (let r = 0; r < n; r++) {
    let v = 0;
    for (let c = 0; c < n; c++) v += lp.inverse[r * n + c] as number;
    lp.x[r] = v < 0 && v > -1e-9 ? 0 : v;
  }
  computeDuals(lp);
  return true;
}

/**
 * Keeps the basic columns and the `keep` others of least reduced cost; the rest are dropped
 * (pricing finds them again when they are wanted). Basis indices follow.
 */
export function prune(lp: PieceLp, keep: number): void {
  const basic = new Set<number>();
  for (const id of lp.basis) if (id >= 0) basic.add(id);
  const others: number[] = [];
  for (let id = lp.n; id < lp.columns.length; id++) if (!basic.has(id)) others.push(id);
  if (others.length <= keep) return;
  const rc = new Map(others.map((id) => [id, reducedCost(lp, id)]));
  others.sort((a, b) => (rc.get(a) as number) - (rc.get(b) as number));
  const kept = new Set(others.slice(0, keep));
  const newId = new Map<number, number>();
  const columns: Int32Array[] = [];
  const cost: number[] = [];
  lp.columns.forEach((col, id) => {
    if (id < lp.n || basic.has(id) || kept.has(id)) {
      newId.set(id, columns.length);
      columns.push(col);
      cost.push(lp.cost[id] as number);
    }
  });
  lp.columns = columns;
  lp.cost = cost;
  lp.basis.forEach((id, r) => {
    if (id >= 0) lp.basis[r] = newId.get(id) as number;
  });
}
