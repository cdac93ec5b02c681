/**
 * Exact decimal formatting of float64 values. ECMAScript fixes `toFixed` exactly (the nearest
 * decimal to the exact binary value, a tie going to the larger), and V8 and Hermes agree with
 * `formatOneDecimal` on every positive value tried; the formatter is kept because `toFixed`
 * writes "-0.0" for a small negative value and switches to exponent form from 1e21, where the
 * report wants "0.0" and plain digits.
 */

const view = new DataView(new ArrayBuffer(8));

/** A finite float64 as an exact fraction: value = mantissa · 2^exponent. */
function decompose(x: number): { negative: boolean; mantissa: bigint; exponent: number } {
  view.setFloat64(0, x);
  const hi = view.getUint32(0);
  const lo = view.getUint32(4);
  const negative = hi >>> 31 === 1;
  const biased = (hi >>> 20) & 0x7ff;
  const fraction = (BigInt(hi & 0xfffff) << 32n) | BigInt(lo);
  return biased === 0
    ? { negative, mantissa: fraction, exponent: -1074 }
    : { negative, mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}

/**
 * `x` with exactly one decimal, rounded from its exact binary value, a value exactly halfway
 * rounding away from zero: 0.1999999999999993 gives "0.2", 0.25 gives "0.3".
 */
export function formatOneDecimal(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  const { negative, mantissa, exponent } = decompose(x);
  const scaled = mantissa * 10n; // ten times |x|, still exact
  let tenths: bigint;
  if (exponent >= 0) {
    tenths = scaled << BigInt(exponent);
  } else {
    const divisor = 1n << BigInt(-exponent);
    tenths = scaled / divisor;
    if ((scaled % divisor) * 2n >= divisor) tenths += 1n;
  }
  const digits = tenths.toString().padStart(2, '0');
  const sign = negative && tenths !== 0n ? '-' : '';
  return `${sign}${digits.slice(0, -1)}.${digits.slice(-1)}`;
}

/** A whole number as a plain decimal integer, no exponent and no grouping. */
export function formatInteger(x: number): string {
  return Number.isFinite(x) ? BigInt(Math.trunc(x)).toString() : String(x);
}
