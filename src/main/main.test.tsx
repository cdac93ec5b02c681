import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { getLocales } from 'expo-localization';

import { i18n } from '../core/i18n';
import { AppHost, main } from './main';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(() => Promise.resolve()),
}));

const register = registerRootComponent as jest.MockedFunction<typeof registerRootComponent>;
const deviceLocales = getLocales as jest.MockedFunction<typeof getLocales>;

describe('main', () => {
  it('registers the root at once, then starts it in the saved language', async () => {
    await AsyncStorage.setItem('locale', 'ja');
    deviceLocales.mockReturnValue([
      { languageCode: 'vi', languageTag: 'vi-VN' } as ReturnType<typeof getLocales>[0],
    ]);
    render(<AppHost />);

    const started = main();
    // Registered before any asynchronous step: the platform asks for it when the bundle has run.
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith(AppHost);
    expect(screen.getByTestId('app-frame')).toBeVisible();

    await act(() => started);
    expect(i18n.language).toBe('ja');
    // The splash page runs its start work before the home page shows.
    expect(await screen.findByText('鉄筋表', {}, { timeout: 10_000 })).toBeVisible();

    await act(() => main());
    expect(register).toHaveBeenCalledTimes(1);
  });
});
