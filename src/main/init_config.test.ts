import AsyncStorage from '@react-native-async-storage/async-storage';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import { AppConfig } from '../core/util/app_config';
import { createThemeProvider, DEFAULT_START_VALUES, initConfig } from './init_config';

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(() => Promise.resolve()),
}));

const lock = lockAsync as jest.MockedFunction<typeof lockAsync>;

beforeEach(async () => {
  await AsyncStorage.clear();
  lock.mockReset();
  lock.mockResolvedValue(undefined);
});

describe('initConfig', () => {
  it.each([
    ['nothing', {}, [1, 0, 1]],
    ['dark, stylish, largest', { ThemeBrightness: '0', ThemeFont: '1', ThemeSize: '3' }, [0, 1, 3]],
    ['only a size', { ThemeSize: '0' }, [1, 0, 0]],
    ['an out-of-range size', { ThemeSize: '4' }, [1, 0, 4]],
    ['unreadable values', { ThemeBrightness: 'dark', ThemeFont: '1.5' }, [1, 0, 1]],
  ])('with %s stored, yields the three values', async (_case, stored, [b, f, s]) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    await expect(initConfig()).resolves.toEqual({
      themeBrightnessCurrent: b,
      themeFontCurrent: f,
      themeSizeCurrent: s,
    });
  });

  it('locks portrait upright before it opens the store and reads the values in order', async () => {
    const config = AppConfig.getInstance();
    const steps: string[] = [];
    lock.mockImplementation(async (orientation) => {
      steps.push(
        `lock ${orientation === OrientationLock.PORTRAIT_UP ? 'portrait up' : orientation}`,
      );
    });
    const spies = (
      [
        'initAppConfig',
        'getThemeBrightnessCurrent',
        'getThemeFontCurrent',
        'getThemeSizeCurrent',
      ] as const
    ).map((name) => {
      const original = config[name].bind(config);
      return jest.spyOn(config, name).mockImplementation(async () => {
        steps.push(name);
        return original() as never;
      });
    });
    try {
      await initConfig();
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
    expect(steps).toEqual([
      'lock portrait up',
      'initAppConfig',
      'getThemeBrightnessCurrent',
      'getThemeFontCurrent',
      'getThemeSizeCurrent',
    ]);
  });

  it('goes on with the stored values where the platform refuses the lock', async () => {
    lock.mockRejectedValue(new Error("The browser doesn't support locking screen orientation."));
    await AsyncStorage.setItem('ThemeBrightness', '0');
    await expect(initConfig()).resolves.toMatchObject({ themeBrightnessCurrent: 0 });
  });
});

describe('createThemeProvider', () => {
  it.each([
    [DEFAULT_START_VALUES, '1_0_1'],
    [{ themeBrightnessCurrent: 0, themeFontCurrent: 1, themeSizeCurrent: 2 }, '0_1_2'],
  ])('creates the theme model from %p in brightness, font, size order', (values, key) => {
    const provider = createThemeProvider(values);
    expect(provider.themeKey).toBe(key);
    expect([
      provider.themeBrightnessCurrent,
      provider.themeFontCurrent,
      provider.themeSizeCurrent,
    ]).toEqual([values.themeBrightnessCurrent, values.themeFontCurrent, values.themeSizeCurrent]);
  });
});
