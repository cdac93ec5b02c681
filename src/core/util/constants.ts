import { BUILD_CONFIG, type AdUnitIds, type BuildConfig } from '../config/build_config';

/** The distribution markets, in table order. */
export const MARKET_NAMES = [
  'APPLE_STORE',
  'GOOGLE_PLAY',
  'SAMSUNG_STORE',
  'XIAOMI_STORE',
] as const;
export type MarketName = (typeof MARKET_NAMES)[number];

/** The advertising networks the remote configuration may name. */
export type AdsNetwork = 'Admob' | 'Unity' | 'Applovin';

/** One market's built-in settings; the entries keep the order of MARKET_SETTINGS_ENTRY_KEYS. */
export type MarketSettingsRow = {
  readonly MARKET_NAME: MarketName;
  readonly version: number;
  readonly URL_SHARE: string;
  readonly URL_RATE: string;
  readonly URL_UPGRADE: string;
  readonly URL_MOREAPP: string;
  readonly adsNetCurrent: AdsNetwork;
  readonly max_open_interstitial: number;
  readonly admob_id_ads_banner: string;
  readonly admob_id_ads_interstitial: string;
  readonly unity_id_app: string;
  readonly unity_id_ads_banner: string;
  readonly unity_id_ads_interstitial: string;
  readonly applovin_sdkkey: string;
  readonly applovin_banner: string;
  readonly applovin_interstitial: string;
};

/** The entries of every row, in row order. */
export const MARKET_SETTINGS_ENTRY_KEYS = [
  'MARKET_NAME',
  'version',
  'URL_SHARE',
  'URL_RATE',
  'URL_UPGRADE',
  'URL_MOREAPP',
  'adsNetCurrent',
  'max_open_interstitial',
  'admob_id_ads_banner',
  'admob_id_ads_interstitial',
  'unity_id_app',
  'unity_id_ads_banner',
  'unity_id_ads_interstitial',
  'applovin_sdkkey',
  'applovin_banner',
  'applovin_interstitial',
] as const satisfies readonly (keyof MarketSettingsRow)[];

/** Advertising defaults until the remote configuration names a network. */
export const DEFAULT_ADS_NETWORK: AdsNetwork = 'Admob';
export const DEFAULT_MAX_OPEN_INTERSTITIAL = 3;

type StoreLinks = Pick<MarketSettingsRow, 'URL_SHARE' | 'URL_RATE' | 'URL_UPGRADE' | 'URL_MOREAPP'>;

function appStoreLinks(config: BuildConfig): StoreLinks {
  return {
    URL_SHARE: config.appStore.page,
    URL_RATE: config.appStore.writeReview,
    URL_UPGRADE: config.appStore.storeApp,
    URL_MOREAPP: config.appStore.developer,
  };
}

function googlePlayLinks(config: BuildConfig): StoreLinks {
  return {
    URL_SHARE: config.googlePlay.details,
    URL_RATE: config.googlePlay.details,
    URL_UPGRADE: config.googlePlay.details,
    URL_MOREAPP: config.googlePlay.developer,
  };
}

function marketRow(
  name: MarketName,
  version: number,
  links: StoreLinks,
  ads: AdUnitIds,
): MarketSettingsRow {
  // Written in entry order: a row's key order is part of its contract.
  return Object.freeze({
    MARKET_NAME: name,
    version,
    URL_SHARE: links.URL_SHARE,
    URL_RATE: links.URL_RATE,
    URL_UPGRADE: links.URL_UPGRADE,
    URL_MOREAPP: links.URL_MOREAPP,
    adsNetCurrent: DEFAULT_ADS_NETWORK,
    max_open_interstitial: DEFAULT_MAX_OPEN_INTERSTITIAL,
    admob_id_ads_banner: ads.admobBanner,
    admob_id_ads_interstitial: ads.admobInterstitial,
    unity_id_app: ads.unityApp,
    unity_id_ads_banner: ads.unityBanner,
    unity_id_ads_interstitial: ads.unityInterstitial,
    applovin_sdkkey: ads.applovinSdkKey,
    applovin_banner: ads.applovinBanner,
    applovin_interstitial: ads.applovinInterstitial,
  });
}

/** Builds the four market rows from a build configuration, in market order. */
export function buildMarketSettings(
  config: BuildConfig,
): ReadonlyMap<MarketName, MarketSettingsRow> {
  const apple = appStoreLinks(config);
  const google = googlePlayLinks(config);
  const googleAds = config.ads.googlePlay;
  // Samsung and Xiaomi installations are Android builds that link to Google Play.
  return new Map<MarketName, MarketSettingsRow>([
    ['APPLE_STORE', marketRow('APPLE_STORE', config.appVersion, apple, config.ads.appStore)],
    ['GOOGLE_PLAY', marketRow('GOOGLE_PLAY', config.appVersion, google, googleAds)],
    ['SAMSUNG_STORE', marketRow('SAMSUNG_STORE', config.appVersion, google, googleAds)],
    ['XIAOMI_STORE', marketRow('XIAOMI_STORE', config.appVersion, google, googleAds)],
  ]);
}

/** The built-in settings of every market. */
export const MARKET_SETTINGS_LOCAL_ALL: ReadonlyMap<MarketName, MarketSettingsRow> =
  buildMarketSettings(BUILD_CONFIG);

export function isMarketName(value: string): value is MarketName {
  return (MARKET_NAMES as readonly string[]).includes(value);
}
