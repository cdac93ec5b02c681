import type { Deadline } from './deadline';
import { invertSteps } from './gauss_jordan';

/**
 * The master programme of the branch-and-price tree, one row per piece and one per cut:
 *
 *   minimise   Σ c_p x_p   subject to   Σ_{p ∋ i} x_p ≥ 1 for every piece i,
 *                                       Σ_{p holds two of S} x_p ≤ 1 for every cut S,
 *
 * over columns that are sets of pieces (one bar each). A cut is a subset-row inequality on
 * three pieces: in a plan each piece is on one bar, so one bar at most holds two of them. A
 * column that breaks a node's branching decisions costs `FORBIDDEN` per piece instead of 1,
 * so it leaves the basis as the primal simplex method goes on. The right-hand sides never
 * change and cuts only add rows with their slacks, so every basis met in the tree stays
 * feasible at every node (cuts made since are put right by the dual simplex method). Basis
 * entries are column indices, or −1 − row for the slack of a row. Dense inverse.
 */
export interface PieceLp {
  n: number;
  /** Pieces, then cuts. */
  rows: number;
  /** The three pieces of each cut. */
  cuts: Int32Array[];
  /** Pieces of each column, ascending. */
  columns: Int32Array[];
  /** The cuts each column holds two pieces of. */
  hits: Int32Array[];
  cost: number[];
  basis: Int32Array;
  inverse: Float64Array;
  x: Float64Array;
  y: Float64Array;
  pivots: number;
  stale: boolean;
  /** Room for the refactoring's elimination, kept between refactorings. */
  scratch?: Float64Array;
}

/** Cost of a forbidden column per piece it holds: more than bars of single pieces would cost. */
export const FORBIDDEN = 4;

/** A programme of `n` pieces whose starting basis is each piece alone on a bar. */
export function newPieceLp(n: number): PieceLp {
  const lp: PieceLp = {
    n,
    rows: n,
    cuts: [],
    columns: Array.from({ length: n }, (_, i) => Int32Array.of(i)),
    hits: Array.from({ length: n }, () => new Int32Array(0)),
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

/** Whether the pieces hold two or more of the cut's. */
const holdsTwo = (pieces: Int32Array, cut: Int32Array): boolean => {
  let k = 0;
  for (const i of pieces) if (i === cut[0] || i === cut[1] || i === cut[2]) k++;
  return k >= 2;
};

export function addColumn(lp: PieceLp, pieces: Int32Array, cost: number): number {
  lp.columns.push(pieces);
  lp.hits.push(Int32Array.from(lp.cuts.flatMap((cut, k) => (holdsTwo(pieces, cut) ? [k] : []))));
  lp.cost.push(cost);
  return lp.columns.length - 1;
}

/**
 * Adds cuts on three pieces each: their slacks join the basis, so the inverse grows by a row
 * and a column per cut, in one step; a slack's value is below 0 when the solution breaks its cut.
 */
export function addCuts(lp: PieceLp, cuts: readonly Int32Array[]): void {
  const old = lp.rows;
  const rows = old + cuts.length;
  const inverse = new Float64Array(rows * rows);
  for (let r = 0; r < old; r++)
    for (let c = 0; c < old; c++) inverse[r * rows + c] = lp.inverse[r * old + c] as number;
  const x = new Float64Array(rows);
  x.set(lp.x);
  const y = new Float64Array(rows);
  y.set(lp.y);
  const basis = new Int32Array(rows);
  basis.set(lp.basis);
  cuts.forEach((cut, q) => {
    const k = lp.cuts.length;
    lp.cuts.push(cut);
    lp.columns.forEach((pieces, id) => {
      if (holdsTwo(pieces, cut)) lp.hits[id] = Int32Array.from([...(lp.hits[id] as Int32Array), k]);
    });
    // The cut's row of the basis: the basic columns that hold two of its pieces.
    const held: number[] = [];
    for (let j = 0; j < old; j++) {
      const id = lp.basis[j] as number;
      if (id >= 0 && holdsTwo(lp.columns[id] as Int32Array, cut)) held.push(j);
    }
    const r = old + q;
    for (let c = 0; c < old; c++) {
      let v = 0;
      for (const j of held) v += lp.inverse[j * old + c] as number;
      inverse[r * rows + c] = -v;
    }
    inverse[r * rows + r] = 1;
    let slack = 1;
    for (const j of held) slack -= lp.x[j] as number;
    x[r] = slack;
    basis[r] = -1 - r;
  });
  Object.assign(lp, { rows, inverse, x, y, basis });
}

const costOf = (lp: PieceLp, id: number) => (id < 0 ? 0 : (lp.cost[id] as number));

/** Duals c_B B⁻¹ afresh, after costs change. */
export function computeDuals(lp: PieceLp): void {
  const m = lp.rows;
  lp.y.fill(0);
  for (let r = 0; r < m; r++) {
    const c = costOf(lp, lp.basis[r] as number);
    if (c === 0) continue;
    for (let k = 0; k < m; k++)
      lp.y[k] = (lp.y[k] as number) + c * (lp.inverse[r * m + k] as number);
  }
}

export function objective(lp: PieceLp): number {
  let z = 0;
  for (let r = 0; r < lp.rows; r++) z += costOf(lp, lp.basis[r] as number) * (lp.x[r] as number);
  return z;
}

export function reducedCost(lp: PieceLp, id: number): number {
  if (id < 0) return -1 - id < lp.n ? (lp.y[-1 - id] as number) : -(lp.y[-1 - id] as number);
  let v = lp.cost[id] as number;
  for (const i of lp.columns[id] as Int32Array) v -= lp.y[i] as number;
  for (const k of lp.hits[id] as Int32Array) v -= lp.y[lp.n + k] as number;
  return v;
}

/** The rows of column `id` with their entries. */
function entries(lp: PieceLp, id: number): [number[], number] {
  if (id < 0) return [[-1 - id], -1 - id < lp.n ? -1 : 1];
  const rows = Array.from(lp.columns[id] as Int32Array);
  for (const k of lp.hits[id] as Int32Array) rows.push(lp.n + k);
  return [rows, 1];
}

/** Reduced cost of a bar of `pieces` at cost 1, whether or not the programme has it. */
export function columnReducedCost(lp: PieceLp, pieces: Int32Array): number {
  let v = 1;
  for (const i of pieces) v -= lp.y[i] as number;
  lp.cuts.forEach((cut, k) => {
    if (holdsTwo(pieces, cut)) v -= lp.y[lp.n + k] as number;
  });
  return v;
}

/** B⁻¹ times column `id`. */
function inBasis(lp: PieceLp, id: number): Float64Array {
  const m = lp.rows;
  const alpha = new Float64Array(m);
  const [rows, sign] = entries(lp, id);
  for (const c of rows)
    for (let r = 0; r < m; r++)
      alpha[r] = (alpha[r] as number) + sign * (lp.inverse[r * m + c] as number);
  return alpha;
}

/** Brings column `id` in by the ratio test; false when no row limits it or the pivot is tiny. */
export function enter(lp: PieceLp, id: number): boolean {
  const alpha = inBasis(lp, id);
  let leave = -1;
  let ratio = Infinity;
  for (let r = 0; r < lp.rows; r++) {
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

/**
 * One step of the dual simplex method: the most negative basic value leaves, and the column
 * that keeps the reduced costs (taken as at least 0) lowest enters. 'feasible' when no value
 * is negative, 'stuck' when no column can enter.
 */
export function dualStep(lp: PieceLp): 'feasible' | 'pivoted' | 'stuck' {
  const m = lp.rows;
  let leave = -1;
  for (let r = 0; r < m; r++)
    if ((lp.x[r] as number) < -1e-9 && (leave < 0 || (lp.x[r] as number) < (lp.x[leave] as number)))
      leave = r;
  if (leave < 0) return 'feasible';
  const basic = new Set(lp.basis);
  let best = 0;
  let bestRatio = Infinity;
  let bestAlpha = 0;
  const consider = (id: number) => {
    if (basic.has(id)) return;
    const at = leave * m;
    let a: number;
    if (id < 0) a = (-1 - id < lp.n ? -1 : 1) * (lp.inverse[at - 1 - id] as number);
    else {
      a = 0;
      for (const i of lp.columns[id] as Int32Array) a += lp.inverse[at + i] as number;
      for (const k of lp.hits[id] as Int32Array) a += lp.inverse[at + lp.n + k] as number;
    }
    if (a >= -1e-9) return;
    const t = Math.max(0, reducedCost(lp, id)) / -a;
    if (t < bestRatio - 1e-12 || (t <= bestRatio + 1e-12 && -a > bestAlpha))
      [best, bestRatio, bestAlpha] = [id, t, -a];
  };
  for (let r = 0; r < m; r++) consider(-1 - r);
  for (let id = 0; id < lp.columns.length; id++) consider(id);
  if (bestAlpha === 0) return 'stuck';
  return pivot(lp, best, leave, inBasis(lp, best)) ? 'pivoted' : 'stuck';
}

/** Swaps basic column of `leave`, at value 0, for the slack of the row that suits it best. */
export function pivotOutDegenerate(lp: PieceLp, leave: number): boolean {
  const m = lp.rows;
  let best = -1;
  const basic = new Set(lp.basis);
  for (let c = 0; c < m; c++) {
    if (basic.has(-1 - c)) continue;
    const v = Math.abs(lp.inverse[leave * m + c] as number);
    if (v > 1e-7 && (best < 0 || v > Math.abs(lp.inverse[leave * m + best] as number))) best = c;
  }
  return best >= 0 && pivot(lp, -1 - best, leave, inBasis(lp, -1 - best));
}

function pivot(lp: PieceLp, id: number, leave: number, alpha: Float64Array): boolean {
  const m = lp.rows;
  const pv = alpha[leave] as number;
  if (Math.abs(pv) < 1e-9) return false;
  const ratio = (lp.x[leave] as number) / pv;
  const d = reducedCost(lp, id);
  const row = leave * m;
  for (let r = 0; r < m; r++) {
    const a = alpha[r] as number;
    if (r === leave || a === 0) continue;
    const v = (lp.x[r] as number) - ratio * a;
    lp.x[r] = v < 0 && v > -1e-9 ? 0 : v;
    const f = a / pv;
    const at = r * m;
    for (let c = 0; c < m; c++)
      lp.inverse[at + c] = (lp.inverse[at + c] as number) - f * (lp.inverse[row + c] as number);
  }
  for (let c = 0; c < m; c++) lp.inverse[row + c] = (lp.inverse[row + c] as number) / pv;
  lp.x[leave] = ratio;
  lp.basis[leave] = id;
  for (let c = 0; c < m; c++) lp.y[c] = (lp.y[c] as number) + d * (lp.inverse[row + c] as number);
  if (++lp.pivots % Math.max(100, 2 * m) === 0) lp.stale = true;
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
  const m = lp.rows;
  const w = 2 * m;
  if (lp.scratch === undefined || lp.scratch.length < m * w) lp.scratch = new Float64Array(m * w);
  const a = lp.scratch;
  a.fill(0, 0, m * w);
  for (let c = 0; c < m; c++) {
    const [rows, sign] = entries(lp, lp.basis[c] as number);
    for (const r of rows) a[r * w + c] = sign;
  }
  for (let r = 0; r < m; r++) a[r * w + m + r] = 1;
  if (!(yield* invertSteps(a, m, lp.inverse, REFACTOR_STEP_CELLS, deadline))) return false;
  // Every right-hand side is 1: the basic values are the rows' sums of the inverse.
  for (let r = 0; r < m; r++) {
    let v = 0;
    for (let c = 0; c < m; c++) v += lp.inverse[r * m + c] as number;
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
  const hits: Int32Array[] = [];
  const cost: number[] = [];
  lp.columns.forEach((col, id) => {
    if (id < lp.n || basic.has(id) || kept.has(id)) {
      newId.set(id, columns.length);
      columns.push(col);
      hits.push(lp.hits[id] as Int32Array);
      cost.push(lp.cost[id] as number);
    }
  });
  Object.assign(lp, { columns, hits, cost });
  lp.basis.forEach((id, r) => {
    if (id >= 0) lp.basis[r] = newId.get(id) as number;
  });
}
