import { MAX_PIVOT_CELL_UPDATES, MIN_PIVOTS_PER_ROW, PIVOTS_PER_ROW_AND_COLUMN } from './limits';
import type { PatternList } from './pattern_list';

/**
 * Dense simplex tableau for n patterns and m piece types: m constraint rows, the objective row
 * and the reduced-cost row; columns are the n patterns, m slacks, the right-hand side (C − 2)
 * and the cost of each row's basic variable (C − 1). Stored flat, row after row.
 */
export class Tableau {
  readonly data: Float64Array;
  /** Column of the basic variable of each constraint row; slacks at the start. */
  readonly basis: Int32Array;
  /** Working space of one pivot. */
  readonly scratch: Int32Array;
  readonly acc: Float64Array;
  readonly values: Float64Array;
  pivots = 0;
  /**
   * No constraint cell holds −0. It stays true while every pivot divides by a positive value,
   * since the update rule can then never make a −0; a pivot may then leave rows with a zero in
   * the entering column untouched, bit for bit the same as computing them.
   */
  noNegativeZero = true;

  constructor(
    readonly patterns: number,
    readonly types: number,
  ) {
    this.data = new Float64Array(this.rows * this.columns);
    this.basis = Int32Array.from({ length: types }, (_, j) => patterns + j);
    this.scratch = new Int32Array(this.columns + 2);
    this.acc = new Float64Array(this.columns);
    this.values = new Float64Array(this.columns);
  }

  get rows(): number {
    return this.types + 2;
  }

  get columns(): number {
    return this.patterns + this.types + 2;
  }

  at(row: number, column: number): number {
    return this.data[row * this.columns + column] as number;
  }

  /** The tableau as plain rows. */
  toRows(): number[][] {
    const out: number[][] = [];
    for (let r = 0; r < this.rows; r++) {
      out.push(Array.from(this.data.subarray(r * this.columns, (r + 1) * this.columns)));
    }
    return out;
  }
}

/** Builds the tableau that maximises pieces cut without cutting more of a type than wanted. */
export function buildTableau(patterns: PatternList, wanted: readonly number[]): Tableau {
  const n = patterns.count;
  const m = wanted.length;
  const t = new Tableau(n, m);
  const C = t.columns;
  const d = t.data;
  const objective = m * C;
  const reduced = (m + 1) * C;
  for (let j = 0; j < m; j++) {
    const row = j * C;
    for (let k = 0; k < n; k++) d[row + k] = patterns.value(k, j);
    d[row + n + j] = 1;
    d[row + C - 2] = wanted[j] as number;
    if (Object.is(wanted[j], -0)) t.noNegativeZero = false;
  }
  for (let k = 0; k < n; k++) {
    let total = 0;
    for (let j = 0; j < m; j++) total += patterns.value(k, j);
    d[objective + k] = total;
    d[reduced + k] = -total;
  }
  return t;
}

/** True while some column has a negative reduced cost and a positive constraint entry. */
function canImprove(t: Tableau): boolean {
  const C = t.columns;
  const m = t.types;
  const d = t.data;
  const reduced = (m + 1) * C;
  for (let i = 0; i <= C - 3; i++) {
    if (!((d[reduced + i] as number) < 0)) continue;
    for (let j = 0; j < m; j++) if ((d[j * C + i] as number) > 0) return true;
  }
  return false;
}

/** One pivot in place: most negative reduced cost enters, the first least ratio leaves. */
export function pivot(t: Tableau): Tableau {
  const C = t.columns;
  const m = t.types;
  const d = t.data;
  const objective = m * C;
  const reduced = (m + 1) * C;

  let a = 0;
  let best = 0;
  for (let i = 0; i <= C - 3; i++) {
    const v = d[reduced + i] as number;
    if (v < best) {
      best = v;
      a = i;
    }
  }

  let e = 0;
  let bestRatio = 0;
  let found = false;
  for (let j = 0; j < m; j++) {
    const v = d[j * C + a] as number;
    if (!(v > 0)) continue;
    const ratio = (d[j * C + C - 2] as number) / v;
    if (!(ratio >= 0)) continue;
    if (!found || ratio < bestRatio) {
      found = true;
      bestRatio = ratio;
      e = j;
    }
  }

  const rowE = e * C;
  const div = d[rowE + a] as number;
  // Columns whose entry in the leaving row is not zero: only they can change in this pivot.
  const nz = t.scratch;
  const vals = t.values;
  let n = 0;
  let finite = true;
  for (let c = 0; c <= C - 2; c++) {
    const x = d[rowE + c] as number;
    if (x === 0) continue;
    const y = x / div;
    d[rowE + c] = y;
    vals[n] = y;
    nz[n++] = c;
    if (y - y !== 0) finite = false;
  }
  // With a positive divisor, finite values and no −0 anywhere, a zero entry of the leaving row
  // stays +0, and x · ±0 + y is y: every column outside `nz` keeps its cells and its reduced
  // cost bit for bit, so the work is limited to `nz`.
  let sparse = finite && div > 0 && t.noNegativeZero;
  if (!sparse) {
    t.noNegativeZero = false;
    for (let c = 0, i = 0; c <= C - 2; c++) {
      if (i < n && nz[i] === c) i++;
      else d[rowE + c] = (d[rowE + c] as number) / div;
    }
  }
  for (let j = 0; j < m; j++) {
    if (j === e) continue;
    const row = j * C;
    const v = d[row + a] as number;
    const f = -v;
    if (sparse && v === 0) continue;
    if (sparse && f - f === 0) {
      for (let i = 0; i < n; i++) {
        const at = row + (nz[i] as number);
        d[at] = (vals[i] as number) * f + (d[at] as number);
      }
      continue;
    }
    if (sparse) {
      // A row with an endless entry in the entering column changes everywhere.
      sparse = false;
      t.noNegativeZero = false;
    }
    for (let c = 0; c <= C - 2; c++) {
      d[row + c] = (d[rowE + c] as number) * f + (d[row + c] as number);
    }
  }
  d[rowE + C - 1] = d[objective + a] as number;
  t.basis[e] = a;

  // Reduced costs: Σ over rows, top to bottom, of cell × row cost, minus the objective. Summed
  // row by row into `acc`, which keeps that order for every column.
  const acc = t.acc;
  const some = sparse && t.pivots > 0; // the first pivot replaces the starting values everywhere
  if (some) {
    nz[n++] = C - 2;
    nz[n++] = C - 1;
    for (let i = 0; i < n; i++) acc[nz[i] as number] = 0;
    for (let k = 0; k < m; k++) {
      const row = k * C;
      const cost = d[row + C - 1] as number;
      for (let i = 0; i < n; i++) {
        const c = nz[i] as number;
        acc[c] = (acc[c] as number) + (d[row + c] as number) * cost;
      }
    }
    for (let i = 0; i < n; i++) {
      const c = nz[i] as number;
      d[reduced + c] = (acc[c] as number) - (d[objective + c] as number);
    }
  } else {
    acc.fill(0);
    for (let k = 0; k < m; k++) {
      const row = k * C;
      const cost = d[row + C - 1] as number;
      for (let c = 0; c < C; c++) acc[c] = (acc[c] as number) + (d[row + c] as number) * cost;
    }
    for (let c = 0; c < C; c++) d[reduced + c] = (acc[c] as number) - (d[objective + c] as number);
  }
  t.pivots++;
  return t;
}

function sameBasis(a: Int32Array, b: Int32Array): boolean {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function sameBits(a: Uint32Array, b: Uint32Array): boolean {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Pivots one solve may take before it counts as failed. */
export function pivotBound(t: Tableau): number {
  const byShape = PIVOTS_PER_ROW_AND_COLUMN * (t.rows + t.columns);
  const byWork = Math.floor(MAX_PIVOT_CELL_UPDATES / (t.rows * t.columns));
  return Math.min(byShape, Math.max(MIN_PIVOTS_PER_ROW * t.rows, byWork));
}

/**
 * Solves in place and returns bars per pattern, or an empty list when the solve fails: it
 * reaches its pivot bound, or yields a value that is not finite.
 *
 * Degenerate tableaux can make the pivot rule cycle. Pivoting is deterministic, so once the
 * whole tableau is bit for bit what it was some pivots earlier it will cycle for ever and the
 * bound would be reached: the solve fails at once instead (Brent's cycle detection, one
 * snapshot kept).
 */
export function solve(t: Tableau, maxPivots: number = pivotBound(t)): number[] {
  const bits = new Uint32Array(t.data.buffer, t.data.byteOffset, t.data.length * 2);
  let snapshot: Uint32Array | undefined;
  let snapshotBasis: Int32Array | undefined;
  let power = 1;
  let steps = 0;
  while (canImprove(t)) {
    if (t.pivots >= maxPivots) return [];
    pivot(t);
    // A repeated tableau has a repeated basis, which is far cheaper to compare first.
    if (
      snapshot &&
      snapshotBasis &&
      sameBasis(t.basis, snapshotBasis) &&
      sameBits(bits, snapshot)
    ) {
      return [];
    }
    if (++steps === power) {
      snapshot = snapshot === undefined ? bits.slice() : (snapshot.set(bits), snapshot);
      snapshotBasis = t.basis.slice();
      power *= 2;
      steps = 0;
    }
  }
  const C = t.columns;
  const m = t.types;
  const d = t.data;
  const out: number[] = new Array<number>(t.patterns);
  for (let i = 0; i < t.patterns; i++) {
    let nonZero = 0;
    let row = -1;
    for (let j = 0; j < m; j++) {
      if ((d[j * C + i] as number) !== 0) {
        nonZero++;
        row = j;
      }
    }
    const x = nonZero === 1 && d[row * C + i] === 1 ? (d[row * C + C - 2] as number) : 0;
    if (!Number.isFinite(x)) return [];
    out[i] = x;
  }
  return out;
}
