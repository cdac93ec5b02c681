/** A decimal number as a number field holds it: digits, an optional point and exponent. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
/** Words that only pasting brings into a number field. */
const SPECIAL = /^[+-]?(Infinity|NaN)$/;

/**
 * Reads a number field: every "," counts as ".", surrounding white space is ignored, and a
 * text that is empty or not entirely a number reads as 0. "Infinity", "NaN" and exponents too
 * large for a float64 read as what they are, so that the form can refuse them.
 */
export function readNumber(text: string): number {
  const s = text.replace(/,/g, '.').trim();
  return DECIMAL.test(s) || SPECIAL.test(s) ? Number(s) : 0;
}

/** A value a number field may hold: finite and not below zero. */
export function isUsableNumber(x: number): boolean {
  return Number.isFinite(x) && x >= 0;
}
