import { MAX_BLADE_WIDTH, MAX_REUSABLE_LENGTH } from '../../../core/store';
import { formatMetres, parseMetres, MM_PER_METRE } from '../../../planning';
// The stock reader alone, not the schedule planning it sits beside.
import { readStockText } from '../../../planning/schedule/stock_text';

/**
 * A blade width typed in millimetres ("3", "2,5") in tenths of a millimetre; undefined for an
 * empty field, text that is not a number, a finer digit, or a width outside 0 to 20 mm.
 */
export function readBladeWidth(text: string): number | undefined {
  // Millimetres read as metres are a thousand times the units: 3.2 mm reads as 32000.
  const read = parseMetres(text);
  if (read.kind !== 'ok' || read.units % MM_PER_METRE !== 0) return undefined;
  const units = read.units / MM_PER_METRE;
  return units >= 0 && units <= MAX_BLADE_WIDTH ? units : undefined;
}

/** A blade width in tenths of a millimetre as millimetres, without trailing zeros: 32 is "3.2". */
export const formatBladeWidth = (units: number): string => formatMetres(units * MM_PER_METRE);

/**
 * A reusable-offcut length typed in metres in units; undefined for an empty field, text that is
 * not a number, a digit below a tenth of a millimetre, or a length not above 0 or past 100 m.
 */
export function readReusableLength(text: string): number | undefined {
  const read = parseMetres(text);
  if (read.kind !== 'ok') return undefined;
  return read.units > 0 && read.units <= MAX_REUSABLE_LENGTH ? read.units : undefined;
}

/** A reusable-offcut length in units as metres, without trailing zeros: 10000 is "1". */
export const formatReusableLength = formatMetres;

/** Characters a default stock for schedules takes at most, as the schedule's stock field. */
export const MAX_STOCK_TEXT = 40;

/**
 * A default stock for schedules as typed ("11.7, 6 × 4"), trimmed, kept as text as the
 * schedule keeps its stock; undefined when the schedule's stock reader refuses it or it is
 * too long to store.
 */
export function readScheduleStock(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed.length > MAX_STOCK_TEXT) return undefined;
  return readStockText(trimmed).kind === 'ok' ? trimmed : undefined;
}
