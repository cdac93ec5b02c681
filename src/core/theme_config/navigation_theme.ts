import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { adaptNavigationTheme } from 'react-native-paper';

import { type AppPaperTheme, paperThemeFor } from './paper_theme';

export type { NavigationTheme };

type NavigationFonts = NavigationTheme['fonts'];

/** The navigator's own fonts, in the paper theme's family when that is not the platform's. */
function navigationFonts(base: NavigationFonts, family: string | undefined): NavigationFonts {
  if (family === undefined) return base;
  return {
    regular: { ...base.regular, fontFamily: family },
    medium: { ...base.medium, fontFamily: family },
    bold: { ...base.bold, fontFamily: family },
    heavy: { ...base.heavy, fontFamily: family },
  };
}

function buildNavigationTheme(paper: AppPaperTheme): NavigationTheme {
  const base = paper.dark ? NavigationDarkTheme : NavigationLightTheme;
  const adapted = paper.dark
    ? adaptNavigationTheme({ reactNavigationDark: base, materialDark: paper }).DarkTheme
    : adaptNavigationTheme({ reactNavigationLight: base, materialLight: paper }).LightTheme;
  // The adapted theme may come without the fonts that React Navigation 7 reads.
  return {
    ...base,
    ...adapted,
    colors: { ...base.colors, ...adapted.colors },
    fonts: navigationFonts(base.fonts, paper.app.fontFamily),
  };
}

const navigationThemes = new WeakMap<AppPaperTheme, NavigationTheme>();

/** The React Navigation theme of a paper theme, adapted once per paper theme. */
export function navigationThemeOf(paper: AppPaperTheme): NavigationTheme {
  let theme = navigationThemes.get(paper);
  if (theme === undefined) {
    theme = buildNavigationTheme(paper);
    navigationThemes.set(paper, theme);
  }
  return theme;
}

/** The React Navigation theme that the three current values select. */
export function navigationThemeFor(
  brightness: number,
  font: number,
  size: number,
): NavigationTheme {
  return navigationThemeOf(paperThemeFor(brightness, font, size));
}
