import { planLineMarkup } from '../plan_line_text';
import type { ObjectSlKetqua } from './object_sl_ketqua';
import type { PlanLine } from './plan_line';

/**
 * How an analysis ended.
 * - `ok`: the search ran; the lines may still be empty when nothing could be cut.
 * - `too_many`: the enumeration passed its bound; no plan is reported.
 * - `invalid`: a length, the stock, the limit or a count is not usable (zero, negative or
 *   not finite); nothing was searched.
 */
export type AnalysisOutcome = 'ok' | 'too_many' | 'invalid';

/** The whole result of one calculation. */
export class ObjectKetQua {
  /** Report lines in font mark-up, one per chosen pattern, in plan order. */
  readonly arr_item_html_listview: string[];

  constructor(
    /** The chosen patterns as data, in plan order. */
    readonly planLines: readonly PlanLine[],
    /** Total number of stock bars. */
    readonly sum_thanhnguyen: number,
    /** Outcome per row key of the piece map. */
    readonly hmSLKetqua: Map<string, ObjectSlKetqua>,
    readonly outcome: AnalysisOutcome = 'ok',
  ) {
    this.arr_item_html_listview = planLines.map(planLineMarkup);
  }
}
