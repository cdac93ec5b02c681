import { MAX_BLADE_WIDTH, MAX_REUSABLE_LENGTH } from '../../../core/store';
import { formatMetres, parseMetres, MM_PER_METRE } from '../../../planning';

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
