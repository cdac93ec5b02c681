import type { Argb } from './color_scheme';

/**
 * The fixed colours of the design that are not Material roles. Components never use them
 * directly: the paper theme derives from them, per theme, the colours that are drawn (each
 * moved to the nearest shade that is readable on its background where needed).
 */
export const kPalette = Object.freeze({
  /** The dialog's accent: its icon, title and buttons. */
  dialogAccent: 0xff00bfa5 as Argb,
  /** The dialog's filled-button label: dark teal, as white on the accent is too faint. */
  onDialogAccent: 0xff00382f as Argb,
  /** Material grey 500: the navigation bar's items that are not selected. */
  inactiveGrey: 0xff9e9e9e as Argb,
  /** An outcome cell whose count is met. */
  outcomeFull: 0xff2e7d32 as Argb,
  /** An outcome cell whose count is not met. */
  outcomeShort: 0xffc62828 as Argb,
  /** The stock-bar total of the total line. */
  total: 0xffd32f2f as Argb,
});
