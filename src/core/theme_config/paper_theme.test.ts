import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { kDefaultPaperTheme, paperThemeFor, paperThemeOf } from './paper_theme';
import { navigationThemeFor, navigationThemeOf } from './navigation_theme';
import { TEXT_ROLES } from './text_theme';
import { kAppThemeData, lookupAppTheme } from './theme';

const allPaperThemes = [...kAppThemeData.values()].map((entry) => paperThemeOf(entry));

describe('paper themes of the prepared themes', () => {
  it.each([
    [0, 0, 1, true, '#44DDC1', '#2D3655', '#E0E3E1'],
    [1, 0, 1, false, '#006B5C', '#FAFDFA', '#191C1B'],
    [1, 1, 3, false, '#006B5C', '#FAFDFA', '#191C1B'],
  ])(
    '%i_%i_%i: dark %s, primary and surface %s, background %s, on surface %s',
    (b, f, s, dark, primary, background, onSurface) => {
      const { colors, ...theme } = paperThemeFor(b, f, s);
      expect(theme.dark).toBe(dark);
      expect(theme.isV3).toBe(true);
      expect(colors.primary).toBe(primary);
      expect(colors.surface).toBe(primary);
      expect(colors.background).toBe(background);
      expect(colors.onSurface).toBe(onSurface);
      // Tinting a surface with its own colour leaves it as it is at every level.
      expect(colors.elevation.level3).toBe(primary);
      expect(theme.app.accent).toBe(primary);
      expect(theme.app.background).toBe(background);
    },
  );

  it('maps the scheme roles whose names differ from the toolkit', () => {
    const dark = paperThemeFor(0, 0, 0).colors;
    const light = paperThemeFor(1, 0, 0).colors;
    expect([dark.inverseOnSurface, light.inverseOnSurface]).toEqual(['#191C1B', '#EFF1EF']);
    expect([dark.inversePrimary, light.inversePrimary]).toEqual(['#006B5C', '#44DDC1']);
    expect(dark.onSurfaceDisabled).toBe('#E0E3E161');
    expect(dark.backdrop).toBe(MD3DarkTheme.colors.backdrop);
  });

  it('fills every colour role of the toolkit', () => {
    const roles = Object.keys(MD3LightTheme.colors).sort();
    for (const theme of allPaperThemes) {
      expect(Object.keys(theme.colors).sort()).toEqual(roles);
      for (const role of roles) expect(theme.colors[role as 'primary']).toBeTruthy();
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

  it.each([
    [0, 3, '#FFFFFF', 22, 'dark', '#000000', '#44DDC1'],
    [1, 0, '#000000', 13, 'light', '#FFFFFF', '#FFFFFF'],
  ])(
    'brightness %i, size %i: text %s, app bar and button %i in on-primary, status bar %s',
    (b, s, text, chromeSize, statusBar, menu, sheet) => {
      const { app, colors } = paperThemeFor(b, 0, s);
      expect(app.textTheme.bodySmall.color).toBe(text);
      expect(app.textTheme.displayLarge.color).toBe(text);
      expect(app.appBar.titleStyle).toMatchObject({
        color: colors.onPrimary,
        fontSize: chromeSize,
      });
      expect(app.appBar.foregroundColor).toBe(colors.onPrimary);
      expect(app.raisedButtonLabel).toMatchObject({
        color: colors.onPrimary,
        fontSize: chromeSize,
      });
      expect(app.statusBarStyle).toBe(statusBar);
      expect(app.popupMenuBackground).toBe(menu);
      expect(app.bottomSheetBackground).toBe(sheet);
      expect(app.divider).toBe('#0000001F');
    },
  );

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
    [0, 0, 1, true, '#2D3655', '#44DDC1'],
    [1, 1, 2, false, '#FAFDFA', '#006B5C'],
    [5, 0, 1, false, MD3LightTheme.colors.background, MD3LightTheme.colors.primary],
  ])(
    '%i_%i_%i: dark %s, background %s, primary %s, with fonts',
    (b, f, s, dark, background, primary) => {
      const theme = navigationThemeFor(b, f, s);
      expect(theme.dark).toBe(dark);
      expect(theme.colors.background).toBe(background);
      expect(theme.colors.primary).toBe(primary);
      expect(theme.colors.card).toBe(paperThemeFor(b, f, s).colors.elevation.level2);
      expect(Object.keys(theme.fonts).sort()).toEqual(fontNames);
      for (const name of fontNames) {
        expect(theme.fonts[name as 'regular'].fontFamily).toEqual(expect.any(String));
      }
    },
  );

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
