/**
 * Bounds that keep one analysis near a second on a mid-range phone, where the analysis runs in
 * a JavaScript interpreter. They were set from `npm run bench`, whose "interp ms" column runs
 * each job once without the JIT as a stand-in for the phone; see the README for the figures.
 */

/**
 * Loop steps one enumeration may take (every count tried at every level counts once): about
 * 1.2 s without the JIT, 0.1 s with it.
 */
export const MAX_VISITED_COMBINATIONS = 8_000_000;

/**
 * Patterns one enumeration may keep. The programme over all patterns costs about 0.15 ms per
 * pattern without the JIT; the largest site job of the benchmark keeps about 2,000.
 */
export const MAX_KEPT_PATTERNS = 20_000;

/** Pivots per solve, relative to the tableau's rows plus columns. */
export const PIVOTS_PER_ROW_AND_COLUMN = 50;

/**
 * Tableau cells one solve may rewrite in all its pivots together, so that a solve that cycles
 * with drifting values on a wide tableau ends long before the pivot count alone would stop it.
 * Solves that reach an optimum take at most about 8 pivots per row on the benchmark jobs.
 */
export const MAX_PIVOT_CELL_UPDATES = 10_000_000;

/** Pivots per row that the cell budget never takes away. */
export const MIN_PIVOTS_PER_ROW = 20;
