import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SupportedLanguage } from './i18n';

/**
 * Store key of the interface language the user picked, as its bare code ("ja"). It lives
 * beside the settings in the same key-value store but is not one of AppConfig's keys.
 */
export const LOCALE_STORE_KEY = 'locale';

/** The language saved under "locale", or null when none is saved or the store can't be read. */
export async function readSavedLanguage(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(LOCALE_STORE_KEY);
  } catch {
    return null;
  }
}

/** Saves the chosen language under "locale" as its bare code; a failed write is not reported. */
export async function saveLanguage(code: SupportedLanguage): Promise<void> {
  try {
    await AsyncStorage.setItem(LOCALE_STORE_KEY, code);
  } catch {
    // The language stays switched for this run; the next start uses the device's again.
  }
}
