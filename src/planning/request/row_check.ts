import { parseMetres } from '../exact_length';
import { isUsableNumber, MAX_COUNT, readField, readNumber } from './read_number';
import { refusal, type Refusal } from './refusal';

/** The two number texts of a piece or offcut row. */
export interface RowTexts {
  readonly length: string;
  readonly count: string;
}

export type RowCheck =
  | { kind: 'empty' }
  | { kind: 'refused'; refusal: Refusal }
  /** `length` in exact units (tenths of a millimetre); `count` a whole number. */
  | { kind: 'filled'; length: number; count: number };

/**
 * Checks one row's length and count, in this order: text that is not a number (length, then
 * count), a value that is not usable (negative, not finite, too large to hold exactly), a length
 * finer than a tenth of a millimetre; then a row with both empty or zero is empty, and one with
 * only one of them, a count that is not whole or above MAX_COUNT is refused, naming `row`.
 * Each length is read once, into exact units.
 */
export function checkRow(texts: RowTexts, row: string): RowCheck {
  const refuse = (reason: Refusal['reason']): RowCheck => ({
    kind: 'refused',
    refusal: refusal(reason, row),
  });
  if (readField(texts.length).kind === 'not_a_number') return refuse('lengthNotANumber');
  if (readField(texts.count).kind === 'not_a_number') return refuse('countNotANumber');
  const l = readNumber(texts.length);
  const c = readNumber(texts.count);
  if (!isUsableNumber(l) || !isUsableNumber(c)) return refuse('invalidNumber');
  const exact = l === 0 ? { kind: 'ok' as const, units: 0 } : parseMetres(texts.length);
  if (exact.kind === 'too_fine') return refuse('lengthTooFine');
  if (exact.kind !== 'ok') return refuse('invalidNumber');
  if (l === 0 && c === 0) return { kind: 'empty' };
  if (l === 0) return refuse('notFillLength');
  if (c === 0) return refuse('notFillCount');
  if (!Number.isInteger(c)) return refuse('countNotWhole');
  if (c > MAX_COUNT) return refuse('countTooLarge');
  return { kind: 'filled', length: exact.units, count: c };
}
