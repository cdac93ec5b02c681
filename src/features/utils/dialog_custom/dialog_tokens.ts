import { type Argb, argbToCss, kBlack, kWhite } from '../../../core/theme_config';

/** The dialog's accent, opaque teal: the icon, the title and both buttons. */
export const kDialogAccentArgb: Argb = 0xff00bfa5;

/** The dialog's own colours; the card is white in every theme. */
export const dialogColors = Object.freeze({
  accent: argbToCss(kDialogAccentArgb),
  card: argbToCss(kWhite),
  /** The filled button's label. */
  onAccent: argbToCss(kWhite),
  /** Text on the white card where the theme's own text colour is light (the dark themes). */
  onCard: argbToCss(kBlack),
});

/** Sizes in logical pixels. */
export const dialogSizes = Object.freeze({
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
  buttonHeight: 40,
  buttonRadius: 10,
  buttonLabel: 16,
});
