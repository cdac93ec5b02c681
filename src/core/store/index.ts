export { type AdsNetworkSettings, type AdsState, INITIAL_ADS_STATE } from './ads_settings';
export { getMarketSettingsLocal, setMarketSettingsLocal } from './market_in_force';
export { createObservable, ListenerSet, useObservable } from './observable';
export type { Listener, Observable } from './observable';
export {
  DEFAULT_REUSABLE_LENGTH,
  MAX_BLADE_WIDTH,
  MAX_REUSABLE_LENGTH,
  SETTINGS_KEYS,
} from './settings_keys';
export type { KeySpec, SettingsKey, SettingsWrite, SettingValue } from './settings_keys';
export { settings, SettingsStore } from './settings_store';
export type { TextStorage } from './settings_store';
export { useSetting } from './use_setting';
export { BAR_STANDARD_CHOICES, barSizeListFor, standardSizes } from './bar_standard';
export type { BarSizeList, BarStandardChoice } from './bar_standard';
export { barSizeListInForce, useBarSizeList } from './use_bar_size_list';
export { BAR_LIST_NAMES } from './bar_list_names';
