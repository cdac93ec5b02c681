export { AdsConsentPrompt } from './AdsConsentPrompt';
export {
  adsState,
  adsWrites,
  initAdsFromStore,
  initAdsSubsystem,
  storeAdsFromConfig,
} from './ads_manager';
export type { AdsNetworkSettings, AdsSettingsAnswer, AdsState } from './ads_manager';
