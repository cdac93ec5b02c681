import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useSyncExternalStore,
} from 'react';

import {
  type AppPaperTheme,
  type NavigationTheme,
  navigationThemeOf,
  paperThemeFor,
} from '../../../core/theme_config';
import type { ThemeProvider } from './theme_provider';

const ThemeProviderContext = createContext<ThemeProvider | null>(null);

/** Makes the root's one `ThemeProvider` reachable from every screen below it. */
export function ThemeProviderScope({
  provider,
  children,
}: {
  provider: ThemeProvider;
  children?: ReactNode;
}) {
  return <ThemeProviderContext.Provider value={provider}>{children}</ThemeProviderContext.Provider>;
}

/** Re-renders the caller on every notification of `provider`; yields the notification count. */
export function useThemeProviderVersion(provider: ThemeProvider): number {
  const subscribe = useCallback(
    (onChange: () => void) => provider.addListener(onChange),
    [provider],
  );
  const snapshot = useCallback(() => provider.version, [provider]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The `ThemeProvider` of the enclosing scope; the caller is re-rendered on every change. */
export function useThemeProvider(): ThemeProvider {
  const provider = useContext(ThemeProviderContext);
  if (provider === null) {
    throw new Error('useThemeProvider() is called outside a ThemeProviderScope');
  }
  useThemeProviderVersion(provider);
  return provider;
}

export interface CurrentThemes {
  /** The key the current values form; it may name no prepared theme. */
  readonly themeKey: string;
  readonly paperTheme: AppPaperTheme;
  readonly navigationTheme: NavigationTheme;
}

/**
 * For the root: the themes that `provider`'s current values select, re-read on every
 * notification. Values out of range give the toolkit's default appearance.
 */
export function useCurrentThemes(provider: ThemeProvider): CurrentThemes {
  useThemeProviderVersion(provider);
  const { themeBrightnessCurrent: b, themeFontCurrent: f, themeSizeCurrent: s } = provider;
  const paperTheme = paperThemeFor(b, f, s);
  return {
    themeKey: provider.themeKey,
    paperTheme,
    navigationTheme: navigationThemeOf(paperTheme),
  };
}
