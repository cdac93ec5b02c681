import { readBuildConfig } from '../config/build_config';
import type * as Constants from './constants';
import { APPLE_LINKS, PLAY_LINKS } from './testing/store_links';

// Fresh module state per test.
let constants: typeof Constants;
beforeEach(() => {
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  constants = require('./constants') as typeof Constants;
});

describe('MARKET_SETTINGS_LOCAL_ALL', () => {
  it('has one row per market, in market order, each written in entry order', () => {
    const table = constants.MARKET_SETTINGS_LOCAL_ALL;
    expect([...table.keys()]).toEqual(constants.MARKET_NAMES);
    for (const [market, row] of table) {
      expect([market, Object.keys(row)]).toEqual([market, constants.MARKET_SETTINGS_ENTRY_KEYS]);
      // Every entry is filled in: a string, or a finite number.
      for (const [key, value] of Object.entries(row)) {
        expect([key, typeof value === 'string' || Number.isFinite(value)]).toEqual([key, true]);
      }
    }
  });

  it.each([
    ['APPLE_STORE', APPLE_LINKS],
    ['GOOGLE_PLAY', PLAY_LINKS],
    ['SAMSUNG_STORE', PLAY_LINKS],
    ['XIAOMI_STORE', PLAY_LINKS],
  ] as const)('gives %s its own name, version 1 and its store links', (market, links) => {
    expect(constants.MARKET_SETTINGS_LOCAL_ALL.get(market)).toMatchObject({
      MARKET_NAME: market,
      version: 1,
      ...links,
      adsNetCurrent: 'Admob',
      max_open_interstitial: 3,
      admob_id_ads_banner: '',
    });
  });

  it('takes the version and the ad ids of each store family from the build config', () => {
    const table = constants.buildMarketSettings(
      readBuildConfig({
        appVersion: 5,
        ads: {
          appStore: { admobBanner: 'ios-banner', applovinSdkKey: 'ios-key' },
          googlePlay: { admobBanner: 'android-banner', unityInterstitial: 'android-unity' },
        },
      }),
    );
    expect(table.get('APPLE_STORE')).toMatchObject({
      version: 5,
      admob_id_ads_banner: 'ios-banner',
      applovin_sdkkey: 'ios-key',
      unity_id_ads_interstitial: '',
    });
    for (const market of ['GOOGLE_PLAY', 'SAMSUNG_STORE', 'XIAOMI_STORE'] as const) {
      expect(table.get(market)).toMatchObject({
        version: 5,
        admob_id_ads_banner: 'android-banner',
        unity_id_ads_interstitial: 'android-unity',
        applovin_sdkkey: '',
      });
    }
  });
});
