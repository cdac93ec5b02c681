import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import type * as AppConfigModule from '../../core/util/app_config';
import type * as AdsModule from './ads_manager';

// Fresh modules per test: the store handle and the ads state are process-wide.
let ads: typeof AdsModule;
let storage: jest.Mocked<typeof AsyncStorageModule>;
let AppConfig: typeof AppConfigModule.AppConfig;
beforeEach(async () => {
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  ads = require('./ads_manager') as typeof AdsModule;
  AppConfig = (require('../../core/util/app_config') as typeof AppConfigModule).AppConfig;
  storage = require('@react-native-async-storage/async-storage');
  /* eslint-enable @typescript-eslint/no-require-imports */
  await storage.clear();
});

async function stored(): Promise<Record<string, string | null>> {
  const keys = await storage.getAllKeys();
  return Object.fromEntries(await storage.multiGet(keys));
}

/** Waits until the started writes have reached the store. */
async function settle() {
  await (await AppConfig.getInstance().getSharePre()).flush();
}

describe('initAdsSubsystem', () => {
  it('completes without touching the store', async () => {
    await expect(ads.initAdsSubsystem()).resolves.toBeUndefined();
    expect(storage.getItem).not.toHaveBeenCalled();
  });
});

describe('storeAdsFromConfig', () => {
  it.each<[string, AdsModule.AdsSettingsAnswer, Record<string, string>]>([
    [
      'Admob',
      {
        adsNetCurrent: 'Admob',
        max_open_interstitial: 4,
        admob_id_ads_banner: 'ab',
        admob_id_ads_interstitial: 'ai',
      },
      {
        AdsNetCurrent: 'Admob',
        MaxOpenInterstitial: '4',
        AdmobIdBanner: 'ab',
        AdmobIdInterstitial: 'ai',
      },
    ],
    [
      'Unity',
      {
        adsNetCurrent: 'Unity',
        max_open_interstitial: 2,
        unity_id_app: 'ua',
        unity_id_ads_banner: 'ub',
        unity_id_ads_interstitial: 'ui',
      },
      {
        AdsNetCurrent: 'Unity',
        MaxOpenInterstitial: '2',
        UnityIdApp: 'ua',
        UnityIdBanner: 'ub',
        UnityIdInterstitial: 'ui',
      },
    ],
    [
      'Applovin',
      {
        adsNetCurrent: 'Applovin',
        max_open_interstitial: 0,
        applovin_sdkkey: 'lk',
        applovin_banner: 'lb',
        applovin_interstitial: 'li',
      },
      {
        AdsNetCurrent: 'Applovin',
        MaxOpenInterstitial: '0',
        ApplovinSdkKey: 'lk',
        ApplovinBanner: 'lb',
        ApplovinInterstitial: 'li',
      },
    ],
  ])('stores the %s settings only', async (_network, answer, expected) => {
    await ads.storeAdsFromConfig({ MARKET_SETTINGS_SERVER: answer });
    await settle();
    expect(await stored()).toEqual(expected);
  });

  it('is what the next initialisation starts', async () => {
    await ads.storeAdsFromConfig({
      MARKET_SETTINGS_SERVER: {
        adsNetCurrent: 'Unity',
        max_open_interstitial: 2,
        unity_id_app: 'ua',
        unity_id_ads_banner: 'ub',
        unity_id_ads_interstitial: 'ui',
      },
    });
    await expect(ads.initAdsFromStore()).resolves.toEqual({
      active: { network: 'Unity', appId: 'ua', banner: 'ub', interstitial: 'ui' },
      maxOpenInterstitial: 2,
    });
  });
});

describe('initAdsFromStore', () => {
  it.each([
    ['nothing stored', {}],
    ['an unknown network stored', { AdsNetCurrent: 'Other' }],
  ])('starts the built-in network with %s', async (_case, entries) => {
    await storage.multiSet(Object.entries(entries));
    const started = await ads.initAdsFromStore();
    expect(started).toEqual({
      active: { network: 'Admob', banner: '', interstitial: '' },
      maxOpenInterstitial: 3,
    });
    expect(ads.adsState()).toBe(started);
  });
});
