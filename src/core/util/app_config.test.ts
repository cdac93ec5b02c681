import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import type * as AppConfigModule from './app_config';
import type * as StoreModule from '../store';
import { PLAY_DETAILS } from './testing/store_links';

type AppConfig = AppConfigModule.AppConfig;
type Value = string | number;
type Accessors = Record<string, (value?: Value) => Promise<Value | undefined>>;

// Fresh modules per test: the instance, its store handle and the storage mock are process-wide.
let AppConfigClass: typeof AppConfigModule.AppConfig;
let store: typeof StoreModule;
let storage: jest.Mocked<typeof AsyncStorageModule>;
beforeEach(() => {
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  AppConfigClass = (require('./app_config') as typeof AppConfigModule).AppConfig;
  store = require('../store') as typeof StoreModule;
  // The storage mock is a CommonJS module without a default export.
  storage = require('@react-native-async-storage/async-storage');
  /* eslint-enable @typescript-eslint/no-require-imports */
});

function accessors(config: AppConfig): Accessors {
  return config as unknown as Accessors;
}

async function written(config: AppConfig): Promise<void> {
  await (await config.getSharePre()).flush();
}

// [accessor suffix, store key, default on an empty store, a value to write]
const KEYS: [string, string, Value, Value][] = [
  ...Array.from({ length: 10 }, (_, i): [string, string, Value, Value] => [
    `NameL${i + 1}`,
    `NameL${i + 1}`,
    `L${i + 1}`,
    `Bar ${i + 1}`,
  ]),
  ['ThemeBrightnessCurrent', 'ThemeBrightness', 1, 0],
  ['ThemeFontCurrent', 'ThemeFont', 0, 1],
  ['ThemeSizeCurrent', 'ThemeSize', 1, 3],
  ['MARKET_NAME', 'MARKET_NAME', 'GOOGLE_PLAY', 'XIAOMI_STORE'],
  ['URL_SHARE', 'URL_SHARE', PLAY_DETAILS, 'https://example.org/share'],
  ['URL_RATE', 'URL_RATE', PLAY_DETAILS, 'https://example.org/rate'],
  ['URL_UPGRADE', 'URL_UPGRADE', PLAY_DETAILS, 'https://example.org/upgrade'],
  [
    'URL_MOREAPP',
    'URL_MOREAPP',
    'https://play.google.com/store/apps/developer?id=Brenvale',
    'https://example.org/more',
  ],
  [
    'URL_API',
    'URL_API',
    'https://config.brenvale.app/quennix_v3/public',
    'https://example.org/api',
  ],
  ['URL_FILE_ASSETS', 'URL_FILE_ASSETS', 'https://config.brenvale.app/assets', 'https://x.org/a'],
  ['AdsNetCurrent', 'AdsNetCurrent', 'Admob', 'Unity'],
  ['MaxOpenInterstitial', 'MaxOpenInterstitial', 3, 5],
  ['CountInterstitial', 'countInterstitial', 0, 2],
  ['AdmobIdBanner', 'AdmobIdBanner', '', 'ca-app-pub-1/1'],
  ['AdmobIdInterstitial', 'AdmobIdInterstitial', '', 'ca-app-pub-1/2'],
  ['UnityIdApp', 'UnityIdApp', '', 'unity-app'],
  ['UnityIdBanner', 'UnityIdBanner', '', 'unity-banner'],
  ['UnityIdInterstitial', 'UnityIdInterstitial', '', 'unity-interstitial'],
  ['ApplovinSdkKey', 'ApplovinSdkKey', '', 'applovin-key'],
  ['ApplovinBanner', 'ApplovinBanner', '', 'applovin-banner'],
  ['ApplovinInterstitial', 'ApplovinInterstitial', '', 'applovin-interstitial'],
];
const INTEGER_KEYS = KEYS.filter(([, , fallback]) => typeof fallback === 'number');

describe('AppConfig instance', () => {
  it('is one shared instance with one kept store handle', async () => {
    const first = new AppConfigClass();
    expect(new AppConfigClass()).toBe(first);
    expect(AppConfigClass.getInstance()).toBe(first);
    const [a, b] = await Promise.all([first.getSharePre(), first.getSharePre()]);
    expect(a).toBe(b);
    await first.initAppConfig();
    expect(await AppConfigClass.getInstance().getSharePre()).toBe(a);
  });
});

describe('AppConfig getters and setters', () => {
  it.each(KEYS)('get%s yields its default on an empty store', async (name, _key, fallback) => {
    expect(await accessors(AppConfigClass.getInstance())[`get${name}`]!()).toBe(fallback);
  });

  it.each(KEYS)(
    'set%s is visible at once and stored as text under %p',
    async (name, key, _fallback, value) => {
      const config = accessors(AppConfigClass.getInstance());
      void config[`set${name}`]!(value);
      expect(await config[`get${name}`]!()).toBe(value);
      await written(AppConfigClass.getInstance());
      expect(await storage.getItem(key)).toBe(String(value));
    },
  );

  it.each(KEYS)('get%s reads %p as stored by an earlier run', async (name, key, _fb, value) => {
    await storage.setItem(key, String(value));
    expect(await accessors(AppConfigClass.getInstance())[`get${name}`]!()).toBe(value);
  });

  it.each(
    INTEGER_KEYS.flatMap(([name, key, fallback]) =>
      ['abc', '1.5', '', ' 2', '2x', '1e3', '99999999999999999999'].map(
        (stored) => [name, stored, key, fallback] as const,
      ),
    ),
  )('get%s reads the stored text %p as the default', async (name, stored, key, fallback) => {
    await storage.setItem(key, stored);
    expect(await accessors(AppConfigClass.getInstance())[`get${name}`]!()).toBe(fallback);
  });

  it('reads negative integers', async () => {
    await storage.setItem('countInterstitial', '-2');
    expect(await AppConfigClass.getInstance().getCountInterstitial()).toBe(-2);
  });

  it('reaches each row name through getNameL and setNameL too', async () => {
    const config = AppConfigClass.getInstance();
    await config.setNameL('L5', 'Stirrup');
    expect(await config.getNameL5()).toBe('Stirrup');
    await config.setNameL10('Column');
    expect(await config.getNameL('L10')).toBe('Column');
    expect(await config.getNameL('L4')).toBe('L4');
  });

  it('takes market defaults from the row in force at the moment of reading', async () => {
    const config = AppConfigClass.getInstance();
    expect(await config.getURL_RATE()).toBe(PLAY_DETAILS);
    store.setMarketSettingsLocal('APPLE_STORE');
    expect(await config.getMARKET_NAME()).toBe('APPLE_STORE');
    expect(await config.getURL_RATE()).toBe(
      'https://apps.apple.com/app/id0000000000?action=write-review',
    );
  });
});

describe('AppConfig storage failures and ordering', () => {
  it('yields the default when a read fails', async () => {
    storage.getItem.mockRejectedValueOnce(new Error('disk'));
    expect(await AppConfigClass.getInstance().getThemeSizeCurrent()).toBe(1);
  });

  it('swallows a failed write and keeps its value visible for the run', async () => {
    const config = AppConfigClass.getInstance();
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(config.setURL_SHARE('https://example.org/s')).resolves.toBeUndefined();
    await written(config);
    expect(await storage.getItem('URL_SHARE')).toBeNull();
    expect(await config.getURL_SHARE()).toBe('https://example.org/s');
    // Later writes still reach the store.
    await config.setURL_RATE('https://example.org/r');
    await written(config);
    expect(await storage.getItem('URL_RATE')).toBe('https://example.org/r');
  });

  it('completes a setter before its write has reached the store', async () => {
    const config = AppConfigClass.getInstance();
    let release!: () => void;
    storage.setItem.mockImplementationOnce(
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    await config.setThemeFontCurrent(1);
    expect(await config.getThemeFontCurrent()).toBe(1);
    release();
    await written(config);
  });

  it('keeps the later value when one key is set twice, whatever the write times', async () => {
    const config = AppConfigClass.getInstance();
    const realSetItem = storage.setItem.getMockImplementation()!;
    // The first write is held until the second value has been read back.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    storage.setItem.mockImplementationOnce(async (key, value) => {
      await held;
      await realSetItem(key, value);
    });
    void config.setThemeSizeCurrent(2);
    void config.setThemeSizeCurrent(3);
    expect(await config.getThemeSizeCurrent()).toBe(3);
    release();
    await written(config);
    await Promise.all(storage.setItem.mock.results.map((result) => result.value));
    expect(await storage.getItem('ThemeSize')).toBe('3');
  });
});
