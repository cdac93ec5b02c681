import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import type * as AppConfigModule from '../../core/util/app_config';
import type * as ConstantsModule from '../../core/util/constants';
import type * as StoreModule from '../../core/store';
import type * as ManagerModule from './domain_server_manager';
import { APPLE_LINKS, PLAY_DETAILS, PLAY_LINKS } from '../../core/util/testing/store_links';
import { holderValues } from './testing/holder_values';

// Fresh modules per test: the holder, the row in force and the store are process-wide.
let Manager: typeof ManagerModule.DomainServerManager;
let constants: typeof ConstantsModule;
let store: typeof StoreModule;
let storage: jest.Mocked<typeof AsyncStorageModule>;
let AppConfig: () => AppConfigModule.AppConfig;
beforeEach(() => {
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  Manager = (require('./domain_server_manager') as typeof ManagerModule).DomainServerManager;
  constants = require('../../core/util/constants') as typeof ConstantsModule;
  store = require('../../core/store') as typeof StoreModule;
  const appConfig = require('../../core/util/app_config') as typeof AppConfigModule;
  AppConfig = () => appConfig.AppConfig.getInstance();
  // The storage mock is a CommonJS module without a default export.
  storage = require('@react-native-async-storage/async-storage');
  /* eslint-enable @typescript-eslint/no-require-imports */
});

const STORED_LINKS = {
  URL_SHARE: 'https://example.org/share',
  URL_RATE: 'https://example.org/rate',
  URL_UPGRADE: 'https://example.org/upgrade',
  URL_MOREAPP: 'https://example.org/more',
};

const holder = () => holderValues(Manager);

describe('DomainServerManager before getDomains', () => {
  it('takes each value at its first read from the row in force then', () => {
    expect(Manager.URL_SHARE).toBe(PLAY_DETAILS);
    store.setMarketSettingsLocal('APPLE_STORE');
    expect(Manager.URL_SHARE).toBe(PLAY_DETAILS);
    expect(Manager.URL_RATE).toBe(APPLE_LINKS.URL_RATE);
    expect(Manager.MARKET_NAME).toBe('APPLE_STORE');
    expect(Manager.URL_API).toBeUndefined();
    expect(Manager.URL_FILE_ASSETS).toBeUndefined();
  });

  it('keeps a written value', () => {
    Manager.URL_UPGRADE = 'https://example.org/up';
    store.setMarketSettingsLocal('APPLE_STORE');
    expect(Manager.URL_UPGRADE).toBe('https://example.org/up');
  });
});

describe('getDomains', () => {
  it.each<[string, Record<string, string>, string, string, typeof PLAY_LINKS]>([
    ['an empty store', {}, 'GOOGLE_PLAY', 'GOOGLE_PLAY', PLAY_LINKS],
    [
      'a stored SAMSUNG_STORE',
      { MARKET_NAME: 'SAMSUNG_STORE' },
      'SAMSUNG_STORE',
      'SAMSUNG_STORE',
      PLAY_LINKS,
    ],
    [
      'a stored APPLE_STORE',
      { MARKET_NAME: 'APPLE_STORE' },
      'APPLE_STORE',
      'APPLE_STORE',
      APPLE_LINKS,
    ],
    [
      'stored links',
      { MARKET_NAME: 'XIAOMI_STORE', ...STORED_LINKS },
      'XIAOMI_STORE',
      'XIAOMI_STORE',
      STORED_LINKS,
    ],
    [
      'an unknown stored market',
      { MARKET_NAME: 'AMAZON_STORE' },
      'AMAZON_STORE',
      'GOOGLE_PLAY',
      PLAY_LINKS,
    ],
  ])('loads %s', async (_case, stored, market, row, links) => {
    await storage.multiSet(Object.entries(stored));
    await new Manager().getDomains();
    expect(holder()).toEqual({ MARKET_NAME: market, ...links });
    expect(store.getMarketSettingsLocal()).toBe(
      constants.MARKET_SETTINGS_LOCAL_ALL.get(row as ConstantsModule.MarketName),
    );
  });

  it('loads the base addresses, stored or built in', async () => {
    await new Manager().getDomains();
    expect(Manager.URL_API).toBe('https://config.brenvale.app/quennix_v3/public');
    expect(Manager.URL_FILE_ASSETS).toBe('https://config.brenvale.app/assets');

    await storage.multiSet([
      ['URL_API', 'https://example.org/api'],
      ['URL_FILE_ASSETS', 'https://example.org/files'],
    ]);
    await new Manager().getDomains();
    expect(Manager.URL_API).toBe('https://example.org/api');
    expect(Manager.URL_FILE_ASSETS).toBe('https://example.org/files');
  });

  it('reads the store keys in load order', async () => {
    await new Manager().getDomains();
    expect(storage.getItem.mock.calls.map(([key]) => key)).toEqual([
      'URL_FILE_ASSETS',
      'URL_API',
      'MARKET_NAME',
      'URL_SHARE',
      'URL_RATE',
      'URL_UPGRADE',
      'URL_MOREAPP',
    ]);
  });
});

describe('setDomains', () => {
  const ANSWER_LINKS = {
    URL_SHARE: 'https://example.org/answer/share',
    URL_RATE: 'https://example.org/answer/rate',
    URL_UPGRADE: 'market://details?id=app.brenvale.rebar',
    URL_MOREAPP: 'https://example.org/answer/more',
  };
  function answer(isChangeStoreAuto: boolean) {
    return {
      URL_FILE_ASSETS: 'https://example.org/answer/files',
      URL_API: 'https://example.org/answer/api',
      MARKET_SETTINGS_SERVER: { isChangeStoreAuto, ...ANSWER_LINKS },
    };
  }

  async function storedEntries(): Promise<Record<string, string | null>> {
    return Object.fromEntries(await storage.multiGet(await storage.getAllKeys()));
  }

  it.each<[string, string | undefined, boolean, string | null, string]>([
    ['Samsung, capitalised, switch allowed', undefined, true, 'Samsung', 'SAMSUNG_STORE'],
    ['XIAOMI, switch allowed', undefined, true, 'XIAOMI', 'XIAOMI_STORE'],
    ['Samsung, switch not allowed', undefined, false, 'Samsung', 'GOOGLE_PLAY'],
    ['another maker with a stored XIAOMI_STORE', 'XIAOMI_STORE', true, 'Google', 'XIAOMI_STORE'],
    [
      'a maker whose name only contains samsung',
      undefined,
      true,
      'Samsung Electronics',
      'GOOGLE_PLAY',
    ],
    ['no maker known (the web)', 'SAMSUNG_STORE', true, null, 'SAMSUNG_STORE'],
  ])('%s', async (_case, storedMarket, allowed, manufacturer, market) => {
    if (storedMarket !== undefined) await storage.setItem('MARKET_NAME', storedMarket);
    const manager = new Manager();
    await manager.getDomains();
    await manager.setDomains(answer(allowed), { readManufacturer: () => manufacturer });

    expect(holder()).toEqual({ MARKET_NAME: market, ...ANSWER_LINKS });
    expect(store.getMarketSettingsLocal().MARKET_NAME).toBe(market);
    await (await AppConfig().getSharePre()).flush();
    expect(await storedEntries()).toEqual({
      URL_FILE_ASSETS: 'https://example.org/answer/files',
      URL_API: 'https://example.org/answer/api',
      MARKET_NAME: market,
      ...ANSWER_LINKS,
    });
  });

  it('stores the keys in order, and the next start loads the switched market', async () => {
    const manager = new Manager();
    await manager.getDomains();
    await manager.setDomains(answer(true), { readManufacturer: () => 'samsung' });
    await (await AppConfig().getSharePre()).flush();
    expect(storage.setItem.mock.calls.map(([key]) => key)).toEqual([
      'URL_FILE_ASSETS',
      'URL_API',
      'MARKET_NAME',
      'URL_SHARE',
      'URL_RATE',
      'URL_UPGRADE',
      'URL_MOREAPP',
    ]);

    await new Manager().getDomains();
    expect(Manager.MARKET_NAME).toBe('SAMSUNG_STORE');
    expect(Manager.URL_UPGRADE).toBe(ANSWER_LINKS.URL_UPGRADE);
  });

  it('keeps and stores no address when told the links are not to be applied', async () => {
    const manager = new Manager();
    await manager.getDomains();
    await manager.setDomains(answer(true), {
      applyLinks: false,
      readManufacturer: () => 'Xiaomi',
    });
    expect(holder()).toEqual({ MARKET_NAME: 'XIAOMI_STORE', ...PLAY_LINKS });
    expect(Manager.URL_API).toBe('https://config.brenvale.app/quennix_v3/public');
    await (await AppConfig().getSharePre()).flush();
    expect(await storedEntries()).toEqual({ MARKET_NAME: 'XIAOMI_STORE' });
  });

  it('reads the maker from the device by default', async () => {
    jest.resetModules();
    jest.doMock('expo-device', () => ({ manufacturer: 'samsung' }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fresh = require('./domain_server_manager') as typeof ManagerModule;
    const Fresh = fresh.DomainServerManager;
    await new Fresh().setDomains(answer(true));
    expect(Fresh.MARKET_NAME).toBe('SAMSUNG_STORE');
    jest.dontMock('expo-device');
  });
});
