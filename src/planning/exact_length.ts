/**
 * Lengths as exact integers of tenths of a millimetre, read from decimal text: "11.7" is
 * 117000, "0.0955" is 955. Reading goes through the digits, never through a float product, so
 * 2.45 is 24500 and not 24499.999999999996.
 */

/** Digits after the point that a length in metres may carry. */
const DECIMALS = 4;

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

export type ExactLength =
  | { kind: 'ok'; units: number }
  /** Not a decimal number at all. */
  | { kind: 'not_a_number' }
  /** A non-zero digit below a tenth of a millimetre. */
  | { kind: 'too_fine' }
  /** More units than a float64 holds exactly. */
  | { kind: 'too_large' };

/**
 * Reads a length in metres from decimal text with an optional exponent ("3.2", "-0.5", "1e-3",
 * ".25"); a decimal comma counts as a point and surrounding white space is ignored.
 */
export function parseMetres(text: string): ExactLength {
  const m = DECIMAL.exec(text.trim().replace(/,/g, '.'));
  if (!m) return { kind: 'not_a_number' };
  const [, sign = '', whole = '', fraction = '', exp = '0'] = m;
  if (whole === '' && fraction === '') return { kind: 'not_a_number' };
  // value = digits · 10^(exponent − fraction length); units = value · 10^DECIMALS.
  let digits = (whole + fraction).replace(/^0+/, '');
  if (digits === '') return { kind: 'ok', units: 0 };
  let shift = Number(exp) - fraction.length + DECIMALS;
  if (!Number.isFinite(shift)) return { kind: shift > 0 ? 'too_large' : 'too_fine' };
  if (shift < 0) {
    // Digits below a tenth of a millimetre must all be zeros; the leading digit is not.
    const kept = digits.length + shift;
    if (kept <= 0 || /[1-9]/.test(digits.slice(kept))) return { kind: 'too_fine' };
    digits = digits.slice(0, kept);
    shift = 0;
  }
  if (digits.length + shift > 16) return { kind: 'too_large' };
  const units = Number(digits + '0'.repeat(shift));
  if (!Number.isSafeInteger(units)) return { kind: 'too_large' };
  return { kind: 'ok', units: sign === '-' ? -units : units };
}

/**
 * How near a JSON number must be to the 0.1 mm grid to be read as the grid value: far below
 * any digit a person writes, far above the float noise of arithmetic on metres.
 */
const GRID_TOLERANCE_METRES = 1e-9;

/**
 * Reads a JSON number through its shortest decimal form, the digits a person wrote; a number
 * within a billionth of a metre of the 0.1 mm grid is that grid value, since its finer digits
 * are float noise (0.10200000000000001 is 0.102, as a program that computed 0.1 + 0.002 wrote
 * it). A number with a real finer digit (0.10005) is still too fine.
 */
export function metresOfNumber(x: number): ExactLength {
  if (!Number.isFinite(x)) return { kind: 'not_a_number' };
  const read = parseMetres(String(x));
  if (read.kind !== 'too_fine') return read;
  const units = Math.round(x * 10 ** DECIMALS) + 0;
  const near = Math.abs(x - units / 10 ** DECIMALS) <= GRID_TOLERANCE_METRES;
  return near ? { kind: 'ok', units } : read;
}

/** Units as metres in decimal text without trailing zeros: 24500 is "2.45", 30000 is "3". */
export function formatMetres(units: number): string {
  const negative = units < 0;
  const digits = String(Math.abs(units)).padStart(DECIMALS + 1, '0');
  const whole = digits.slice(0, -DECIMALS);
  const fraction = digits.slice(-DECIMALS).replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${fraction === '' ? '' : `.${fraction}`}`;
}

/** Units as a number of metres with no float noise: the number whose shortest form is exact. */
export function metresOf(units: number): number {
  return Number(formatMetres(units));
}
