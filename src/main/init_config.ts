import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import { AppConfig } from '../core/util/app_config';
import { ThemeProvider } from '../features/settings/provider';

/** The three stored display settings the root starts with. */
export interface StartValues {
  readonly themeBrightnessCurrent: number;
  readonly themeFontCurrent: number;
  readonly themeSizeCurrent: number;
}

/** What an empty store yields: light, normal font, medium size (theme key "1_0_1"). */
export const DEFAULT_START_VALUES: StartValues = Object.freeze({
  themeBrightnessCurrent: 1,
  themeFontCurrent: 0,
  themeSizeCurrent: 1,
});

/**
 * Portrait, upright only, waited for until the platform has applied it. A browser refuses
 * the lock outside full screen; the page then just follows the window, so that is no failure.
 */
export async function lockPortrait(): Promise<void> {
  try {
    await lockAsync(OrientationLock.PORTRAIT_UP);
  } catch {
    // Nothing to do: the app's manifest already asks for portrait where the platform obeys it.
  }
}

/**
 * The root's preparation, run once: fix the orientation, open the settings store, then read
 * brightness, font and text size in that order (each with its default when nothing is stored).
 */
export async function initConfig(): Promise<StartValues> {
  await lockPortrait();
  const config = AppConfig.getInstance();
  await config.initAppConfig();
  const themeBrightnessCurrent = await config.getThemeBrightnessCurrent();
  const themeFontCurrent = await config.getThemeFontCurrent();
  const themeSizeCurrent = await config.getThemeSizeCurrent();
  return { themeBrightnessCurrent, themeFontCurrent, themeSizeCurrent };
}

/** The one theme model of the run, from the start values in brightness, font, size order. */
export function createThemeProvider(values: StartValues): ThemeProvider {
  return new ThemeProvider(
    values.themeBrightnessCurrent,
    values.themeFontCurrent,
    values.themeSizeCurrent,
  );
}
