import AsyncStorage from '@react-native-async-storage/async-storage';

import { ROW_KEYS, type RowKey } from '../model/row_keys';
import { BUILD_CONFIG } from '../config/build_config';
import { getMarketSettingsLocal } from './constants';

/**
 * The opened key-value store: texts and integers by key. A write is visible to reads at once and
 * reaches permanent storage in the background; a failed write is dropped silently, and its value
 * stays visible for the rest of the run.
 */
export interface SettingsStore {
  /** The text under `key`, or null when absent or unreadable. */
  getString(key: string): Promise<string | null>;
  /** The integer under `key`, or null when absent, unreadable or not a decimal integer. */
  getInt(key: string): Promise<number | null>;
  setString(key: string, value: string): void;
  /** Stored as decimal text. */
  setInt(key: string, value: number): void;
  /** Resolves once every write started so far has settled. */
  flush(): Promise<void>;
}

const DECIMAL_INTEGER = /^-?\d+$/;

class AsyncStorageSettingsStore implements SettingsStore {
  /** The latest value written per key in this run; AsyncStorage's own writes are asynchronous. */
  private readonly written = new Map<string, string>();
  /** Writes run one after another, so the last setter call for a key is the value kept. */
  private tail: Promise<void> = Promise.resolve();

  async getString(key: string): Promise<string | null> {
    const pending = this.written.get(key);
    if (pending !== undefined) return pending;
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
  }

  async getInt(key: string): Promise<number | null> {
    const text = await this.getString(key);
    if (text === null || !DECIMAL_INTEGER.test(text)) return null;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : null;
  }

  setString(key: string, value: string): void {
    this.written.set(key, value);
    this.tail = this.tail.then(() => AsyncStorage.setItem(key, value)).catch(() => undefined);
  }

  setInt(key: string, value: number): void {
    this.setString(key, String(value));
  }

  flush(): Promise<void> {
    return this.tail;
  }
}

let platformStore: SettingsStore | undefined;

/** Opens the platform store; every caller gets the same store. */
async function openSettingsStore(): Promise<SettingsStore> {
  platformStore ??= new AsyncStorageSettingsStore();
  return platformStore;
}

type TextKey = { readonly type: 'text'; readonly fallback: () => string };
type IntegerKey = { readonly type: 'integer'; readonly fallback: () => number };

const text = (fallback: () => string): TextKey => ({ type: 'text', fallback });
const integer = (fallback: () => number): IntegerKey => ({ type: 'integer', fallback });
/** Defaults that follow the market row in force at the moment of reading. */
const row = getMarketSettingsLocal;

type NameKey = `Name${RowKey}`;

const NAME_KEYS = Object.fromEntries(
  ROW_KEYS.map((rowKey) => [`Name${rowKey}`, text(() => rowKey)]),
);

/** Every key of the store with its type and its default when absent. */
const SETTINGS_KEYS = {
  ...(NAME_KEYS as Record<NameKey, TextKey>),
  ThemeBrightness: integer(() => 1),
  ThemeFont: integer(() => 0),
  ThemeSize: integer(() => 1),
  MARKET_NAME: text(() => row().MARKET_NAME),
  URL_SHARE: text(() => row().URL_SHARE),
  URL_RATE: text(() => row().URL_RATE),
  URL_UPGRADE: text(() => row().URL_UPGRADE),
  URL_MOREAPP: text(() => row().URL_MOREAPP),
  URL_API: text(() => BUILD_CONFIG.urlApi),
  URL_FILE_ASSETS: text(() => BUILD_CONFIG.urlFileAssets),
  AdsNetCurrent: text(() => row().adsNetCurrent),
  MaxOpenInterstitial: integer(() => row().max_open_interstitial),
  countInterstitial: integer(() => 0),
  AdmobIdBanner: text(() => row().admob_id_ads_banner),
  AdmobIdInterstitial: text(() => row().admob_id_ads_interstitial),
  UnityIdApp: text(() => row().unity_id_app),
  UnityIdBanner: text(() => row().unity_id_ads_banner),
  UnityIdInterstitial: text(() => row().unity_id_ads_interstitial),
  ApplovinSdkKey: text(() => row().applovin_sdkkey),
  ApplovinBanner: text(() => row().applovin_banner),
  ApplovinInterstitial: text(() => row().applovin_interstitial),
} satisfies Record<string, TextKey | IntegerKey>;

export type SettingsKey = keyof typeof SETTINGS_KEYS;
export type SettingValue<K extends SettingsKey> = (typeof SETTINGS_KEYS)[K] extends IntegerKey
  ? number
  : string;

/**
 * The one facade over the persistent settings: a getter with a default and a setter per key.
 * `new AppConfig()` and `AppConfig.getInstance()` both yield the shared instance.
 */
export class AppConfig {
  private static instance: AppConfig | undefined;
  private store: Promise<SettingsStore> | undefined;

  constructor() {
    if (AppConfig.instance !== undefined) return AppConfig.instance;
    AppConfig.instance = this;
  }

  static getInstance(): AppConfig {
    return AppConfig.instance ?? new AppConfig();
  }

  /**
   * The opened store; the first call opens it and the handle is kept. Every caller waits on the
   * same handle, so setters start their writes in call order.
   */
  getSharePre(): Promise<SettingsStore> {
    this.store ??= openSettingsStore();
    return this.store;
  }

  async initAppConfig(): Promise<void> {
    await this.getSharePre();
  }

  private async read<K extends SettingsKey>(key: K): Promise<SettingValue<K>> {
    const spec: TextKey | IntegerKey = SETTINGS_KEYS[key];
    const store = await this.getSharePre();
    const value =
      spec.type === 'integer'
        ? ((await store.getInt(key)) ?? spec.fallback())
        : ((await store.getString(key)) ?? spec.fallback());
    return value as SettingValue<K>;
  }

  /** Starts the write and completes without waiting for it to reach permanent storage. */
  private async write<K extends SettingsKey>(key: K, value: SettingValue<K>): Promise<void> {
    const spec: TextKey | IntegerKey = SETTINGS_KEYS[key];
    const store = await this.getSharePre();
    if (spec.type === 'integer') store.setInt(key, value as number);
    else store.setString(key, value as string);
  }

  /** The name the user gave piece row `rowKey`; the row key itself until named. */
  getNameL(rowKey: RowKey): Promise<string> {
    return this.read(`Name${rowKey}`);
  }
  setNameL(rowKey: RowKey, value: string): Promise<void> {
    return this.write(`Name${rowKey}`, value);
  }

  getNameL1(): Promise<string> {
    return this.getNameL('L1');
  }
  setNameL1(value: string): Promise<void> {
    return this.setNameL('L1', value);
  }
  getNameL2(): Promise<string> {
    return this.getNameL('L2');
  }
  setNameL2(value: string): Promise<void> {
    return this.setNameL('L2', value);
  }
  getNameL3(): Promise<string> {
    return this.getNameL('L3');
  }
  setNameL3(value: string): Promise<void> {
    return this.setNameL('L3', value);
  }
  getNameL4(): Promise<string> {
    return this.getNameL('L4');
  }
  setNameL4(value: string): Promise<void> {
    return this.setNameL('L4', value);
  }
  getNameL5(): Promise<string> {
    return this.getNameL('L5');
  }
  setNameL5(value: string): Promise<void> {
    return this.setNameL('L5', value);
  }
  getNameL6(): Promise<string> {
    return this.getNameL('L6');
  }
  setNameL6(value: string): Promise<void> {
    return this.setNameL('L6', value);
  }
  getNameL7(): Promise<string> {
    return this.getNameL('L7');
  }
  setNameL7(value: string): Promise<void> {
    return this.setNameL('L7', value);
  }
  getNameL8(): Promise<string> {
    return this.getNameL('L8');
  }
  setNameL8(value: string): Promise<void> {
    return this.setNameL('L8', value);
  }
  getNameL9(): Promise<string> {
    return this.getNameL('L9');
  }
  setNameL9(value: string): Promise<void> {
    return this.setNameL('L9', value);
  }
  getNameL10(): Promise<string> {
    return this.getNameL('L10');
  }
  setNameL10(value: string): Promise<void> {
    return this.setNameL('L10', value);
  }
  /** 0 dark, 1 light. */
  getThemeBrightnessCurrent(): Promise<number> {
    return this.read('ThemeBrightness');
  }
  setThemeBrightnessCurrent(value: number): Promise<void> {
    return this.write('ThemeBrightness', value);
  }
  /** 0 normal, 1 stylish. */
  getThemeFontCurrent(): Promise<number> {
    return this.read('ThemeFont');
  }
  setThemeFontCurrent(value: number): Promise<void> {
    return this.write('ThemeFont', value);
  }
  /** 0 to 3, smallest to largest. */
  getThemeSizeCurrent(): Promise<number> {
    return this.read('ThemeSize');
  }
  setThemeSizeCurrent(value: number): Promise<void> {
    return this.write('ThemeSize', value);
  }
  getMARKET_NAME(): Promise<string> {
    return this.read('MARKET_NAME');
  }
  setMARKET_NAME(value: string): Promise<void> {
    return this.write('MARKET_NAME', value);
  }
  getURL_SHARE(): Promise<string> {
    return this.read('URL_SHARE');
  }
  setURL_SHARE(value: string): Promise<void> {
    return this.write('URL_SHARE', value);
  }
  getURL_RATE(): Promise<string> {
    return this.read('URL_RATE');
  }
  setURL_RATE(value: string): Promise<void> {
    return this.write('URL_RATE', value);
  }
  getURL_UPGRADE(): Promise<string> {
    return this.read('URL_UPGRADE');
  }
  setURL_UPGRADE(value: string): Promise<void> {
    return this.write('URL_UPGRADE', value);
  }
  getURL_MOREAPP(): Promise<string> {
    return this.read('URL_MOREAPP');
  }
  setURL_MOREAPP(value: string): Promise<void> {
    return this.write('URL_MOREAPP', value);
  }
  getURL_API(): Promise<string> {
    return this.read('URL_API');
  }
  setURL_API(value: string): Promise<void> {
    return this.write('URL_API', value);
  }
  getURL_FILE_ASSETS(): Promise<string> {
    return this.read('URL_FILE_ASSETS');
  }
  setURL_FILE_ASSETS(value: string): Promise<void> {
    return this.write('URL_FILE_ASSETS', value);
  }
  getAdsNetCurrent(): Promise<string> {
    return this.read('AdsNetCurrent');
  }
  setAdsNetCurrent(value: string): Promise<void> {
    return this.write('AdsNetCurrent', value);
  }
  getMaxOpenInterstitial(): Promise<number> {
    return this.read('MaxOpenInterstitial');
  }
  setMaxOpenInterstitial(value: number): Promise<void> {
    return this.write('MaxOpenInterstitial', value);
  }
  getCountInterstitial(): Promise<number> {
    return this.read('countInterstitial');
  }
  setCountInterstitial(value: number): Promise<void> {
    return this.write('countInterstitial', value);
  }
  getAdmobIdBanner(): Promise<string> {
    return this.read('AdmobIdBanner');
  }
  setAdmobIdBanner(value: string): Promise<void> {
    return this.write('AdmobIdBanner', value);
  }
  getAdmobIdInterstitial(): Promise<string> {
    return this.read('AdmobIdInterstitial');
  }
  setAdmobIdInterstitial(value: string): Promise<void> {
    return this.write('AdmobIdInterstitial', value);
  }
  getUnityIdApp(): Promise<string> {
    return this.read('UnityIdApp');
  }
  setUnityIdApp(value: string): Promise<void> {
    return this.write('UnityIdApp', value);
  }
  getUnityIdBanner(): Promise<string> {
    return this.read('UnityIdBanner');
  }
  setUnityIdBanner(value: string): Promise<void> {
    return this.write('UnityIdBanner', value);
  }
  getUnityIdInterstitial(): Promise<string> {
    return this.read('UnityIdInterstitial');
  }
  setUnityIdInterstitial(value: string): Promise<void> {
    return this.write('UnityIdInterstitial', value);
  }
  getApplovinSdkKey(): Promise<string> {
    return this.read('ApplovinSdkKey');
  }
  setApplovinSdkKey(value: string): Promise<void> {
    return this.write('ApplovinSdkKey', value);
  }
  getApplovinBanner(): Promise<string> {
    return this.read('ApplovinBanner');
  }
  setApplovinBanner(value: string): Promise<void> {
    return this.write('ApplovinBanner', value);
  }
  getApplovinInterstitial(): Promise<string> {
    return this.read('ApplovinInterstitial');
  }
  setApplovinInterstitial(value: string): Promise<void> {
    return this.write('ApplovinInterstitial', value);
  }
}
