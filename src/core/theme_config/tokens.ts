import { kPalette } from './palette';

/**
 * The theme's measures, one object for the whole application: spacing steps, sizes and
 * timings, all in density-independent pixels or milliseconds. Colours are per theme, in the
 * paper theme's `colors` and `app` tokens; the fixed colours they start from are in palette.ts.
 */
export const kSpacing = Object.freeze({
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
});

/** Material's smallest touch target, gloves included: every control reaches it. */
const TOUCH_TARGET = 48;

export const kSizes = Object.freeze({
  touchTarget: TOUCH_TARGET,
  /** Height of the cutting form's fields and outcome cells. */
  field: TOUCH_TARGET,
  /** The clear icon inside a field, and the room kept for it at both sides. */
  fieldClearIcon: 16,
  /** The piece table's header icons. */
  headerIcon: 18,
  /** Width of the table rules of the rebar table. */
  rule: 1,
});

/** The settings screen. */
export const kSettingSizes = Object.freeze({
  cardGap: 16,
  cardMargin: 12,
  cardPadding: 12,
  cardRadius: 12,
  logo: 72,
  logoGap: 8,
  actionIcon: 32,
  actionIconGap: 16,
  actionRowPadding: 10,
  headingGap: 8,
  rowPadding: 8,
  rowGap: 8,
  fontOption: 120,
  sizeOption: 70,
  languageGap: 16,
  languageRadius: 6,
  languageArrow: 30,
  languageOptionPadding: 12,
  languageOptionPaddingVertical: 10,
  flagWidth: 24,
  flagGap: 3,
  portrait: 70,
  publisherNameWidth: 96,
  contactGap: 16,
  contactRowGap: 10,
  contactButtonGap: 3,
  contactButtonRadius: 20,
  contactButtonPadding: 8,
  contactLabelGap: 6,
  contactIcon: 20,
  switchWidth: 80,
  switchHeight: 40,
  switchThumb: 28,
  switchIcon: 20,
  switchInset: 6,
});

/** The confirmation dialog. */
export const kDialogSizes = Object.freeze({
  cardMaxWidth: 340,
  cardPadding: 24,
  cardRadius: 15,
  framePadding: 10,
  frameSideMargin: 5,
  frameRadius: 28,
  icon: 84,
  iconToTitle: 24,
  titleToMessage: 5,
  messageToButtons: 30,
  buttonGap: 24,
  /** The drawn button; its touch area reaches the touch target through padding around it. */
  buttonHeight: 40,
  buttonRadius: 10,
  buttonLabel: 16,
  buttonPadding: 8,
});

export const kTimings = Object.freeze({
  /** The brightness switch's slide and fade. */
  brightnessSwitchMs: 300,
  /** The dialog's grow transition, and its shrink when closing. */
  dialogTransitionMs: 500,
  /** A long toast (a platform's long toast), for refusals of the cutting form. */
  toastLongMs: 3500,
  /** A short toast. */
  toastShortMs: 2000,
});

/** How much of a drawn size `size` the touch area must add at each side to reach the target. */
export function touchSlop(size: number): number {
  return Math.max(0, (TOUCH_TARGET - size) / 2);
}

/** Every measure and fixed colour of the theme in one object. */
export const kThemeTokens = Object.freeze({
  spacing: kSpacing,
  sizes: kSizes,
  setting: kSettingSizes,
  dialog: kDialogSizes,
  timings: kTimings,
  palette: kPalette,
});
