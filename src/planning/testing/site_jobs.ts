import { formatMetres } from '../exact_length';
import type { FewestJob } from '../fewest/types';

/**
 * The site job: 11.7 m stock and no blade width; 3.2 m x 24, 2.45 m x 40, 1.8 m x 36 and
 * 0.95 m x 60, 160 pieces. The fewest-bars planner proves 26 bars; the classic plan leaves 4
 * pieces uncut.
 */
export const SITE_JOB: FewestJob = {
  stock: 117_000,
  kerf: 0,
  pieces: [
    { key: 'L1', length: 32_000, count: 24 },
    { key: 'L2', length: 24_500, count: 40 },
    { key: 'L3', length: 18_000, count: 36 },
    { key: 'L4', length: 9_500, count: 60 },
  ],
  offcuts: [],
};

/** The site job's stock as typed in the form, in metres: "11.7". */
export const SITE_STOCK = formatMetres(SITE_JOB.stock);

/** The site job's rows L1 to L4 as typed in the form: the length in metres and the count. */
export const SITE_ROWS: [length: string, count: string][] = SITE_JOB.pieces.map((piece) => [
  formatMetres(piece.length),
  String(piece.count),
]);
