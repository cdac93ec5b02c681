import { formatMetres } from '../exact_length';
import { UNITS_PER_MM } from '../units';

/** `n / d` rounded to the nearest whole number, halves away from zero; exact for any size. */
export function divRound(n: bigint, d: bigint): bigint {
  if (d < 0n) return divRound(-n, -d);
  const q = n / d;
  const twice = 2n * (n % d);
  if (twice >= d) return q + 1n;
  if (-twice >= d) return q - 1n;
  return q;
}

/**
 * A length in metres to the millimetre, without trailing zeros: 32000 is "3.2", 24500 is
 * "2.45", 9555 (0.9555 m) is "0.956".
 */
export function formatLength(units: number): string {
  const mm = divRound(BigInt(units), BigInt(UNITS_PER_MM));
  return formatMetres(Number(mm) * UNITS_PER_MM);
}

/** A blade width in millimetres, to the tenth: 30 is "3", 25 is "2.5". */
export function formatMillimetres(units: number): string {
  return formatTenths(BigInt(units));
}

/** A count of tenths as a decimal with one digit after the point when it is not 0. */
export function formatTenths(tenths: bigint): string {
  const negative = tenths < 0n;
  const abs = negative ? -tenths : tenths;
  const digit = abs % 10n;
  return `${negative ? '-' : ''}${abs / 10n}${digit === 0n ? '' : `.${digit}`}`;
}

/** A count of tenths with its one decimal always shown, as a measure is: 152 is "15.2", 0 "0.0". */
export function formatOneDecimal(tenths: bigint): string {
  const negative = tenths < 0n;
  const abs = negative ? -tenths : tenths;
  return `${negative ? '-' : ''}${abs / 10n}.${abs % 10n}`;
}
