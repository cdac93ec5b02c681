import { ROW_KEYS, type RowKey } from '../model/row_keys';
import { settings, type SettingsKey, type SettingsStore, type SettingValue } from '../store';

export type { SettingsKey, SettingValue };

/**
 * The accessor names AppConfig offers and the store key behind each: `get<Name>` and
 * `set<Name>` for every entry.
 */
const ACCESSORS = {
  ...(Object.fromEntries(ROW_KEYS.map((rowKey) => [`Name${rowKey}`, `Name${rowKey}`])) as {
    [R in RowKey as `Name${R}`]: `Name${R}`;
  }),
  ThemeBrightnessCurrent: 'ThemeBrightness',
  ThemeFontCurrent: 'ThemeFont',
  ThemeSizeCurrent: 'ThemeSize',
  MARKET_NAME: 'MARKET_NAME',
  URL_SHARE: 'URL_SHARE',
  URL_RATE: 'URL_RATE',
  URL_UPGRADE: 'URL_UPGRADE',
  URL_MOREAPP: 'URL_MOREAPP',
  URL_API: 'URL_API',
  URL_FILE_ASSETS: 'URL_FILE_ASSETS',
  AdsNetCurrent: 'AdsNetCurrent',
  MaxOpenInterstitial: 'MaxOpenInterstitial',
  CountInterstitial: 'countInterstitial',
  AdmobIdBanner: 'AdmobIdBanner',
  AdmobIdInterstitial: 'AdmobIdInterstitial',
  UnityIdApp: 'UnityIdApp',
  UnityIdBanner: 'UnityIdBanner',
  UnityIdInterstitial: 'UnityIdInterstitial',
  ApplovinSdkKey: 'ApplovinSdkKey',
  ApplovinBanner: 'ApplovinBanner',
  ApplovinInterstitial: 'ApplovinInterstitial',
} as const satisfies Record<string, SettingsKey>;

type Accessors = typeof ACCESSORS;
type Getters = {
  [N in keyof Accessors as `get${N}`]: () => Promise<SettingValue<Accessors[N]>>;
};
type Setters = {
  [N in keyof Accessors as `set${N}`]: (value: SettingValue<Accessors[N]>) => Promise<void>;
};

/** Writes `value` under `key`; rejects, changing nothing, when the key does not take it. */
async function write<K extends SettingsKey>(key: K, value: SettingValue<K>): Promise<void> {
  if (!settings.set(key, value))
    throw new TypeError(`Setting ${key} does not take ${String(value)}`);
}

// The accessors are thin entries over the settings store; merged into the class's type below.
export interface AppConfig extends Getters, Setters {}

/**
 * The persistent settings under the names their callers use: a getter with a default and a
 * setter per key, each a thin entry over the settings store. `new AppConfig()` and
 * `AppConfig.getInstance()` both yield the shared instance.
 */
export class AppConfig {
  private static instance: AppConfig | undefined;

  constructor() {
    if (AppConfig.instance !== undefined) return AppConfig.instance;
    AppConfig.instance = this;
  }

  static getInstance(): AppConfig {
    return AppConfig.instance ?? new AppConfig();
  }

  /** The settings store behind the accessors; the same store for every caller. */
  async getSharePre(): Promise<SettingsStore> {
    return settings;
  }

  async initAppConfig(): Promise<void> {
    await this.getSharePre();
  }

  /** The name the user gave piece row `rowKey`; the row key itself until named. */
  getNameL(rowKey: RowKey): Promise<string> {
    return settings.get(`Name${rowKey}`);
  }
  setNameL(rowKey: RowKey, value: string): Promise<void> {
    return write(`Name${rowKey}`, value);
  }
}

for (const [name, key] of Object.entries(ACCESSORS) as [keyof Accessors, SettingsKey][]) {
  Object.defineProperty(AppConfig.prototype, `get${name}`, {
    value: () => settings.get(key),
    writable: true,
    configurable: true,
  });
  Object.defineProperty(AppConfig.prototype, `set${name}`, {
    value: (value: never) => write(key, value),
    writable: true,
    configurable: true,
  });
}
