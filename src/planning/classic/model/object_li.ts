/** One piece type of a calculation, keyed by its form row ("L1" to "L10"). */
export class Object_Li {
  constructor(
    /** Row key, not the user's name for the row. */
    readonly nameLi: string,
    /** Length of one piece. */
    readonly chieudaiLi: number,
    /** Pieces wanted. The plan search counts down on copies of its own, never on this record. */
    public soluongLi: number,
  ) {}
}

/** Insertion-ordered map from row key to its piece type, in ascending length order. */
export type PieceMap = Map<string, Object_Li>;

/** All ten row keys mapped to the names the user gave the rows. */
export type NamesMap = Map<string, string>;

/** Pieces per bar by row key, plus "Le" for the leftover of one bar. */
export type CutRecord = Map<string, number>;

/** Key of the leftover entry of a cut record. */
export const LEFTOVER_KEY = 'Le';

export { ROW_KEYS, type RowKey } from '../../row_keys';
