import { getLocales } from 'expo-localization';

import {
  FALLBACK_LANGUAGE,
  readSavedLanguage,
  resolveLanguage,
  type SupportedLanguage,
} from '../core/i18n';

export { LOCALE_STORE_KEY, readSavedLanguage, saveLanguage } from '../core/i18n';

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
