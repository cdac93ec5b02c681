import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { MD3LightTheme } from 'react-native-paper';

import { ThemeProvider, type ThemeSettingsWriter } from './theme_provider';
import { ThemeProviderScope, useCurrentThemes, useThemeProvider } from './theme_provider_scope';

const writer: ThemeSettingsWriter = {
  setThemeBrightnessCurrent: () => Promise.resolve(),
  setThemeFontCurrent: () => Promise.resolve(),
  setThemeSizeCurrent: () => Promise.resolve(),
};

function Values() {
  const provider = useThemeProvider();
  return <Text testID="values">{provider.themeKey}</Text>;
}

function Root({ provider }: { provider: ThemeProvider }) {
  const { themeKey, paperTheme, navigationTheme } = useCurrentThemes(provider);
  return (
    <ThemeProviderScope provider={provider}>
      <Text testID="root">
        {`${themeKey} ${paperTheme.app.key ?? 'default'} ${paperTheme.colors.background} ${navigationTheme.dark}`}
      </Text>
      <Values />
    </ThemeProviderScope>
  );
}

describe('ThemeProviderScope and its hooks', () => {
  it('re-renders the root and the screens below it with each change', async () => {
    const provider = new ThemeProvider(1, 0, 1, writer);
    render(<Root provider={provider} />);
    expect(screen.getByTestId('root')).toHaveTextContent('1_0_1 1_0_1 #FAFDFA false');
    expect(screen.getByTestId('values')).toHaveTextContent('1_0_1');

    await act(() => provider.changeThemeBrightness());
    expect(screen.getByTestId('root')).toHaveTextContent('0_0_1 0_0_1 #2D3655 true');
    expect(screen.getByTestId('values')).toHaveTextContent('0_0_1');

    await act(() => provider.changeThemeSize(7));
    expect(screen.getByTestId('root')).toHaveTextContent(
      `0_0_7 default ${MD3LightTheme.colors.background} false`,
    );
  });

  it('stops listening when the root goes away', () => {
    const provider = new ThemeProvider(1, 0, 1, writer);
    const { unmount } = render(<Root provider={provider} />);
    expect(provider.hasListeners).toBe(true);
    unmount();
    expect(provider.hasListeners).toBe(false);
  });

  it('refuses useThemeProvider outside a scope', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Values />)).toThrow('outside a ThemeProviderScope');
    jest.mocked(console.error).mockRestore();
  });
});
