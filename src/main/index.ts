export { APP_TITLE } from '../core/config/app_title';
export { createThemeProvider, DEFAULT_START_VALUES, initConfig, lockPortrait } from './init_config';
export type { StartValues } from './init_config';
export { AppHost, bindToolkit, initAdvertising, initLocalisation, main, startRoot } from './main';
export { BareFrame, MyApp } from './MyApp';
export {
  chooseStartLanguage,
  LOCALE_STORE_KEY,
  readDeviceLanguage,
  readSavedLanguage,
  readStartLanguage,
} from './start_language';
