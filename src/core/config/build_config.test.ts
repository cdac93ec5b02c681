import appJson from '../../../app.json';
import { BUILD_SETTINGS_DEFAULTS, readBuildConfig, type BuildConfig } from './build_config';

const DEFAULT_ADDRESSES = {
  urlApi: 'https://config.brenvale.app/quennix_v3/public',
  urlFileAssets: 'https://config.brenvale.app/assets',
  configUrl: 'https://config.brenvale.app/configs_quennix2.php',
  appStore: {
    page: 'https://apps.apple.com/app/id0000000000',
    writeReview: 'https://apps.apple.com/app/id0000000000?action=write-review',
    storeApp: 'itms-apps://apps.apple.com/app/id0000000000',
    developer: 'https://apps.apple.com/developer/id0000000000',
  },
  googlePlay: {
    details: 'https://play.google.com/store/apps/details?id=app.brenvale.rebar',
    developer: 'https://play.google.com/store/apps/developer?id=Brenvale',
  },
};

describe('readBuildConfig', () => {
  const defaults: BuildConfig = readBuildConfig(undefined);

  it('derives every address from the defaults when nothing is configured', () => {
    expect(defaults).toMatchObject({ appVersion: 1, ...DEFAULT_ADDRESSES });
    expect(defaults.ads.googlePlay.admobBanner).toBe('');
  });

  it('keeps app.json extra and the code defaults the same', () => {
    expect(appJson.expo.extra).toEqual(BUILD_SETTINGS_DEFAULTS);
  });

  it('derives the addresses from configured values', () => {
    const config = readBuildConfig({
      appVersion: 4,
      configHost: 'cfg.example.org',
      appStoreId: '123',
      appStoreDeveloperId: '456',
      androidPackage: 'org.example.bars',
      googlePlayDeveloper: 'Example Works',
      ads: { googlePlay: { admobBanner: 'android-banner' } },
    });
    expect(config).toMatchObject({
      appVersion: 4,
      urlApi: 'https://cfg.example.org/quennix_v3/public',
      urlFileAssets: 'https://cfg.example.org/assets',
      configUrl: 'https://cfg.example.org/configs_quennix2.php',
      appStore: {
        page: 'https://apps.apple.com/app/id123',
        writeReview: 'https://apps.apple.com/app/id123?action=write-review',
        storeApp: 'itms-apps://apps.apple.com/app/id123',
        developer: 'https://apps.apple.com/developer/id456',
      },
      googlePlay: {
        details: 'https://play.google.com/store/apps/details?id=org.example.bars',
        developer: 'https://play.google.com/store/apps/developer?id=Example%20Works',
      },
    });
    expect(config.ads.googlePlay).toEqual({
      ...defaults.ads.googlePlay,
      admobBanner: 'android-banner',
    });
    expect(config.ads.appStore).toEqual(defaults.ads.appStore);
  });

  it.each<[string, unknown]>([
    ['a version given as text', { appVersion: '2' }],
    ['a fractional version', { appVersion: 1.5 }],
    ['a host given as a number', { configHost: 42 }],
    ['a null store id', { appStoreId: null }],
    ['an ads group given as text', { ads: 'none' }],
    ['an ad id given as a number', { ads: { googlePlay: { admobBanner: 7 } } }],
    ['a group given as a list', { ads: [{ admobBanner: 'x' }] }],
    ['extra given as a list', ['config.example.org']],
    ['extra given as text', 'config.example.org'],
  ])('falls back to the defaults for %s', (_case, extra) => {
    expect(readBuildConfig(extra)).toEqual(defaults);
  });

  it('falls back only where the type is wrong', () => {
    const config = readBuildConfig({ appVersion: '2', configHost: 'cfg.example.org' });
    expect(config.appVersion).toBe(1);
    expect(config.configUrl).toBe('https://cfg.example.org/configs_quennix2.php');
  });

  it.each<[string | undefined, number]>([
    ['7', 7],
    ['', 3],
    ['1.5', 3],
    ['two', 3],
    [undefined, 3],
  ])('reads the environment version %p over extra 3 as %p', (raw, expected) => {
    expect(readBuildConfig({ appVersion: 3 }, { appVersion: raw }).appVersion).toBe(expected);
  });

  const LOCAL = 'http://127.0.0.1:8787/configs_quennix2.php';
  const STAGING = 'https://staging.example.org/v2/configs_quennix2.php';

  it.each<[string, unknown, string | undefined, string]>([
    [
      'no override',
      { configHost: 'cfg.example.org' },
      undefined,
      'https://cfg.example.org/configs_quennix2.php',
    ],
    ['extra configUrl', { configHost: 'cfg.example.org', configUrl: STAGING }, undefined, STAGING],
    ['the environment over extra', { configUrl: STAGING }, LOCAL, LOCAL],
    ['the environment alone', undefined, LOCAL, LOCAL],
    ['an empty variable', { configUrl: STAGING }, '', STAGING],
    ['a blank extra value', { configUrl: '  ' }, undefined, DEFAULT_ADDRESSES.configUrl],
    ['a padded value', undefined, `  ${LOCAL}\n`, LOCAL],
    ['extra configUrl as a number', { configUrl: 8787 }, undefined, DEFAULT_ADDRESSES.configUrl],
  ])('takes the configuration address from %s', (_case, extra, envUrl, expected) => {
    const config = readBuildConfig(extra, { configUrl: envUrl });
    expect(config.configUrl).toBe(expected);
  });

  it('overrides only the configuration address, not the other server addresses', () => {
    const config = readBuildConfig({ configHost: 'cfg.example.org' }, { configUrl: LOCAL });
    expect(config).toMatchObject({
      configUrl: LOCAL,
      configHost: 'cfg.example.org',
      urlApi: 'https://cfg.example.org/quennix_v3/public',
      urlFileAssets: 'https://cfg.example.org/assets',
    });
  });

  it('lets environment values win over extra', () => {
    const config = readBuildConfig(
      { configHost: 'extra.example.org', ads: { appStore: { unityApp: 'extra-unity' } } },
      { configHost: 'env.example.org', ads: { appStore: { unityApp: 'env-unity' } } },
    );
    expect(config.urlApi).toBe('https://env.example.org/quennix_v3/public');
    expect(config.ads.appStore.unityApp).toBe('env-unity');
  });
});

describe('BUILD_CONFIG', () => {
  beforeEach(() => jest.resetModules());
  afterEach(() => {
    jest.dontMock('expo-constants');
    delete process.env.EXPO_PUBLIC_APP_STORE_ID;
    delete process.env.EXPO_PUBLIC_CONFIG_URL;
  });

  it('reads the manifest extra and the EXPO_PUBLIC_ variables', () => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { configHost: 'manifest.example.org', appStoreId: '1' } } },
    }));
    process.env.EXPO_PUBLIC_APP_STORE_ID = '99';
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { BUILD_CONFIG } = require('./build_config') as typeof import('./build_config');
    expect(BUILD_CONFIG.configUrl).toBe('https://manifest.example.org/configs_quennix2.php');
    expect(BUILD_CONFIG.appStore.page).toBe('https://apps.apple.com/app/id99');
  });

  it('takes the whole configuration address from EXPO_PUBLIC_CONFIG_URL', () => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { configHost: 'manifest.example.org' } } },
    }));
    process.env.EXPO_PUBLIC_CONFIG_URL = 'http://127.0.0.1:4321/configs_quennix2.php';
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { BUILD_CONFIG } = require('./build_config') as typeof import('./build_config');
    expect(BUILD_CONFIG.configUrl).toBe('http://127.0.0.1:4321/configs_quennix2.php');
    expect(BUILD_CONFIG.urlApi).toBe('https://manifest.example.org/quennix_v3/public');
  });
});
