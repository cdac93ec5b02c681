export {
  FALLBACK_LANGUAGE,
  SUPPORTED_LANGUAGES,
  TRANSLATIONS,
  changeLanguage,
  i18n,
  initI18n,
  isSupportedLanguage,
  resolveLanguage,
} from './i18n';
export type { SupportedLanguage } from './i18n';
export { translate, tx } from './translate';
export type { TxKeyPath } from './translate';
export { LOCALE_STORE_KEY, readSavedLanguage, saveLanguage } from './language_store';
