/*
 * Checks tableau layout, single pivots and whole solves on small inputs. `pivot` and `solve`
 * change their tableau in place, so each case builds a fresh one, mostly from the shared `FOUR`.
 * Numbers are compared without tolerance, so a change in the order of the floating-point
 * operations can fail a case even when the mathematics is the same.
 */
import { PatternList } from './pattern_list';
import { buildTableau, pivot, pivotBound, solve } from './simplex';
import { XuatCacPhuongAn, shortlistOf } from './xuatcacphuongan';

/**
 * Pieces of 2.5 and 3.0 on a bar of 11.7, as two counts and the remainder: 11.7 − 1 · 2.5 − 3 ·
 * 3.0 is 0.2. The tableau takes only the counts.
 */
const FOUR = PatternList.fromRows(2, [
  [1, 3, 0.2],
  [2, 2, 0.7],
  [3, 1, 1.2],
  [4, 0, 1.7],
]);

describe('buildTableau', () => {
  it('lays out constraint, objective and reduced-cost rows', () => {
    expect(buildTableau(FOUR, [4, 5]).toRows()).toEqual([
      [1, 2, 3, 4, 1, 0, 4, 0],
      [3, 2, 1, 0, 0, 1, 5, 0],
      [4, 4, 4, 4, 0, 0, 0, 0],
      [-4, -4, -4, -4, 0, 0, 0, 0],
    ]);
  });
});

describe('pivot', () => {
  it('enters the first most negative column and leaves the row of least ratio', () => {
    const t = buildTableau(FOUR, [4, 5]);
    pivot(t);
    // Column 0 entered (all four are -4, the first wins); row 1 left (5/3 beats 4/1).
    expect(t.at(0, 0)).toBe(0);
    expect(t.at(1, 0)).toBe(1);
    // The row's cost is now that of column 0: 1 + 3 = 4 pieces a bar.
    expect(t.at(1, 7)).toBe(4);
    expect(t.at(3, 3)).toBe(-4);
    pivot(t);
    // Then column 3 entered and row 0 left, since row 1 holds 0 there.
    expect(t.at(0, 3)).toBe(1);
    expect(t.at(1, 3)).toBe(0);
    expect(t.at(0, 7)).toBe(4);
  });
});

describe('solve', () => {
  it.each<[string, PatternList, number[], number[]]>([
    ['four patterns, 4 and 5 wanted', FOUR, [4, 5], [1.6666666666666667, 0, 0, 0.5833333333333333]],
    ['four patterns, 3 and 2 wanted', FOUR, [3, 2], [0.6666666666666666, 0, 0, 0.5833333333333334]],
    ['one pattern', PatternList.fromRows(2, [[1, 3, 0.2]]), [4, 5], [1.6666666666666667]],
    [
      'one type, 7 wanted of three per bar',
      PatternList.fromRows(1, [
        [3, 0],
        [2, 3.9],
      ]),
      [7],
      [7 / 3, 0],
    ],
  ])('%s', (_, patterns, wanted, expected) => {
    expect(solve(buildTableau(patterns, wanted))).toEqual(expected);
  });

  it('gives the empty solution when the pivot bound is reached', () => {
    // After one pivot column 3 still has a reduced cost of −4, so a bound of 1 fails; the second
    // pivot leaves nothing to improve.
    expect(solve(buildTableau(FOUR, [4, 5]), 1)).toEqual([]);
    expect(solve(buildTableau(FOUR, [4, 5]), 2)).toHaveLength(4);
  });

  it('ends a cycling solve with the empty solution, long before the pivot bound', () => {
    // The shortlist of 1.5, 1.7 and 2.3 m on 11.7 with one piece of each wanted is degenerate,
    // and the pivot rule cycles on it.
    const patterns = shortlistOf(XuatCacPhuongAn.GET_ALL_PA([1.5, 1.7, 2.3], 11.7, -1));
    const t = buildTableau(patterns, [1, 1, 1]);
    expect(solve(t)).toEqual([]);
    // Running out of pivots gives an empty list too, so the low count is what shows that the
    // repeated tableau ended the solve.
    expect(t.pivots).toBeLessThan(20);
    expect(pivotBound(t)).toBeGreaterThan(100);
  });
});
