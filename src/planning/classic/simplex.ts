import { runToEnd } from '../steps';
import { MAX_PIVOT_CELL_UPDATES, MIN_PIVOTS_PER_ROW, PIVOTS_PER_ROW_AND_COLUMN } from './limits';
import type { PatternList } from './pattern_list';
import { pivotColumns, reducedCosts, rewriteFrom } from './pivot_columns';
import { differingValue } from './same_bits';
import { StepMeter } from './step_meter';
import { Tableau } from './tableau';

export { Tableau };

/** Builds the tableau that maximises pieces cut without cutting more of a type than wanted. */
export function buildTableau(patterns: PatternList, wanted: readonly number[]): Tableau {
  const n = patterns.count;
  const m = wanted.length;
  const t = new Tableau(n, m);
  const C = t.columns;
  const d = t.data;
  const p = patterns.data;
  const w = patterns.types + 1;
  const objective = m * C;
  const reduced = (m + 1) * C;
  for (let j = 0; j < m; j++) {
    const row = j * C;
    for (let k = 0; k < n; k++) d[row + k] = p[k * w + j] as number;
    d[row + n + j] = 1;
    d[row + C - 2] = wanted[j] as number;
    if (Object.is(wanted[j], -0)) t.noNegativeZero = false;
  }
  for (let k = 0; k < n; k++) {
    let total = 0;
    for (let j = 0; j < m; j++) total += p[k * w + j] as number;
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
  for (let p = reduced, end = reduced + C - 2; p < end; p++) {
    const v = d[p] as number;
    if (v < best) {
      best = v;
      a = p - reduced;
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

  // The leaving row divided by its entry in the entering column, and the columns where it is
  // not zero.
  const rowE = e * C;
  const div = d[rowE + a] as number;
  const cols = t.changed;
  let n = 0;
  let finite = true;
  for (let p = rowE, end = rowE + C - 1; p < end; p++) {
    const x = d[p] as number;
    if (x === 0) continue;
    const y = x / div;
    d[p] = y;
    cols[n++] = p - rowE;
    if (y - y !== 0) finite = false;
  }
  const rhsInLeavingRow = n > 0 && cols[n - 1] === C - 2;
  // With a positive divisor, finite values and no −0 anywhere, a zero entry of the leaving row
  // stays +0, and x · ±0 + y is y: every column outside `cols` keeps its cells and its reduced
  // cost bit for bit, and so does every row with a zero in the entering column. The work is
  // then limited to `cols` and the other rows.
  let sparse = finite && div > 0 && t.noNegativeZero;
  if (!sparse) {
    t.noNegativeZero = false;
    for (let c = 0, i = 0; c <= C - 2; c++) {
      if (i < n && cols[i] === c) i++;
      else d[rowE + c] = (d[rowE + c] as number) / div;
    }
  }
  // Each row's factor, read before any row changes; rows left as they are keep 0.
  const factors = t.factors;
  const kept = t.kept;
  let endless = -1;
  for (let j = 0; j < m; j++) {
    const v = d[j * C + a] as number;
    const f = -v;
    factors[j] = j === e ? 0 : f;
    kept[j] = j === e || (sparse && v === 0) ? 1 : 0;
    if (j !== e && endless < 0 && f - f !== 0) endless = j;
  }
  d[rowE + C - 1] = d[objective + a] as number;
  t.basis[e] = a;
  const costs = t.costs;
  for (let k = 0; k < m; k++) costs[k] = d[k * C + C - 1] as number;

  if (sparse && endless >= 0) {
    // A row with an endless factor changes everywhere, and so does every row after it.
    sparse = false;
    t.noNegativeZero = false;
    rewriteFrom(d, C, m, e, endless, cols, n, factors, kept);
    reducedCosts(d, C, m, costs, 0, C);
  } else if (sparse) {
    pivotColumns(d, C, m, e, cols, n, factors, kept, costs);
    // The first pivot replaces the starting reduced costs everywhere.
    if (t.pivots === 0) reducedCosts(d, C, m, costs, 0, C - 1);
  } else {
    for (let c = 0; c < C - 1; c++) cols[c] = c;
    pivotColumns(d, C, m, e, cols, C - 1, factors, kept, costs);
  }

  // The cost column's reduced cost: Σ cost · cost, top to bottom, minus the objective.
  let s = 0;
  for (let k = 0; k < m; k++) s = s + (costs[k] as number) * (costs[k] as number);
  d[reduced + C - 1] = s - (d[objective + C - 1] as number);
  if (sparse && t.pivots > 0) {
    // The right-hand side's reduced cost. When the leaving row's right-hand side is not zero it
    // has always added each row's product twice; no pivot decision reads it, but the cycle
    // check compares it, so it is kept as it was.
    s = 0;
    for (let k = 0, p = C - 2; k < m; k++, p += C) {
      const x = (d[p] as number) * (costs[k] as number);
      s = s + x;
      if (rhsInLeavingRow) s = s + x;
    }
    d[reduced + C - 2] = s - (d[objective + C - 2] as number);
  }
  t.pivots++;
  return t;
}

function sameBasis(a: Int32Array, b: Int32Array): boolean {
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
  return runToEnd(solveSteps(t, maxPivots));
}

/** `solve` in steps: pauses when `meter` says one is due, counting the cells each pivot writes. */
export function* solveSteps(
  t: Tableau,
  maxPivots: number = pivotBound(t),
  meter: StepMeter = new StepMeter(),
): Generator<void, number[]> {
  const size = t.rows * t.columns;
  const bits = new Uint32Array(t.data.buffer, t.data.byteOffset, t.data.length * 2);
  let snapshotBits: Uint32Array | undefined;
  let snapshot: Float64Array | undefined;
  let snapshotBasis: Int32Array | undefined;
  // Where the last comparison found a difference: values that drift tend to differ there again.
  let hint = 0;
  let power = 1;
  let steps = 0;
  while (canImprove(t)) {
    if (t.pivots >= maxPivots) return [];
    pivot(t);
    if (meter.spend(size)) yield;
    // A repeated tableau has a repeated basis, which is far cheaper to compare first.
    if (snapshot && snapshotBits && snapshotBasis && sameBasis(t.basis, snapshotBasis)) {
      const at = differingValue(t.data, snapshot, bits, snapshotBits, hint);
      if (at < 0) return [];
      hint = at;
    }
    if (++steps === power) {
      if (snapshotBits === undefined) {
        snapshotBits = bits.slice();
        snapshot = new Float64Array(snapshotBits.buffer);
      } else {
        snapshotBits.set(bits);
      }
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
