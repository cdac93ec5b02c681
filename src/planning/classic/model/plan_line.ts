/**
 * One line of a cutting plan as data: how many bars are cut alike, the pieces of one such bar
 * and what remains of it. The classic analysis gives its plan in this shape, and the results
 * view draws it.
 */

/** Where the bars of a line come from: new stock bars, or offcuts on hand of one kind. */
export type PlanLineSource =
  | { readonly kind: 'stock' }
  | { readonly kind: 'offcut'; readonly key: string };

export const STOCK_SOURCE: PlanLineSource = { kind: 'stock' };

/** One piece type cut from each bar of the line. */
export interface PlanLinePiece {
  /** The piece type's key (the form's row key in the classic analysis). */
  readonly key: string;
  /** The name the user gave the type, as typed. */
  readonly name: string;
  /** Pieces of the type cut from one bar. */
  readonly count: number;
}

export interface PlanLine {
  /** Bars cut to this line. */
  readonly bars: number;
  /** The pieces of one bar, in the order the report names them. */
  readonly pieces: readonly PlanLinePiece[];
  /** What remains of one bar, in the length unit of the job. */
  readonly leftover: number;
  readonly source: PlanLineSource;
}
