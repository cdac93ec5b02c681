import { argbToCss, kBlack, kWhite, withOpacity } from './color_scheme';
import { kContrast, nearestPassingShade } from './contrast';
import { kPalette } from './palette';

/** The colours of the application's own parts, as React Native colour strings. */
export interface AppColorTokens {
  readonly tabBar: {
    readonly background: string;
    readonly active: string;
    readonly inactive: string;
  };
  readonly results: {
    readonly outcomeFull: string;
    readonly outcomeShort: string;
    readonly onOutcome: string;
    /** The total on the page background. */
    readonly total: string;
  };
  /** The dialog's card is white in every theme. */
  readonly dialog: {
    readonly card: string;
    /** The filled button. */
    readonly accent: string;
    readonly onAccent: string;
    /** The title and the outlined button's label on the card. */
    readonly accentText: string;
    /** The icon and the outlined button's border on the card. */
    readonly accentGraphic: string;
    /** The message, where the theme's own text colour is light. */
    readonly onCard: string;
    readonly ripple: string;
    readonly rippleOnAccent: string;
  };
  /** The brightness switch's white thumb and the icon on it. */
  readonly brightnessThumb: { readonly fill: string; readonly icon: string };
}

export interface AppColorInputs {
  readonly dark: boolean;
  /** The page background. */
  readonly background: string;
  readonly accent: string;
}

/** The application's colours for one theme, each readable where it is drawn. */
export function appColorTokens({ dark, background, accent }: AppColorInputs): AppColorTokens {
  const css = argbToCss;
  const white = css(kWhite);
  const dialogAccent = css(kPalette.dialogAccent);
  // The light themes keep the white bar of the design; the dark ones take the page colour.
  const barBackground = dark ? background : white;
  return {
    tabBar: {
      background: barBackground,
      active: nearestPassingShade(accent, barBackground, kContrast.text),
      inactive: nearestPassingShade(css(kPalette.inactiveGrey), barBackground, kContrast.text),
    },
    results: {
      outcomeFull: css(kPalette.outcomeFull),
      outcomeShort: css(kPalette.outcomeShort),
      onOutcome: white,
      total: nearestPassingShade(css(kPalette.total), background, kContrast.text),
    },
    dialog: {
      card: white,
      accent: dialogAccent,
      onAccent: css(kPalette.onDialogAccent),
      accentText: nearestPassingShade(dialogAccent, white, kContrast.text),
      accentGraphic: nearestPassingShade(dialogAccent, white, kContrast.control),
      onCard: css(kBlack),
      ripple: css(withOpacity(kPalette.dialogAccent, 0.24)),
      rippleOnAccent: css(withOpacity(kPalette.onDialogAccent, 0.24)),
    },
    brightnessThumb: {
      fill: white,
      icon: nearestPassingShade(accent, white, kContrast.control),
    },
  };
}
