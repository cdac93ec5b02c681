import { tx } from '../../core/i18n';
import { formatMetres, parseMetres, type ExactLength } from '../exact_length';
import type { Demand } from '../fewest/types';
import { replaceAt } from '../replace_at';
import type { Refusal } from './calculation_request';
import { isUsableNumber, MAX_COUNT, readField, readNumber } from './read_number';

/** Keys of the offcut rows, in display order. */
export const OFFCUT_KEYS = ['O1', 'O2', 'O3', 'O4', 'O5', 'O6', 'O7', 'O8', 'O9', 'O10'] as const;

export type OffcutKey = (typeof OFFCUT_KEYS)[number];

/** The texts of one offcut row as typed: a length in metres and how many are on hand. */
export interface OffcutRow {
  length: string;
  count: string;
}

export type OffcutsCheck =
  | { kind: 'refused'; refusal: Refusal }
  | { kind: 'ready'; offcuts: Demand[] };

const EMPTY_ROW: OffcutRow = { length: '', count: '' };
const ZERO: ExactLength = { kind: 'ok', units: 0 };

const refuse = (key: Refusal['key'], arg: OffcutKey): OffcutsCheck => ({
  kind: 'refused',
  refusal: { key, arg },
});

/**
 * Checks the offcut rows O1 to O10 as the piece rows are checked, in row order, and builds the
 * offcuts on hand from the filled ones, lengths in exact units. An empty row is skipped; a row
 * with only one of its fields filled, text that is not a number, a length finer than a tenth of
 * a millimetre or too long to hold exactly, and a count that is not whole or above MAX_COUNT are
 * refused, naming the row. Offcuts are not held to the stock length nor to the leftover limit.
 */
export function checkOffcuts(rows: readonly OffcutRow[]): OffcutsCheck {
  const offcuts: Demand[] = [];
  for (let i = 0; i < OFFCUT_KEYS.length; i++) {
    const key = OFFCUT_KEYS[i] as OffcutKey;
    const row = rows[i] ?? EMPTY_ROW;
    if (readField(row.length).kind === 'not_a_number')
      return refuse(tx('rolvekScreen.lengthNotANumber'), key);
    if (readField(row.count).kind === 'not_a_number')
      return refuse(tx('rolvekScreen.countNotANumber'), key);
    const l = readNumber(row.length);
    const c = readNumber(row.count);
    if (!isUsableNumber(l) || !isUsableNumber(c))
      return refuse(tx('rolvekScreen.invalidNumber'), key);
    // An empty length reads as 0 units, as the piece rows read it.
    const exact = l === 0 ? ZERO : parseMetres(row.length);
    if (exact.kind === 'too_fine') return refuse(tx('rolvekScreen.lengthTooFine'), key);
    if (exact.kind !== 'ok') return refuse(tx('rolvekScreen.invalidNumber'), key);
    if (l === 0 && c === 0) continue;
    if (l === 0) return refuse(tx('rolvekScreen.notFillLength'), key);
    if (c === 0) return refuse(tx('rolvekScreen.notFillCount'), key);
    if (!Number.isInteger(c)) return refuse(tx('rolvekScreen.countNotWhole'), key);
    if (c > MAX_COUNT) return refuse(tx('rolvekScreen.countTooLarge'), key);
    offcuts.push({ key, length: exact.units, count: c });
  }
  return { kind: 'ready', offcuts };
}

/** The texts of the offcut rows O1 to O10, as the form holds them. */
export interface OffcutTexts {
  lengths: readonly string[];
  counts: readonly string[];
}

/** A row's whole count, or undefined when its text is not one. */
function wholeCount(text: string): number | undefined {
  const read = readField(text);
  return read.kind === 'number' && Number.isInteger(read.value) ? read.value : undefined;
}

/**
 * The offcut rows with `howMany` more offcuts of `length` units: added to the first row of that
 * exact length with a whole count, else a row of their own in the first empty one (length in
 * metres). Undefined when there is neither.
 */
export function withOffcutAdded(
  texts: OffcutTexts,
  length: number,
  howMany = 1,
): OffcutTexts | undefined {
  const lengthAt = (i: number) => texts.lengths[i] ?? '';
  const countAt = (i: number) => texts.counts[i] ?? '';
  const replaced = (list: readonly string[], i: number, text: string) =>
    replaceAt(
      OFFCUT_KEYS.map((_, j) => list[j] ?? ''),
      i,
      text,
    );
  const same = OFFCUT_KEYS.findIndex((_, i) => {
    const read = parseMetres(lengthAt(i));
    return read.kind === 'ok' && read.units === length && wholeCount(countAt(i)) !== undefined;
  });
  if (same >= 0) {
    const count = (wholeCount(countAt(same)) ?? 0) + howMany;
    return { lengths: texts.lengths, counts: replaced(texts.counts, same, String(count)) };
  }
  const empty = OFFCUT_KEYS.findIndex(
    (_, i) => lengthAt(i).trim() === '' && countAt(i).trim() === '',
  );
  if (empty < 0) return undefined;
  return {
    lengths: replaced(texts.lengths, empty, formatMetres(length)),
    counts: replaced(texts.counts, empty, String(howMany)),
  };
}
