import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../../utils/dialog_custom';
import { ThemeProvider, ThemeProviderScope, useCurrentThemes } from '../provider';
import { SettingScreen } from '../screen';

function ThemedRoot({ provider, children }: { provider: ThemeProvider; children: ReactNode }) {
  const { paperTheme } = useCurrentThemes(provider);
  return (
    <PaperProvider theme={paperTheme}>
      <ThemeProviderScope provider={provider}>
        {children}
        <DialogHost />
      </ThemeProviderScope>
    </PaperProvider>
  );
}

/**
 * Renders the settings screen the way the app's root hosts it: themed by `provider`'s current
 * values and rebuilt on its every change, with the app-wide dialog host beside it.
 */
export async function renderSettings(provider: ThemeProvider = new ThemeProvider(1, 0, 1)) {
  const view = render(
    <SafeAreaProvider>
      <ThemedRoot provider={provider}>
        <SettingScreen />
      </ThemedRoot>
    </SafeAreaProvider>,
  );
  // The icon font loads asynchronously; let its update land before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { ...view, provider };
}
