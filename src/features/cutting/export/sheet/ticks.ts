/**
 * The bars ticked of layout `i`, which has `count` bars, from `done` (bars cut of each layout
 * in the plan's order, as run mode keeps them): a whole number from 0 to `count`, 0 when the
 * layout has none given.
 */
export function barsTicked(done: readonly number[] | undefined, i: number, count: number): number {
  const n = done?.[i] ?? 0;
  return Number.isFinite(n) ? Math.min(Math.max(Math.trunc(n), 0), Math.max(count, 0)) : 0;
}

/**
 * The check mark of a ticked box, for the PDF and the printed page alike: SVG path data across
 * a box of side `box` from its top-left corner, and the stroke's width, bold enough to read on a
 * grey photocopy.
 */
export const TICK_MARK = { path: 'M 1.6 4.6 L 3.7 7 L 7.6 1.5', width: 1.6, box: 9 } as const;
