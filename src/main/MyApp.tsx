import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PAPER_SETTINGS } from '../core/icons';
import { kDefaultPaperTheme, useAppFonts } from '../core/theme_config';
import {
  type ThemeProvider,
  ThemeProviderScope,
  useCurrentThemes,
} from '../features/settings/provider';
import { DialogHost } from '../features/utils/dialog_custom';
import { navigationRef, RootNavigator } from '../routes';
import { APP_TITLE } from '../core/config/app_title';
import { createThemeProvider, DEFAULT_START_VALUES, initConfig } from './init_config';

/** The window title stays the product name whichever page is shown. */
const DOCUMENT_TITLE = { formatter: () => APP_TITLE };

/** Shown while the root prepares: the default appearance's background and nothing else. */
export function BareFrame() {
  return <View testID="app-frame" style={[styles.fill, styles.bareFrame]} />;
}

/** The application once prepared: themed by the provider's current values, on every change. */
function ThemedApp({ provider }: { provider: ThemeProvider }) {
  const { paperTheme, navigationTheme } = useCurrentThemes(provider);
  return (
    <PaperProvider theme={paperTheme} settings={PAPER_SETTINGS}>
      <ThemeProviderScope provider={provider}>
        <View
          testID="app-root"
          style={[styles.fill, { backgroundColor: paperTheme.app.background }]}
        >
          <StatusBar style={paperTheme.app.statusBarStyle} />
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            documentTitle={DOCUMENT_TITLE}
          >
            <RootNavigator />
          </NavigationContainer>
          <DialogHost />
        </View>
      </ThemeProviderScope>
    </PaperProvider>
  );
}

/**
 * The root. On its first build it starts `initConfig` once and shows the bare frame until the
 * stored display values are read (and the stylish font is registered or has failed); then it
 * creates the one theme model from those values and shows the themed application. There is
 * no way back to the bare frame; the theme model is disposed with the root.
 */
export function MyApp() {
  const preparation = useRef<ReturnType<typeof initConfig> | null>(null);
  const [provider, setProvider] = useState<ThemeProvider | null>(null);
  const [fontsLoaded, fontError] = useAppFonts();

  useEffect(() => {
    let mounted = true;
    preparation.current ??= initConfig();
    void preparation.current
      // The store is assumed to open; should it not, the app still opens in its defaults.
      .catch(() => DEFAULT_START_VALUES)
      .then((values) => {
        if (mounted) setProvider((current) => current ?? createThemeProvider(values));
      });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => (provider ? () => provider.dispose() : undefined), [provider]);

  const ready = provider !== null && (fontsLoaded || fontError !== null);
  return (
    <SafeAreaProvider>{ready ? <ThemedApp provider={provider} /> : <BareFrame />}</SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bareFrame: { backgroundColor: kDefaultPaperTheme.colors.background },
});
