import { MD3LightTheme } from 'react-native-paper';

import { type ColorScheme, kDarkColorScheme, kLightColorScheme } from './color_scheme';
import {
  appBarTitleSize,
  buttonLabelSize,
  DTextTheme,
  roleFontSize,
  SIZE_STEPS,
  TEXT_ROLES,
  type TextRole,
} from './text_theme';
import {
  type AppThemeData,
  kAppThemeData,
  kDefaultThemeKey,
  lookupAppTheme,
  type ThemeKey,
  themeKeyOf,
} from './theme';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

function entry(key: string): AppThemeData {
  const found = kAppThemeData.get(key as ThemeKey);
  if (found === undefined) throw new Error(`no theme ${key}`);
  return found;
}

describe('kAppThemeData keys', () => {
  const keys = [...kAppThemeData.keys()];

  it('holds 16 distinct keys of brightness, font and size digits', () => {
    expect(keys).toHaveLength(16);
    expect(new Set(keys).size).toBe(16);
    for (const key of keys) expect(key).toMatch(/^[01]_[01]_[0-3]$/);
  });

  it('runs brightness, then font, then size, from "0_0_0" to "1_1_3"', () => {
    // Single digits, so the intended order is the plain text order.
    expect(keys).toEqual([...keys].sort());
    expect(keys[0]).toBe('0_0_0');
    expect(keys[3]).toBe('0_0_3');
    expect(keys[4]).toBe('0_1_0');
    expect(keys[8]).toBe('1_0_0');
    expect(keys[15]).toBe('1_1_3');
  });

  it('files each entry under its own key', () => {
    for (const [key, theme] of kAppThemeData) expect(theme.key).toBe(key);
  });

  it('starts from "1_0_1": light, normal font, medium size', () => {
    expect(kDefaultThemeKey).toBe('1_0_1');
    expect(themeKeyOf(1, 0, 1)).toBe(kDefaultThemeKey);
    expect(entry(kDefaultThemeKey).brightness).toBe('light');
  });
});

describe('text roles and sizes', () => {
  it('has the 15 roles of the toolkit type scale, display first and label last', () => {
    const toolkitRoles = Object.keys(MD3LightTheme.fonts).filter((name) => name !== 'default');
    expect(TEXT_ROLES).toHaveLength(15);
    expect([...TEXT_ROLES].sort()).toEqual(toolkitRoles.sort());
    expect(TEXT_ROLES[0]).toBe('displayLarge');
    expect(TEXT_ROLES[9]).toBe('bodyLarge');
    expect(TEXT_ROLES[14]).toBe('labelSmall');
  });

  it('keeps each group of the scale in order at every step: large, medium, small', () => {
    for (const step of SIZE_STEPS) {
      for (const group of ['display', 'headline', 'title', 'body', 'label']) {
        const sizes = ['Large', 'Medium', 'Small'].map((size) =>
          roleFontSize(`${group}${size}` as TextRole, step),
        );
        expect([group, step, sizes[0]! > sizes[1]! && sizes[1]! > sizes[2]!]).toEqual([
          group,
          step,
          true,
        ]);
      }
    }
  });

  it('gives every role of every theme the size of its size step', () => {
    for (const [key, theme] of kAppThemeData) {
      const step = Number(key[4]) as (typeof SIZE_STEPS)[number];
      for (const role of TEXT_ROLES) {
        expect([key, role, theme.textTheme[role].fontSize]).toEqual([
          key,
          role,
          roleFontSize(role, step),
        ]);
      }
    }
  });

  it('adds exactly 3 to every role from one step to the next', () => {
    for (const role of TEXT_ROLES) {
      for (const step of [1, 2, 3] as const) {
        const previous = (step - 1) as 0 | 1 | 2;
        expect(roleFontSize(role, step) - roleFontSize(role, previous)).toBe(3);
      }
    }
  });

  it.each([
    [0, 13],
    [1, 16],
    [2, 19],
    [3, 22],
  ] as const)('step %i sizes the app-bar title and the button label at %i', (step, size) => {
    expect(appBarTitleSize(step)).toBe(size);
    expect(buttonLabelSize(step)).toBe(size);
  });
});

describe('DTextTheme', () => {
  const dark = [
    DTextTheme.darkSmallTextTheme,
    DTextTheme.darkMediumTextTheme,
    DTextTheme.darkLargeTextTheme,
    DTextTheme.darkExtraTextTheme,
  ];
  const light = [
    DTextTheme.lightSmallTextTheme,
    DTextTheme.lightMediumTextTheme,
    DTextTheme.lightLargeTextTheme,
    DTextTheme.lightExtraTextTheme,
  ];

  it('holds eight distinct themes, each made once', () => {
    expect(new Set([...dark, ...light]).size).toBe(8);
    expect(DTextTheme.darkLargeTextTheme).toBe(dark[2]);
    expect(DTextTheme.of(1, 3)).toBe(light[3]);
  });

  it('draws every role white in the dark themes and black in the light ones', () => {
    for (const theme of dark) for (const role of TEXT_ROLES) expect(theme[role].color).toBe(WHITE);
    for (const theme of light) for (const role of TEXT_ROLES) expect(theme[role].color).toBe(BLACK);
  });

  it('gives the dark and light themes of one step the same sizes, in the step order', () => {
    SIZE_STEPS.forEach((step) => {
      for (const role of TEXT_ROLES) {
        expect(dark[step]?.[role].fontSize).toBe(roleFontSize(role, step));
        expect(light[step]?.[role].fontSize).toBe(roleFontSize(role, step));
      }
    });
  });

  it('sets only a colour and a size per role', () => {
    for (const role of TEXT_ROLES)
      expect(Object.keys(light[1]?.[role] ?? {}).sort()).toEqual(['color', 'fontSize']);
  });
});

describe('the two colour schemes', () => {
  it.each<[keyof ColorScheme, number, number]>([
    ['primary', 0xff44ddc1, 0xff006b5c],
    ['onPrimary', 0xff00382f, 0xffffffff],
    ['onPrimaryContainer', 0xff68fadd, 0xff00201a],
    ['secondaryContainer', 0xff334b45, 0xffcde8e0],
    ['onTertiaryContainer', 0xffc8e6ff, 0xff001e2f],
    ['error', 0xffffb4ab, 0xffba1a1a],
    ['onErrorContainer', 0xffffdad6, 0xff410002],
    ['background', 0xff2d3655, 0xfffafdfa],
    ['onBackground', 0xffe0e3e1, 0xff191c1b],
    ['surfaceVariant', 0xff3f4946, 0xffdbe5e0],
    ['outline', 0xff89938f, 0xff6f7976],
    ['outlineVariant', 0xff3f4946, 0xffbec9c5],
    ['inverseSurface', 0xffe0e3e1, 0xff2e3130],
    ['onInverseSurface', 0xff191c1b, 0xffeff1ef],
    ['scrim', 0xff000000, 0xff000000],
  ])('%s is dark %d and light %d', (role, darkValue, lightValue) => {
    expect(kDarkColorScheme[role]).toBe(darkValue);
    expect(kLightColorScheme[role]).toBe(lightValue);
  });

  it.each([
    ['dark', kDarkColorScheme],
    ['light', kLightColorScheme],
  ])('the %s scheme has 30 opaque roles and shows its primary on surfaces', (_, scheme) => {
    const values = Object.values(scheme);
    expect(values).toHaveLength(30);
    for (const value of values) expect(value >>> 24).toBe(0xff);
    expect(scheme.surface).toBe(scheme.primary);
    expect(scheme.surfaceTint).toBe(scheme.primary);
  });

  it('makes each scheme the inverse primary of the other', () => {
    expect(kDarkColorScheme.inversePrimary).toBe(kLightColorScheme.primary);
    expect(kLightColorScheme.inversePrimary).toBe(kDarkColorScheme.primary);
  });
});

describe('kAppThemeData entries', () => {
  it.each<[string, 'dark' | 'light', string | undefined, number, number, number, number, number]>([
    // key, brightness, family, display large, body large, body small, app-bar title, text colour
    ['1_0_1', 'light', undefined, 34, 14, 11, 16, BLACK],
    ['1_1_2', 'light', 'ChalkBoardSE', 37, 17, 14, 19, BLACK],
    ['0_0_3', 'dark', undefined, 40, 20, 17, 22, WHITE],
    ['0_1_0', 'dark', 'ChalkBoardSE', 31, 11, 8, 13, WHITE],
    ['1_1_3', 'light', 'ChalkBoardSE', 40, 20, 17, 22, BLACK],
  ])(
    '%s: %s, family %s, display large %i, body large %i, body small %i, app bar %i',
    (key, brightness, family, displayLarge, bodyLarge, bodySmall, appBar, textColor) => {
      const theme = entry(key);
      expect(theme.brightness).toBe(brightness);
      expect(theme.fontFamily).toBe(family);
      expect(theme.textTheme.displayLarge.fontSize).toBe(displayLarge);
      expect(theme.textTheme.bodyLarge.fontSize).toBe(bodyLarge);
      expect(theme.textTheme.bodySmall.fontSize).toBe(bodySmall);
      expect(theme.appBar.titleSize).toBe(appBar);
      expect(theme.raisedButton.labelSize).toBe(appBar);
      expect(theme.textTheme.titleMedium.color).toBe(textColor);
    },
  );

  it.each<[string, number, number]>([
    ['0_0_0', 0xff44ddc1, 0xff2d3655],
    ['0_1_3', 0xff44ddc1, 0xff2d3655],
    ['1_0_0', 0xff006b5c, 0xfffafdfa],
    ['1_1_1', 0xff006b5c, 0xfffafdfa],
  ])('%s has the accent %d on a background %d', (key, accent, background) => {
    const { colorScheme } = entry(key);
    expect(colorScheme.surface).toBe(accent);
    expect(colorScheme.background).toBe(background);
  });

  it('uses the text theme of its brightness and size, whatever the font', () => {
    expect(entry('0_0_2').textTheme).toBe(DTextTheme.darkLargeTextTheme);
    expect(entry('0_1_2').textTheme).toBe(DTextTheme.darkLargeTextTheme);
    expect(entry('1_1_0').textTheme).toBe(DTextTheme.lightSmallTextTheme);
  });

  it('differs from its other-font twin only in the font family', () => {
    for (const [key, theme] of kAppThemeData) {
      if (key[2] !== '0') continue;
      const twin = entry(`${key[0]}_1_${key[4]}`);
      const { key: _a, fontFamily: _b, ...rest } = theme;
      const { key: _c, fontFamily: _d, ...twinRest } = twin;
      expect(twinRest).toEqual(rest);
      expect([theme.fontFamily, twin.fontFamily]).toEqual([undefined, 'ChalkBoardSE']);
    }
  });

  it.each([
    ['0_0_1', 'dark', undefined, BLACK],
    ['1_0_1', 'light', { surfaceTint: WHITE, modalBackground: WHITE }, WHITE],
  ])(
    '%s: app bar in on-primary, %s status-bar icons, bottom sheet %o, pop-up menu %d',
    (key, statusBar, bottomSheet, popupMenu) => {
      const theme = entry(key);
      const { onPrimary } = theme.colorScheme;
      expect(theme.useMaterial3).toBe(true);
      expect(theme.appBar.titleColor).toBe(onPrimary);
      expect(theme.appBar.foregroundColor).toBe(onPrimary);
      expect(theme.statusBarIcons).toBe(statusBar);
      expect(theme.bottomSheet).toEqual(bottomSheet);
      expect(theme.popupMenu.background).toBe(popupMenu);
      expect(theme.raisedButton.labelColor).toBe(onPrimary);
      expect(theme.dividerColor).toBe(0x1f000000);
    },
  );

  it('cannot be changed', () => {
    for (const theme of kAppThemeData.values()) {
      expect(Object.isFrozen(theme)).toBe(true);
      expect(Object.isFrozen(theme.appBar)).toBe(true);
      expect(Object.isFrozen(theme.colorScheme)).toBe(true);
      expect(Object.isFrozen(theme.textTheme.bodyLarge)).toBe(true);
    }
  });
});

describe('looking up a theme', () => {
  it.each([
    [1, 0, 1, '1_0_1'],
    [0, 1, 3, '0_1_3'],
    [1, 1, 2, '1_1_2'],
  ])('%i, %i, %i select "%s"', (b, f, s, key) => {
    expect(lookupAppTheme(b, f, s)?.key).toBe(key);
  });

  it.each([
    [2, 0, 1, '2_0_1'],
    [-1, 0, 1, '-1_0_1'],
    [1, 2, 1, '1_2_1'],
    [1, 0, 4, '1_0_4'],
    [1, 0, -1, '1_0_-1'],
  ])('%i, %i, %i form "%s", which selects no theme', (b, f, s, key) => {
    expect(themeKeyOf(b, f, s)).toBe(key);
    expect(lookupAppTheme(b, f, s)).toBeUndefined();
  });
});
