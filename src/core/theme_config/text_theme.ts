import { type Argb, kBlack, kWhite } from './color_scheme';

/** The 15 text roles, largest group first; the names are those of Material Design 3's type scale. */
export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextRole = (typeof TEXT_ROLES)[number];

/** What a role sets: a colour and a size in logical pixels; everything else stays the toolkit's. */
export interface TextRoleStyle {
  readonly color: Argb;
  readonly fontSize: number;
}

export type TextTheme = Readonly<Record<TextRole, TextRoleStyle>>;

/** Brightness values: 0 dark, 1 light. */
export type Brightness = 0 | 1;
/** Text size steps: 0 small, 1 medium, 2 large, 3 extra. */
export type SizeStep = 0 | 1 | 2 | 3;

export const SIZE_STEPS: readonly SizeStep[] = [0, 1, 2, 3];

/** How much every size grows from one step to the next. */
const STEP_INCREMENT = 3;

/** Sizes at the small step; each further step adds the same increment to every role. */
const SMALL_SIZES: Readonly<Record<TextRole, number>> = {
  displayLarge: 31,
  displayMedium: 29,
  displaySmall: 27,
  headlineLarge: 25,
  headlineMedium: 21,
  headlineSmall: 20,
  titleLarge: 19,
  titleMedium: 17,
  titleSmall: 16,
  bodyLarge: 11,
  bodyMedium: 9,
  bodySmall: 8,
  labelLarge: 15,
  labelMedium: 13,
  labelSmall: 12,
};

/** The app-bar title and the raised-button label share one size per step. */
const SMALL_CHROME_SIZE = 13;

export function roleFontSize(role: TextRole, step: SizeStep): number {
  return SMALL_SIZES[role] + STEP_INCREMENT * step;
}

/** The size of the app-bar title at a size step. */
export function appBarTitleSize(step: SizeStep): number {
  return SMALL_CHROME_SIZE + STEP_INCREMENT * step;
}

/** The label size of raised buttons at a size step. */
export function buttonLabelSize(step: SizeStep): number {
  return SMALL_CHROME_SIZE + STEP_INCREMENT * step;
}

function buildTextTheme(brightness: Brightness, step: SizeStep): TextTheme {
  const color = brightness === 0 ? kWhite : kBlack;
  const roles = Object.fromEntries(
    TEXT_ROLES.map((role) => [role, Object.freeze({ color, fontSize: roleFontSize(role, step) })]),
  ) as Record<TextRole, TextRoleStyle>;
  return Object.freeze(roles);
}

const built = new Map<string, TextTheme>();

function textThemeOnce(brightness: Brightness, step: SizeStep): TextTheme {
  const key = `${brightness}_${step}`;
  let theme = built.get(key);
  if (theme === undefined) {
    theme = buildTextTheme(brightness, step);
    built.set(key, theme);
  }
  return theme;
}

/**
 * The eight text themes, one per brightness and size step: white text in the dark ones, black in
 * the light ones. Each is made on first use and kept. Both fonts of one brightness and step share
 * the same text theme.
 */
export class DTextTheme {
  static get darkSmallTextTheme(): TextTheme {
    return textThemeOnce(0, 0);
  }
  static get darkMediumTextTheme(): TextTheme {
    return textThemeOnce(0, 1);
  }
  static get darkLargeTextTheme(): TextTheme {
    return textThemeOnce(0, 2);
  }
  static get darkExtraTextTheme(): TextTheme {
    return textThemeOnce(0, 3);
  }
  static get lightSmallTextTheme(): TextTheme {
    return textThemeOnce(1, 0);
  }
  static get lightMediumTextTheme(): TextTheme {
    return textThemeOnce(1, 1);
  }
  static get lightLargeTextTheme(): TextTheme {
    return textThemeOnce(1, 2);
  }
  static get lightExtraTextTheme(): TextTheme {
    return textThemeOnce(1, 3);
  }

  /** The text theme of one brightness and size step. */
  static of(brightness: Brightness, step: SizeStep): TextTheme {
    return textThemeOnce(brightness, step);
  }
}
