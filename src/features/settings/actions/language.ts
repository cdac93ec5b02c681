import {
  changeLanguage,
  FALLBACK_LANGUAGE,
  i18n,
  resolveLanguage,
  type SupportedLanguage,
} from '../../../core/i18n';
import { saveLanguage } from '../../../core/i18n';

/** The language code of the current interface language. */
export function currentLanguage(): SupportedLanguage {
  return resolveLanguage(i18n.language) ?? FALLBACK_LANGUAGE;
}

/**
 * Switches every visible text to `code` and then saves it under "locale" for the next start.
 * Choosing the current language changes and stores nothing.
 */
export async function switchLanguage(code: SupportedLanguage): Promise<boolean> {
  if (code === currentLanguage()) return false;
  await changeLanguage(code);
  await saveLanguage(code);
  return true;
}
