/** A decimal number as a number field holds it: digits, an optional point and exponent. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
/** Words that only pasting brings into a number field. */
const SPECIAL = /^[+-]?(Infinity|NaN)$/;

/** Most pieces of one type, or offcuts of one length, that a job may ask for. */
export const MAX_COUNT = 100_000;

/** What a number field holds. */
export type FieldValue =
  | { kind: 'empty' }
  | { kind: 'number'; value: number }
  /** Text that is not entirely a number, such as "abc", "3m" or "5pcs". */
  | { kind: 'not_a_number' };

/**
 * Reads a number field: every "," counts as ".", surrounding white space is ignored, and a
 * field of nothing but white space is empty. "Infinity", "NaN" and exponents too large for a
 * float64 read as numbers, so that the checks refuse them as unusable rather than unreadable.
 */
export function readField(text: string): FieldValue {
  const s = text.replace(/,/g, '.').trim();
  if (s === '') return { kind: 'empty' };
  return DECIMAL.test(s) || SPECIAL.test(s)
    ? { kind: 'number', value: Number(s) }
    : { kind: 'not_a_number' };
}

/** The value of a number field: 0 when empty, NaN when it holds something else. */
export function readNumber(text: string): number {
  const read = readField(text);
  return read.kind === 'number' ? read.value : read.kind === 'empty' ? 0 : NaN;
}

/** A value a number field may hold: finite and not below zero. */
export function isUsableNumber(x: number): boolean {
  return Number.isFinite(x) && x >= 0;
}
