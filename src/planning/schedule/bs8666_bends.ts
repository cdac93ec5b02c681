/**
 * BS 8666's minimum scheduling radius r and minimum end projection P per bar size, in
 * millimetres. r is 2d up to 16 mm and 3.5d from 20 mm; the former's diameter is 2r.
 */

/** The standard's table: d, r, P. */
const TABLE: readonly (readonly [d: number, r: number, p: number])[] = [
  [6, 12, 110],
  [8, 16, 115],
  [10, 20, 120],
  [12, 24, 125],
  [16, 32, 130],
  [20, 70, 190],
  [25, 87, 240],
  [32, 112, 305],
  [40, 140, 380],
  [50, 175, 475],
];

export interface BendLimits {
  /** Minimum scheduling radius. */
  readonly r: number;
  /** Minimum end projection. */
  readonly p: number;
  /** True when `d` is in the standard's table; otherwise r follows its rule and P is interpolated. */
  readonly tabled: boolean;
}

/**
 * r and P for a bar of nominal diameter `d` mm. A size the table lacks (14, 18, 22, 28, 36 mm,
 * or a JIS or ASTM diameter) takes r by the rule (2d up to 16 mm, 3.5d above, in whole
 * millimetres) and P between its tabled neighbours, rounded up to 5 mm.
 */
export function bendLimitsOf(d: number): BendLimits {
  const row = TABLE.find(([size]) => size === d);
  if (row) return { r: row[1], p: row[2], tabled: true };
  const r = Math.floor(d <= 16 ? 2 * d : 3.5 * d);
  const below = [...TABLE].reverse().find(([size]) => size < d) ?? TABLE[0];
  const above = TABLE.find(([size]) => size > d) ?? TABLE[TABLE.length - 1];
  if (below === undefined || above === undefined || below === above) {
    return { r, p: (below ?? above)?.[2] ?? 0, tabled: false };
  }
  const t = (d - below[0]) / (above[0] - below[0]);
  const p = Math.ceil((below[2] + t * (above[2] - below[2])) / 5) * 5;
  return { r, p, tabled: false };
}
