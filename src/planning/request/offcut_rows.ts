import { formatMetres, parseMetres } from '../exact_length';
import { OFFCUT_KEYS } from '../job';
import { readField } from './read_number';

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
    OFFCUT_KEYS.map((_, j) => (j === i ? text : (list[j] ?? '')));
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
