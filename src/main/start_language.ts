import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { FALLBACK_LANGUAGE, resolveLanguage, type SupportedLanguage } from '../core/i18n';

/**
 * Store key of the interface language the user picked, as its bare code ("ja"). It lives
 * beside the settings in the same key-value store but is not one of AppConfig's keys.
 */
export const LOCALE_STORE_KEY = 'locale';

/**
 * The interface language at start: the saved one if there is one, else the device's; matched
 * on the language code alone ("ko-KR" is "ko"), and English when that is none of ours.
 * A saved language that is not ours does not fall back to the device's.
 */
export function chooseStartLanguage(
  saved: string | null | undefined,
  device: string | null | undefined,
): SupportedLanguage {
  const wanted = saved ? saved : device;
  return resolveLanguage(wanted) ?? FALLBACK_LANGUAGE;
}

/** The language saved under "locale", or null when none is saved or the store can't be read. */
export async function readSavedLanguage(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(LOCALE_STORE_KEY);
  } catch {
    return null;
  }
}

/** The device's first preferred language (a code such as "vi", or a tag as a fallback). */
export function readDeviceLanguage(): string | null {
  try {
    const first = getLocales()[0];
    return first?.languageCode ?? first?.languageTag ?? null;
  } catch {
    return null;
  }
}

/** Reads the saved and the device language and chooses the one to start in. */
export async function readStartLanguage(): Promise<SupportedLanguage> {
  const saved = await readSavedLanguage();
  return chooseStartLanguage(saved, readDeviceLanguage());
}

/** Saves the chosen language under "locale" as its bare code; a failed write is not reported. */
export async function saveLanguage(code: SupportedLanguage): Promise<void> {
  try {
    await AsyncStorage.setItem(LOCALE_STORE_KEY, code);
  } catch {
    // The language stays switched for this run; the next start uses the device's again.
  }
}
