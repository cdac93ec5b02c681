/**
 * Bounds that keep one analysis within the time and memory of a phone. They were set from
 * `npm run bench`; see the README for the figures.
 */

/** Loop steps one enumeration may take (every count tried at every level counts once). */
export const MAX_VISITED_COMBINATIONS = 20_000_000;

/** Patterns one enumeration may keep. */
export const MAX_KEPT_PATTERNS = 200_000;

/** Pivots per solve, relative to the tableau's rows plus columns. */
export const PIVOTS_PER_ROW_AND_COLUMN = 50;

/**
 * Tableau cells one solve may rewrite in all its pivots together, so that a solve that cycles
 * with drifting values on a wide tableau ends long before the pivot count alone would stop it.
 * Solves that reach an optimum take at most about 8 pivots per row on the benchmark jobs.
 */
export const MAX_PIVOT_CELL_UPDATES = 50_000_000;

/** Pivots per row that the cell budget never takes away. */
export const MIN_PIVOTS_PER_ROW = 100;
