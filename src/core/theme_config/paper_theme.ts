import {
  configureFonts,
  MD3DarkTheme,
  MD3LightTheme,
  type MD3Theme,
  useTheme,
} from 'react-native-paper';

import { type AppColorTokens, appColorTokens } from './app_colors';
import { argbToCss, type ColorScheme, overlay, withOpacity } from './color_scheme';
import { type PieceColor, piecePaletteOf } from './piece_palette';
import { type AppThemeData, lookupAppTheme, type ThemeKey } from './theme';
import { TEXT_ROLES, type TextRole } from './text_theme';

/** One variant of the toolkit's type scale. */
type MD3Type = MD3Theme['fonts'][TextRole];

/** A complete text style for one role: the role's colour and size on the toolkit's type scale. */
export interface AppTextStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontFamily: string;
  readonly fontWeight: MD3Type['fontWeight'];
  readonly letterSpacing: number;
  readonly lineHeight: number;
}

/**
 * What screens need beyond Material Design 3's roles, as React Native colour strings. Every
 * screen takes its colours and text styles from here or from the theme's `colors`.
 */
export interface AppThemeTokens {
  /** The prepared theme's key; undefined for the toolkit's default appearance. */
  readonly key: ThemeKey | undefined;
  /** The theme's own font family for all text; undefined for the platform's. */
  readonly fontFamily: string | undefined;
  /** Borders, header texts and icons. */
  readonly accent: string;
  /** The screen background. */
  readonly background: string;
  readonly divider: string;
  /** The 15 text roles, with the theme's text colour. */
  readonly textTheme: Readonly<Record<TextRole, AppTextStyle>>;
  readonly appBar: {
    readonly backgroundColor: string;
    readonly foregroundColor: string;
    readonly titleStyle: {
      readonly color: string;
      readonly fontSize: number;
      readonly fontFamily: string;
    };
  };
  /** The status bar's icon colour, as expo-status-bar's `style` takes it. */
  readonly statusBarStyle: 'dark' | 'light';
  readonly raisedButtonLabel: {
    readonly color: string;
    readonly fontSize: number;
    readonly fontFamily: string;
  };
  readonly popupMenuBackground: string;
  readonly bottomSheetBackground: string;
  /** Piece type colours of bar diagrams, in job order; pair each with a label. */
  readonly pieces: readonly PieceColor[];
  /** The colours of the application's own parts: navigation bar, results, dialog, switch. */
  readonly parts: AppColorTokens;
}

/** react-native-paper's Material Design 3 theme with the application's own tokens. */
export type AppPaperTheme = MD3Theme & { readonly app: AppThemeTokens };

/** The toolkit's elevation overlay opacities of levels 1 to 5. */
const ELEVATION_OPACITIES = [0.05, 0.08, 0.11, 0.12, 0.14] as const;
const DISABLED_CONTAINER_OPACITY = 0.12;
const DISABLED_CONTENT_OPACITY = 0.38;

function paperColors(scheme: ColorScheme, base: MD3Theme): MD3Theme['colors'] {
  const css = argbToCss;
  const level = (i: 0 | 1 | 2 | 3 | 4): string =>
    css(overlay(scheme.surface, scheme.surfaceTint, ELEVATION_OPACITIES[i]));
  return {
    primary: css(scheme.primary),
    primaryContainer: css(scheme.primaryContainer),
    secondary: css(scheme.secondary),
    secondaryContainer: css(scheme.secondaryContainer),
    tertiary: css(scheme.tertiary),
    tertiaryContainer: css(scheme.tertiaryContainer),
    surface: css(scheme.surface),
    surfaceVariant: css(scheme.surfaceVariant),
    surfaceDisabled: css(withOpacity(scheme.onSurface, DISABLED_CONTAINER_OPACITY)),
    background: css(scheme.background),
    error: css(scheme.error),
    errorContainer: css(scheme.errorContainer),
    onPrimary: css(scheme.onPrimary),
    onPrimaryContainer: css(scheme.onPrimaryContainer),
    onSecondary: css(scheme.onSecondary),
    onSecondaryContainer: css(scheme.onSecondaryContainer),
    onTertiary: css(scheme.onTertiary),
    onTertiaryContainer: css(scheme.onTertiaryContainer),
    onSurface: css(scheme.onSurface),
    onSurfaceVariant: css(scheme.onSurfaceVariant),
    onSurfaceDisabled: css(withOpacity(scheme.onSurface, DISABLED_CONTENT_OPACITY)),
    onError: css(scheme.onError),
    onErrorContainer: css(scheme.onErrorContainer),
    onBackground: css(scheme.onBackground),
    outline: css(scheme.outline),
    outlineVariant: css(scheme.outlineVariant),
    inverseSurface: css(scheme.inverseSurface),
    inverseOnSurface: css(scheme.onInverseSurface),
    inversePrimary: css(scheme.inversePrimary),
    shadow: css(scheme.shadow),
    scrim: css(scheme.scrim),
    backdrop: base.colors.backdrop,
    elevation: {
      level0: 'transparent',
      level1: level(0),
      level2: level(1),
      level3: level(2),
      level4: level(3),
      level5: level(4),
    },
  };
}

/**
 * The entry's sizes and family on the toolkit's type scale. Weight and letter spacing stay the
 * toolkit's; the line height keeps the toolkit's ratio to the size, so larger steps do not clip.
 */
function paperFonts(entry: AppThemeData): MD3Theme['fonts'] {
  const scale = MD3LightTheme.fonts;
  const family = entry.fontFamily;
  const config = Object.fromEntries(
    TEXT_ROLES.map((role): [TextRole, Partial<MD3Type>] => {
      const fontSize = entry.textTheme[role].fontSize;
      const ratio = scale[role].lineHeight / scale[role].fontSize;
      const sized = { fontSize, lineHeight: Math.round(fontSize * ratio) };
      return [role, family === undefined ? sized : { ...sized, fontFamily: family }];
    }),
  ) as Record<TextRole, Partial<MD3Type>>;
  const fonts = configureFonts({ config });
  return family === undefined
    ? fonts
    : { ...fonts, default: { ...fonts.default, fontFamily: family } };
}

function textStyles(
  fonts: MD3Theme['fonts'],
  color: string,
): Readonly<Record<TextRole, AppTextStyle>> {
  return Object.fromEntries(
    TEXT_ROLES.map((role) => {
      const { fontFamily, fontWeight, letterSpacing, lineHeight, fontSize } = fonts[role];
      const style: AppTextStyle = {
        color,
        fontSize,
        fontFamily,
        fontWeight,
        letterSpacing,
        lineHeight,
      };
      return [role, Object.freeze(style)];
    }),
  ) as Record<TextRole, AppTextStyle>;
}

function buildPaperTheme(entry: AppThemeData): AppPaperTheme {
  const dark = entry.brightness === 'dark';
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const colors = paperColors(entry.colorScheme, base);
  const fonts = paperFonts(entry);
  const family = fonts.default.fontFamily;
  const css = argbToCss;
  const anyRoleColor = entry.textTheme.bodyLarge.color;
  return {
    ...base,
    dark,
    colors,
    fonts,
    app: {
      key: entry.key,
      fontFamily: entry.fontFamily,
      accent: colors.surface,
      background: colors.background,
      divider: css(entry.dividerColor),
      textTheme: textStyles(fonts, css(anyRoleColor)),
      appBar: {
        backgroundColor: colors.surface,
        foregroundColor: css(entry.appBar.foregroundColor),
        titleStyle: {
          color: css(entry.appBar.titleColor),
          fontSize: entry.appBar.titleSize,
          fontFamily: family,
        },
      },
      statusBarStyle: entry.statusBarIcons,
      raisedButtonLabel: {
        color: css(entry.raisedButton.labelColor),
        fontSize: entry.raisedButton.labelSize,
        fontFamily: family,
      },
      popupMenuBackground: css(entry.popupMenu.background),
      bottomSheetBackground:
        entry.bottomSheet === undefined ? colors.surface : css(entry.bottomSheet.modalBackground),
      pieces: piecePaletteOf(dark),
      parts: appColorTokens({ dark, background: colors.background, accent: colors.surface }),
    },
  };
}

/** The toolkit's own light appearance, for values that select no prepared theme. */
function buildDefaultPaperTheme(): AppPaperTheme {
  const base = MD3LightTheme;
  const { colors, fonts } = base;
  const family = fonts.default.fontFamily;
  return {
    ...base,
    app: {
      key: undefined,
      fontFamily: undefined,
      accent: colors.primary,
      background: colors.background,
      divider: colors.outlineVariant,
      textTheme: textStyles(fonts, colors.onSurface),
      appBar: {
        backgroundColor: colors.surface,
        foregroundColor: colors.onSurface,
        titleStyle: {
          color: colors.onSurface,
          fontSize: fonts.titleLarge.fontSize,
          fontFamily: family,
        },
      },
      statusBarStyle: 'dark',
      raisedButtonLabel: {
        color: colors.primary,
        fontSize: fonts.labelLarge.fontSize,
        fontFamily: family,
      },
      popupMenuBackground: colors.elevation.level2,
      bottomSheetBackground: colors.elevation.level1,
      pieces: piecePaletteOf(false),
      parts: appColorTokens({ dark: false, background: colors.background, accent: colors.primary }),
    },
  };
}

export const kDefaultPaperTheme: AppPaperTheme = buildDefaultPaperTheme();

const paperThemes = new Map<ThemeKey, AppPaperTheme>();

/** The paper theme of a prepared theme, made once per key; the default appearance for none. */
export function paperThemeOf(entry: AppThemeData | undefined): AppPaperTheme {
  if (entry === undefined) return kDefaultPaperTheme;
  let theme = paperThemes.get(entry.key);
  if (theme === undefined) {
    theme = buildPaperTheme(entry);
    paperThemes.set(entry.key, theme);
  }
  return theme;
}

/** The paper theme that the three current values select. */
export function paperThemeFor(brightness: number, font: number, size: number): AppPaperTheme {
  return paperThemeOf(lookupAppTheme(brightness, font, size));
}

const partsOfPlainThemes = new WeakMap<MD3Theme, AppColorTokens>();

/**
 * The colours of the application's own parts in the current theme; under a plain toolkit theme
 * without the application's tokens, derived from its roles.
 */
export function useAppParts(): AppColorTokens {
  const theme = useTheme<MD3Theme & { app?: AppThemeTokens }>();
  if (theme.app !== undefined) return theme.app.parts;
  let parts = partsOfPlainThemes.get(theme);
  if (parts === undefined) {
    const { background, primary } = theme.colors;
    parts = appColorTokens({ dark: theme.dark, background, accent: primary });
    partsOfPlainThemes.set(theme, parts);
  }
  return parts;
}

/** The current theme with the application's tokens, for components below paper's provider. */
export function useAppTheme(): AppPaperTheme {
  return useTheme<AppPaperTheme>();
}

/** The piece type colours of bar diagrams: the theme's own, or those of its brightness. */
export function usePiecePalette(): readonly PieceColor[] {
  const theme = useTheme<MD3Theme & { app?: AppThemeTokens }>();
  return theme.app?.pieces ?? piecePaletteOf(theme.dark);
}
