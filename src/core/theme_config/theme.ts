import {
  type Argb,
  type ColorScheme,
  kBlack,
  kDarkColorScheme,
  kDividerColor,
  kLightColorScheme,
  kWhite,
} from './color_scheme';
import { kStylishFontFamily } from './fonts';
import {
  appBarTitleSize,
  type Brightness,
  buttonLabelSize,
  DTextTheme,
  SIZE_STEPS,
  type SizeStep,
  type TextTheme,
} from './text_theme';

/** Font values: 0 normal (the platform's own family), 1 stylish. */
export type FontChoice = 0 | 1;

const BRIGHTNESSES: readonly Brightness[] = [0, 1];
const FONT_CHOICES: readonly FontChoice[] = [0, 1];

/** "brightness_font_size", each a decimal integer. */
export type ThemeKey = `${Brightness}_${FontChoice}_${SizeStep}`;

/** The theme key of any three values; one outside its range forms a key with no theme. */
export function themeKeyOf(brightness: number, font: number, size: number): string {
  return `${brightness}_${font}_${size}`;
}

/** The key that an empty store selects: light, normal font, medium size. */
export const kDefaultThemeKey: ThemeKey = '1_0_1';

/** One prepared theme. Colours are ARGB integers; `undefined` leaves the toolkit's default. */
export interface AppThemeData {
  readonly key: ThemeKey;
  readonly brightness: 'dark' | 'light';
  readonly useMaterial3: true;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  /** Undefined: the platform's own family. */
  readonly fontFamily: string | undefined;
  readonly appBar: {
    readonly titleColor: Argb;
    readonly titleSize: number;
    /** Icons and actions. */
    readonly foregroundColor: Argb;
  };
  /** The colour of the status bar's icons: "dark" icons or "light" icons. */
  readonly statusBarIcons: 'dark' | 'light';
  readonly raisedButton: { readonly labelColor: Argb; readonly labelSize: number };
  /** Undefined leaves the toolkit's bottom sheet as it is. */
  readonly bottomSheet: { readonly surfaceTint: Argb; readonly modalBackground: Argb } | undefined;
  readonly popupMenu: { readonly background: Argb };
  /** Used both as the divider colour and in the divider style. */
  readonly dividerColor: Argb;
}

function buildEntry(brightness: Brightness, font: FontChoice, size: SizeStep): AppThemeData {
  const dark = brightness === 0;
  const scheme = dark ? kDarkColorScheme : kLightColorScheme;
  const entry: AppThemeData = {
    key: `${brightness}_${font}_${size}`,
    brightness: dark ? 'dark' : 'light',
    useMaterial3: true,
    colorScheme: scheme,
    textTheme: DTextTheme.of(brightness, size),
    fontFamily: font === 1 ? kStylishFontFamily : undefined,
    // The bar and the raised buttons show the primary colour, so they draw in on-primary: white
    // on the light themes' teal, dark teal on the dark themes' turquoise.
    appBar: Object.freeze({
      titleColor: scheme.onPrimary,
      titleSize: appBarTitleSize(size),
      foregroundColor: scheme.onPrimary,
    }),
    statusBarIcons: dark ? 'dark' : 'light',
    raisedButton: Object.freeze({
      labelColor: scheme.onPrimary,
      labelSize: buttonLabelSize(size),
    }),
    bottomSheet: dark ? undefined : Object.freeze({ surfaceTint: kWhite, modalBackground: kWhite }),
    popupMenu: Object.freeze({ background: dark ? kBlack : kWhite }),
    dividerColor: kDividerColor,
  };
  return Object.freeze(entry);
}

function buildThemeData(): ReadonlyMap<ThemeKey, AppThemeData> {
  const themes = new Map<ThemeKey, AppThemeData>();
  for (const brightness of BRIGHTNESSES) {
    for (const font of FONT_CHOICES) {
      for (const size of SIZE_STEPS) {
        const entry = buildEntry(brightness, font, size);
        themes.set(entry.key, entry);
      }
    }
  }
  return themes;
}

/**
 * The 16 prepared themes by key, in the order "0_0_0" … "1_1_3" (brightness, then font, then
 * size). Built when this module is first loaded and never changed.
 */
export const kAppThemeData: ReadonlyMap<ThemeKey, AppThemeData> = buildThemeData();

export function isThemeKey(key: string): key is ThemeKey {
  return kAppThemeData.has(key as ThemeKey);
}

/** The theme the three values select, or undefined when any is out of range. */
export function lookupAppTheme(
  brightness: number,
  font: number,
  size: number,
): AppThemeData | undefined {
  return kAppThemeData.get(themeKeyOf(brightness, font, size) as ThemeKey);
}
