import { AppConfig } from '../../core/util/app_config';
import { type AdsNetwork, DEFAULT_ADS_NETWORK } from '../../core/util/constants';

/** The advertising part of the remote configuration's market settings. */
export type AdsSettingsAnswer = { readonly max_open_interstitial: number } & (
  | {
      readonly adsNetCurrent: 'Admob';
      readonly admob_id_ads_banner: string;
      readonly admob_id_ads_interstitial: string;
    }
  | {
      readonly adsNetCurrent: 'Unity';
      readonly unity_id_app: string;
      readonly unity_id_ads_banner: string;
      readonly unity_id_ads_interstitial: string;
    }
  | {
      readonly adsNetCurrent: 'Applovin';
      readonly applovin_sdkkey: string;
      readonly applovin_banner: string;
      readonly applovin_interstitial: string;
    }
);

/** The settings the chosen network is started with. */
export type AdsNetworkSettings =
  | { readonly network: 'Admob'; readonly banner: string; readonly interstitial: string }
  | {
      readonly network: 'Unity';
      readonly appId: string;
      readonly banner: string;
      readonly interstitial: string;
    }
  | {
      readonly network: 'Applovin';
      readonly sdkKey: string;
      readonly banner: string;
      readonly interstitial: string;
    };

export interface AdsState {
  /** The network started from the stored settings; undefined until then. */
  readonly active: AdsNetworkSettings | undefined;
  readonly maxOpenInterstitial: number;
}

let state: AdsState = { active: undefined, maxOpenInterstitial: 0 };

export function adsState(): AdsState {
  return state;
}

function isAdsNetwork(value: string): value is AdsNetwork {
  return value === 'Admob' || value === 'Unity' || value === 'Applovin';
}

/**
 * Start-up's initialisation of the advertising subsystem. No ad network SDK is bundled, so there
 * is nothing to reach: it completes at once, with or without a network.
 */
export async function initAdsSubsystem(): Promise<void> {}

/**
 * Starts the network named under "AdsNetCurrent" with its stored identifiers. An unknown stored
 * name falls back to the default network. With no SDK bundled, starting means keeping the
 * settings for the ad views.
 */
export async function initAdsFromStore(config = AppConfig.getInstance()): Promise<AdsState> {
  const stored = await config.getAdsNetCurrent();
  const network = isAdsNetwork(stored) ? stored : DEFAULT_ADS_NETWORK;
  const maxOpenInterstitial = await config.getMaxOpenInterstitial();
  let active: AdsNetworkSettings;
  switch (network) {
    case 'Admob':
      active = {
        network,
        banner: await config.getAdmobIdBanner(),
        interstitial: await config.getAdmobIdInterstitial(),
      };
      break;
    case 'Unity':
      active = {
        network,
        appId: await config.getUnityIdApp(),
        banner: await config.getUnityIdBanner(),
        interstitial: await config.getUnityIdInterstitial(),
      };
      break;
    case 'Applovin':
      active = {
        network,
        sdkKey: await config.getApplovinSdkKey(),
        banner: await config.getApplovinBanner(),
        interstitial: await config.getApplovinInterstitial(),
      };
      break;
  }
  state = { active, maxOpenInterstitial };
  return state;
}

/**
 * Stores the network named by "adsNetCurrent" and that network's identifiers from a validated
 * configuration answer; the other networks' stored identifiers are left as they are. They take
 * effect at the next start.
 */
export async function storeAdsFromConfig(
  answer: { readonly MARKET_SETTINGS_SERVER: AdsSettingsAnswer },
  config = AppConfig.getInstance(),
): Promise<void> {
  const ads = answer.MARKET_SETTINGS_SERVER;
  await config.setAdsNetCurrent(ads.adsNetCurrent);
  await config.setMaxOpenInterstitial(ads.max_open_interstitial);
  switch (ads.adsNetCurrent) {
    case 'Admob':
      await config.setAdmobIdBanner(ads.admob_id_ads_banner);
      await config.setAdmobIdInterstitial(ads.admob_id_ads_interstitial);
      break;
    case 'Unity':
      await config.setUnityIdApp(ads.unity_id_app);
      await config.setUnityIdBanner(ads.unity_id_ads_banner);
      await config.setUnityIdInterstitial(ads.unity_id_ads_interstitial);
      break;
    case 'Applovin':
      await config.setApplovinSdkKey(ads.applovin_sdkkey);
      await config.setApplovinBanner(ads.applovin_banner);
      await config.setApplovinInterstitial(ads.applovin_interstitial);
      break;
  }
}
