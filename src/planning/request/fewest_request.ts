import { tx, type TxKeyPath } from '../../core/i18n';
import { parseMetres } from '../exact_length';
import type { Demand, FewestJob, InvalidReason } from '../fewest/types';
import { ROW_KEYS } from '../classic/model';
import {
  buildCalculationRequest,
  type CalculationRequest,
  type FormFields,
  type Refusal,
} from './calculation_request';
import { checkOffcuts, type OffcutRow } from './offcut_rows';
import { readNumber } from './read_number';

/** Everything Calculate reads for both plans: the form, the offcuts on hand and the blade. */
export interface PlanningFields extends FormFields {
  /** Rows O1 to O10, in order; missing rows count as empty. */
  offcuts: readonly OffcutRow[];
  /** Blade width lost at every cut, in units (tenths of a millimetre). */
  kerf: number;
}

export type PlanningRequest =
  | { kind: 'refused'; refusal: Refusal }
  | {
      kind: 'ready';
      /** What the classic plan is asked. */
      classic: Extract<CalculationRequest, { kind: 'ready' }>;
      /** What the fewest-bars plan is asked. */
      fewest: FewestJob;
    };

/**
 * Checks the form as Calculate does, then the offcut rows, and builds both plans' requests:
 * the first failing check of the form, else of the offcut rows, refuses them both.
 */
export function planningRequestOf(fields: PlanningFields): PlanningRequest {
  const classic = buildCalculationRequest(fields);
  if (classic.kind === 'refused') return classic;
  const offcuts = checkOffcuts(fields.offcuts);
  if (offcuts.kind === 'refused') return offcuts;
  return { kind: 'ready', classic, fewest: fewestJobOf(fields, fields.kerf, offcuts.offcuts) };
}

/**
 * The fewest-bars job of a form that Calculate has accepted: the filled rows under their row
 * keys, in row order, with lengths read exactly from the typed text.
 */
export function fewestJobOf(
  fields: FormFields,
  kerf: number,
  offcuts: readonly Demand[],
): FewestJob {
  const units = (text: string): number => {
    const read = parseMetres(text);
    return read.kind === 'ok' ? read.units : 0;
  };
  const pieces: Demand[] = [];
  fields.rows.forEach((row, i) => {
    const length = units(row.length);
    const count = readNumber(row.count);
    if (length > 0 && count > 0) pieces.push({ key: ROW_KEYS[i] as string, length, count });
  });
  return { stock: units(fields.stock), kerf, pieces, offcuts };
}

/** The message of each reason the planner refuses a job for; `{{arg}}` is the key named. */
export const FEWEST_REFUSAL: Record<InvalidReason, TxKeyPath> = {
  stock_not_positive: tx('rolvekScreen.invalidStock'),
  kerf_negative: tx('fewest.invalid.kerf'),
  length_not_positive: tx('rolvekScreen.notFillLength'),
  count_not_whole: tx('rolvekScreen.countNotWhole'),
  duplicate_key: tx('fewest.invalid.duplicateKey'),
  offcut_longer_than_stock: tx('fewest.invalid.offcutTooLong'),
  piece_longer_than_stock: tx('rolvekScreen.notLargerLo'),
  too_large: tx('fewest.invalid.tooLarge'),
};
