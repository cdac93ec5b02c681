export { AdsConsentArea } from './AdsConsentArea';
export { HomeScreen } from './HomeScreen';
export type { HomeTabParamList } from './HomeScreen';
export { kHomeBarBackground, kHomeBarInactive } from './home_bar_colors';
