import { tx, type TxKeyPath } from '../../../core/i18n';
import { parseMetres } from '../fewest/exact_length';
import type { Demand, FewestJob, InvalidReason } from '../fewest/types';
import { ROW_KEYS } from '../model';
import type { FormFields } from './calculation_request';
import { readNumber } from './read_number';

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
