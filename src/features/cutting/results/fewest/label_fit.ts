import { stripBidi } from '../../../../planning';

/**
 * Whether a one-line label fits a width, estimated from its characters: wide (CJK, Hangul,
 * full-width) ones at one em, the rest at 0.62 em, which covers digits and Latin capitals of
 * the usual sans-serif faces.
 */
export function labelFits(text: string, fontSize: number, width: number, padding = 4): boolean {
  let ems = 0;
  // Direction controls take no room.
  for (const ch of stripBidi(text)) ems += (ch.codePointAt(0) ?? 0) >= 0x2e80 ? 1 : 0.62;
  return ems * fontSize + 2 * padding <= width;
}
