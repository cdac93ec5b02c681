/**
 * The optimiser written as plainly as its rules read: nested loops with no early end, a
 * list-of-rows tableau recomputed in full on every pivot, and one recursive call per level.
 * Tests compare the fast optimiser with it on many jobs; it is too slow for anything else.
 */

type Pattern = number[];

/**
 * Tries every combination of counts, the last type varying fastest, and keeps those whose
 * remainder lies between 0 and the limit; −1 stands for the shortest length. For 2.5 and 3.0 on
 * 11.7, counts 1 and 3 leave 0.2 and stay, while 1 and 2 leave 3.2, more than 2.5, and go. Lengths
 * must be above zero, or the count loop has no end.
 */
export function referencePatterns(lengths: number[], stock: number, limit: number): Pattern[] {
  const e = limit === -1 ? Math.min(...lengths) : limit;
  const out: Pattern[] = [];
  const counts: number[] = [];
  const visit = (j: number) => {
    if (j === lengths.length) {
      let left = stock;
      // Taken off type by type in the given order: adding up the lengths first could round
      // differently, and remainders are compared exactly.
      for (let t = 0; t < lengths.length; t++)
        left = left - (counts[t] as number) * (lengths[t] as number);
      if (left >= 0 && e >= left) out.push([...counts, left]);
      return;
    }
    // Bounded by the whole bar, not by what earlier types leave, so overfull combinations do reach
    // the leaf and are dropped there as negative.
    for (let c = 0; stock / (lengths[j] as number) >= c; c++) {
      counts[j] = c;
      visit(j + 1);
    }
  };
  visit(0);
  const k = lengths.length;
  return out
    .map((p, i) => ({ p, i }))
    .sort((a, b) => (a.p[k] as number) - (b.p[k] as number) || a.i - b.i)
    .map(({ p }) => p);
}

/**
 * Expects patterns sorted by remainder, so those without waste come first and `b` ends on the last
 * of them. At least ten are kept, and more only when waste-free ones go beyond: with 14 of them
 * `b` is 13 and 14 are kept.
 */
export function referenceShortlist(all: Pattern[]): Pattern[] {
  if (all.length <= 10) return all;
  let b = 0;
  all.forEach((p, i) => {
    if (p[p.length - 1] === 0) b = i;
  });
  return all.slice(0, b >= 10 ? b + 1 : 10);
}

/**
 * Same layout as `buildTableau`, as a list of rows. The cost column starts at zero because the
 * slacks, basic at first, count no pieces.
 */
export function referenceTableau(patterns: Pattern[], wanted: number[]): number[][] {
  const n = patterns.length;
  const m = wanted.length;
  const C = n + m + 2;
  const rows: number[][] = [];
  for (let j = 0; j < m; j++) {
    const row = new Array<number>(C).fill(0);
    for (let k = 0; k < n; k++) row[k] = (patterns[k] as number[])[j] as number;
    row[n + j] = 1;
    row[C - 2] = wanted[j] as number;
    rows.push(row);
  }
  const objective = new Array<number>(C).fill(0);
  const reduced = new Array<number>(C).fill(0);
  for (let k = 0; k < n; k++) {
    let total = 0;
    for (let j = 0; j < m; j++) total += (patterns[k] as number[])[j] as number;
    objective[k] = total;
    reduced[k] = -total;
  }
  rows.push(objective, reduced);
  return rows;
}

/**
 * Pivots in place by the same choices as the fast `pivot`, but rewrites every cell.
 */
function referencePivot(t: number[][]): void {
  const m = t.length - 2;
  const C = (t[0] as number[]).length;
  const obj = t[m] as number[];
  const red = t[m + 1] as number[];
  let a = 0;
  let best = 0;
  for (let i = 0; i <= C - 3; i++) {
    // Strictly less, so the first of equal columns enters. Slacks may enter; the last two columns
    // may not.
    if ((red[i] as number) < best) {
      best = red[i] as number;
      a = i;
    }
  }
  let e = 0;
  let bestRatio: number | undefined;
  for (let j = 0; j < m; j++) {
    const v = (t[j] as number[])[a] as number;
    if (v > 0) {
      const ratio = ((t[j] as number[])[C - 2] as number) / v;
      // Also strict, so the topmost row wins a tie.
      if (ratio >= 0 && (bestRatio === undefined || ratio < bestRatio)) {
        bestRatio = ratio;
        e = j;
      }
    }
  }
  const rowE = t[e] as number[];
  // Read before the loop, which turns this very cell into 1.
  const d = rowE[a] as number;
  for (let c = 0; c <= C - 2; c++) rowE[c] = (rowE[c] as number) / d;
  for (let j = 0; j < m; j++) {
    if (j === e) continue;
    const row = t[j] as number[];
    const v = row[a] as number;
    for (let c = 0; c <= C - 2; c++) row[c] = (rowE[c] as number) * -v + (row[c] as number);
  }
  // Set only now, since the row loops stop short of the cost column and the reduced costs below
  // need the new cost.
  rowE[C - 1] = obj[a] as number;
  for (let c = 0; c < C; c++) {
    let s = 0;
    for (let k = 0; k < m; k++)
      s += ((t[k] as number[])[c] as number) * ((t[k] as number[])[C - 1] as number);
    red[c] = s - (obj[c] as number);
  }
}

/**
 * Has no check for cycles: a cycling tableau runs on to `maxPivots` and gives the same empty list
 * that the fast solve gives early.
 */
export function referenceSolve(t: number[][], maxPivots: number): number[] {
  const m = t.length - 2;
  const C = (t[0] as number[]).length;
  const n = C - m - 2;
  // Stays current through all pivots, because `referencePivot` writes into this same array.
  const red = t[m + 1] as number[];
  for (let pivots = 0; ; pivots++) {
    let improvable = false;
    for (let i = 0; i <= C - 3 && !improvable; i++) {
      if ((red[i] as number) < 0)
        for (let j = 0; j < m; j++) if (((t[j] as number[])[i] as number) > 0) improvable = true;
    }
    if (!improvable) break;
    if (pivots >= maxPivots) return [];
    referencePivot(t);
  }
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    const nonZero = t.slice(0, m).filter((row) => row[i] !== 0);
    // A pattern has a value only if its column holds a single non-zero cell and that cell is 1;
    // the value is then that row's right-hand side, otherwise 0.
    out.push(
      nonZero.length === 1 && (nonZero[0] as number[])[i] === 1
        ? ((nonZero[0] as number[])[C - 2] as number)
        : 0,
    );
  }
  return out;
}

interface Piece {
  key: string;
  length: number;
  count: number;
}

/** Bars and cut records, in plan order, and the counts left uncut per key. */
export function referencePlan(
  pieces: Piece[],
  stock: number,
  limit: number,
  maxPivots: (rows: number, columns: number) => number,
): { plan: [number, Record<string, number>][]; left: Record<string, number> } {
  // Copies, so the caller's counts stay. Each level passes on these same objects, which is why the
  // counts left can be read from `records` at the end.
  const records = pieces.map((p) => ({ ...p }));
  const plan: [number, Record<string, number>][] = [];
  // Mode 1 solves on the shortlist, mode 2 on all patterns. A level in mode 1 that cuts nothing is
  // tried again in mode 2, and the search never goes back to mode 1.
  const level = (P: typeof records, mode: 1 | 2): void => {
    const lengths = P.map((r) => r.length);
    const counts = P.map((r) => r.count);
    const all = referencePatterns(lengths, stock, limit);
    const candidates = mode === 1 ? referenceShortlist(all) : all;
    let cut = false;
    if (candidates.length > 0) {
      const t = referenceTableau(candidates, counts);
      const solution = referenceSolve(t, maxPivots(t.length, (t[0] as number[]).length));
      solution.forEach((x, i) => {
        // Only whole bars are cut: 1.67 gives one bar and 0.58 none. Written as a negation so that
        // NaN is skipped too.
        if (!(x >= 1)) return;
        const g = Math.floor(x);
        const p = candidates[i] as number[];
        const record: Record<string, number> = {};
        P.forEach((r, j) => {
          if ((p[j] as number) > 0) record[r.key] = p[j] as number;
        });
        P.forEach((r, j) => (r.count = r.count - g * (p[j] as number)));
        record.Le = p[P.length] as number;
        plan.push([g, record]);
        cut = true;
      });
    }
    const remaining = P.filter((r) => r.count > 0);
    let next = remaining;
    let nextMode = mode;
    if (!cut && mode === 1) nextMode = 2;
    else if (!cut) {
      // Nothing was cut, so `counts` still matches the records. With 3 and 2 left, counts 1 and 3
      // ask too much and 2 and 2 is taken, as one bar. The all-zero pattern is ruled out, since it
      // would use up nothing and the recursion would not end.
      const fit = candidates.findIndex(
        (p) =>
          P.every((_, j) => (p[j] as number) <= (counts[j] as number)) &&
          P.some((_, j) => (p[j] as number) > 0),
      );
      // Ends the whole search, leaving the remaining counts uncut.
      if (fit < 0) return;
      const p = candidates[fit] as number[];
      const record: Record<string, number> = {};
      P.forEach((r, j) => {
        if ((p[j] as number) > 0) {
          record[r.key] = p[j] as number;
          r.count = r.count - (p[j] as number);
        }
      });
      record.Le = p[P.length] as number;
      plan.push([1, record]);
      next = P.filter((r) => r.count > 0);
    }
    if (next.length > 0) level(next, nextMode);
  };
  level(records, 1);
  return { plan, left: Object.fromEntries(records.map((r) => [r.key, r.count])) };
}
