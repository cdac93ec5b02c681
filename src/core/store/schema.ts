import { integer, refine, type Struct } from 'superstruct';

/** A whole number that a float64 holds exactly, as stored integers must be. */
export const safeInteger: Struct<number, null> = refine(integer(), 'safe integer', (x) =>
  Number.isSafeInteger(x),
);

/** A safe integer from `least` to `most`. */
export const integerIn = (least: number, most: number): Struct<number, null> =>
  refine(safeInteger, `integer in ${least}..${most}`, (x) => x >= least && x <= most);
