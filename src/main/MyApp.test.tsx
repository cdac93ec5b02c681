import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { changeLanguage, initI18n } from '../core/i18n';
import { kDefaultPaperTheme, paperThemeFor } from '../core/theme_config';
import { navigationRef } from '../routes';
import { MyApp } from './MyApp';

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(() => Promise.resolve()),
}));

beforeAll(() => {
  initI18n('en');
});

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(async () => {
  await act(() => changeLanguage('en'));
});

/** The start work runs the splash page first; a cold first render can take a while. */
const START = { timeout: 10_000 };

async function startApp() {
  render(<MyApp />);
  await screen.findByTestId('rolvek-stock', {}, START);
}

const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const focusedTab = () => navigationRef.getCurrentRoute()?.name;

describe('MyApp', () => {
  it('shows only the bare frame while it prepares', async () => {
    render(<MyApp />);
    const frame = screen.getByTestId('app-frame');
    expect(frame).toHaveStyle({ backgroundColor: kDefaultPaperTheme.colors.background });
    expect(screen.queryByText(/./)).toBeNull();
    await screen.findByTestId('home-screen', {}, START);
    expect(screen.queryByTestId('app-frame')).toBeNull();
  });

  it.each([
    ['an empty store', {}, paperThemeFor(1, 0, 1)],
    [
      'dark, stylish, largest',
      { ThemeBrightness: '0', ThemeFont: '1', ThemeSize: '3' },
      paperThemeFor(0, 1, 3),
    ],
    ['a size out of range', { ThemeSize: '7' }, kDefaultPaperTheme],
  ])('opens with %s in the theme those values select', async (_case, stored, theme) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    await startApp();

    expect(screen.getByTestId('app-root')).toHaveStyle({ backgroundColor: theme.app.background });
    expect(screen.getByTestId('home-title-title-text')).toHaveStyle({
      fontSize: theme.app.appBar.titleStyle.fontSize,
    });
  });

  it('opens on the home page with the splash route gone from the history', async () => {
    await startApp();
    expect(stackRoutes()).toEqual(['/tab']);
    expect(focusedTab()).toBe('rolvek');
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('leaves the back key to the system on every tab, so it leaves the app', async () => {
    await startApp();
    for (const id of ['tab-setting', 'tab-thephinh', 'tab-rolvek']) {
      fireEvent.press(screen.getByTestId(id));
      expect(navigationRef.canGoBack()).toBe(false);
    }
    expect(stackRoutes()).toEqual(['/tab']);
  });

  it('repaints in the new language without starting again', async () => {
    await startApp();
    await act(() => changeLanguage('ko'));
    expect(screen.getByText('철근표')).toBeVisible();
    expect(screen.getByTestId('rolvek-stock')).toBeVisible();
  });
});
