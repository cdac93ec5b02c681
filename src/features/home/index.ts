export { AdsConsentArea } from './AdsConsentArea';
export { HomeScreen } from './HomeScreen';
export type { HomeTabParamList } from './HomeScreen';
