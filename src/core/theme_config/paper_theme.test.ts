import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { argbToCss, withOpacity } from './color_scheme';
import { kDefaultPaperTheme, paperThemeFor, paperThemeOf } from './paper_theme';
import { navigationThemeFor, navigationThemeOf } from './navigation_theme';
import { TEXT_ROLES } from './text_theme';
import { kAppThemeData, lookupAppTheme } from './theme';

const allPaperThemes = [...kAppThemeData.values()].map((entry) => paperThemeOf(entry));

describe('paper themes of the prepared themes', () => {
  it.each([...kAppThemeData])('%s: the paper roles are the scheme roles', (_key, entry) => {
    const { colors, ...theme } = paperThemeOf(entry);
    const scheme = entry.colorScheme;
    expect(theme.dark).toBe(entry.brightness === 'dark');
    expect(theme.isV3).toBe(true);
    for (const role of ['primary', 'surface', 'background', 'onSurface', 'error'] as const) {
      expect([role, colors[role]]).toEqual([role, argbToCss(scheme[role])]);
    }
    // The toolkit names these two roles differently from the scheme.
    expect(colors.inverseOnSurface).toBe(argbToCss(scheme.onInverseSurface));
    expect(colors.inversePrimary).toBe(argbToCss(scheme.inversePrimary));
    // Disabled text is the on-surface colour at the toolkit's 38 % opacity.
    expect(colors.onSurfaceDisabled).toBe(argbToCss(withOpacity(scheme.onSurface, 0.38)));
    expect(colors.backdrop).toBe((theme.dark ? MD3DarkTheme : MD3LightTheme).colors.backdrop);
    // The design draws the surface in the accent; tinting it with itself keeps every level.
    expect(colors.surface).toBe(colors.primary);
    expect(colors.elevation.level3).toBe(colors.surface);
    expect(theme.app.accent).toBe(colors.primary);
    expect(theme.app.background).toBe(colors.background);
  });

  it('fills every colour role of the toolkit', () => {
    const roles = Object.keys(MD3LightTheme.colors).sort();
    for (const theme of allPaperThemes) {
      expect(Object.keys(theme.colors).sort()).toEqual(roles);
      for (const role of roles) {
        // A colour, or for "elevation" one colour per level.
        const value: unknown = theme.colors[role as keyof typeof theme.colors];
        const colours =
          typeof value === 'object' && value !== null ? Object.values(value) : [value];
        for (const colour of colours) {
          expect([role, typeof colour === 'string' && colour !== '']).toEqual([role, true]);
        }
      }
    }
  });

  it.each([
    [1, 0, 1, 14, 34],
    [1, 1, 2, 17, 37],
    [0, 0, 3, 20, 40],
    [0, 1, 0, 11, 31],
  ])('%i_%i_%i sets body large %i and display large %i', (b, f, s, bodyLarge, displayLarge) => {
    const { fonts } = paperThemeFor(b, f, s);
    expect(fonts.bodyLarge.fontSize).toBe(bodyLarge);
    expect(fonts.displayLarge.fontSize).toBe(displayLarge);
  });

  it('gives each of the 15 variants the size of its role and never a line lower than the text', () => {
    for (const [key, entry] of kAppThemeData) {
      const { fonts } = paperThemeOf(entry);
      for (const role of TEXT_ROLES) {
        expect({ key, role, size: fonts[role].fontSize }).toEqual({
          key,
          role,
          size: entry.textTheme[role].fontSize,
        });
        expect(fonts[role].lineHeight).toBeGreaterThanOrEqual(fonts[role].fontSize);
      }
    }
  });

  it('sets "ChalkBoardSE" for all text of the stylish themes and the platform family otherwise', () => {
    const platformFamily = MD3LightTheme.fonts.default.fontFamily;
    for (const theme of allPaperThemes) {
      const stylish = theme.app.key?.[2] === '1';
      const family = stylish ? 'ChalkBoardSE' : platformFamily;
      expect(theme.app.fontFamily).toBe(stylish ? 'ChalkBoardSE' : undefined);
      expect(theme.fonts.default.fontFamily).toBe(family);
      for (const role of TEXT_ROLES) {
        expect(theme.fonts[role].fontFamily).toBe(family);
        expect(theme.app.textTheme[role].fontFamily).toBe(family);
      }
      expect(theme.app.appBar.titleStyle.fontFamily).toBe(family);
    }
  });

  it("keeps the toolkit's weights and letter spacing", () => {
    const { fonts } = paperThemeFor(1, 1, 3);
    for (const role of TEXT_ROLES) {
      expect(fonts[role].fontWeight).toBe(MD3LightTheme.fonts[role].fontWeight);
      expect(fonts[role].letterSpacing).toBe(MD3LightTheme.fonts[role].letterSpacing);
    }
  });

  it.each([...kAppThemeData])("%s: the app tokens are the entry's", (_key, entry) => {
    const { app, colors } = paperThemeOf(entry);
    const text = argbToCss(entry.textTheme.bodyLarge.color);
    for (const role of TEXT_ROLES) expect([role, app.textTheme[role].color]).toEqual([role, text]);
    expect(app.appBar.backgroundColor).toBe(colors.surface);
    // On the primary fill of the bar and the buttons, the text is in on-primary.
    expect(app.appBar.titleStyle).toMatchObject({
      color: colors.onPrimary,
      fontSize: entry.appBar.titleSize,
    });
    expect(app.appBar.foregroundColor).toBe(colors.onPrimary);
    expect(app.raisedButtonLabel).toMatchObject({
      color: colors.onPrimary,
      fontSize: entry.raisedButton.labelSize,
    });
    expect(app.statusBarStyle).toBe(entry.statusBarIcons);
    expect(app.popupMenuBackground).toBe(argbToCss(entry.popupMenu.background));
    expect(app.bottomSheetBackground).toBe(
      entry.bottomSheet === undefined
        ? colors.surface
        : argbToCss(entry.bottomSheet.modalBackground),
    );
    expect(app.divider).toBe(argbToCss(entry.dividerColor));
  });

  it('makes one paper theme per key', () => {
    expect(paperThemeFor(0, 1, 2)).toBe(paperThemeFor(0, 1, 2));
    expect(paperThemeFor(0, 1, 2)).toBe(paperThemeOf(lookupAppTheme(0, 1, 2)));
    expect(new Set(allPaperThemes).size).toBe(16);
  });
});

describe('the default appearance for values out of range', () => {
  it.each([
    [2, 0, 1],
    [1, 2, 1],
    [1, 0, 4],
    [-1, 1, 2],
  ])('%i_%i_%i shows the toolkit light theme', (b, f, s) => {
    const theme = paperThemeFor(b, f, s);
    expect(theme).toBe(kDefaultPaperTheme);
    expect(theme.app.key).toBeUndefined();
    expect(theme.colors).toEqual(MD3LightTheme.colors);
    expect(theme.fonts).toEqual(MD3LightTheme.fonts);
    expect(theme.app.accent).toBe(MD3LightTheme.colors.primary);
    expect(theme.app.textTheme.bodyLarge.fontSize).toBe(MD3LightTheme.fonts.bodyLarge.fontSize);
  });
});

describe('navigation themes', () => {
  const fontNames = ['bold', 'heavy', 'medium', 'regular'];

  it.each([
    [0, 0, 1],
    [1, 1, 2],
    [5, 0, 1],
  ])("%i_%i_%i: the paper theme's brightness, background and primary, with fonts", (b, f, s) => {
    const theme = navigationThemeFor(b, f, s);
    const paper = paperThemeFor(b, f, s);
    expect(theme.dark).toBe(paper.dark);
    expect(theme.colors.background).toBe(paper.colors.background);
    expect(theme.colors.primary).toBe(paper.colors.primary);
    expect(theme.colors.card).toBe(paperThemeFor(b, f, s).colors.elevation.level2);
    expect(Object.keys(theme.fonts).sort()).toEqual(fontNames);
    for (const name of fontNames) {
      expect(theme.fonts[name as 'regular'].fontFamily).toEqual(expect.any(String));
    }
  });

  it('draws the stylish themes in "ChalkBoardSE" and the others in the navigator family', () => {
    const stylish = navigationThemeFor(0, 1, 3).fonts;
    const normal = navigationThemeFor(0, 0, 3).fonts;
    expect(stylish.bold).toMatchObject({
      fontFamily: 'ChalkBoardSE',
      fontWeight: normal.bold.fontWeight,
    });
    expect(stylish.regular.fontFamily).toBe('ChalkBoardSE');
    expect(normal.regular.fontFamily).not.toBe('ChalkBoardSE');
  });

  it('adapts each paper theme once', () => {
    expect(navigationThemeFor(1, 0, 1)).toBe(navigationThemeFor(1, 0, 1));
    expect(navigationThemeOf(kDefaultPaperTheme)).toBe(navigationThemeFor(1, 0, 9));
    expect(navigationThemeFor(1, 0, 1)).not.toBe(navigationThemeFor(1, 0, 2));
  });
});
