import {
  type AdsNetworkSettings,
  type AdsState,
  settings,
  type SettingsWrite,
} from '../../core/store';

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

export type { AdsNetworkSettings, AdsState };

/** What the advertising feature started with in this run. */
export function adsState(): AdsState {
  return settings.peek('AdsState');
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
export async function initAdsFromStore(): Promise<AdsState> {
  const network = await settings.get('AdsNetCurrent');
  const maxOpenInterstitial = await settings.get('MaxOpenInterstitial');
  let active: AdsNetworkSettings;
  switch (network) {
    case 'Admob':
      active = {
        network,
        banner: await settings.get('AdmobIdBanner'),
        interstitial: await settings.get('AdmobIdInterstitial'),
      };
      break;
    case 'Unity':
      active = {
        network,
        appId: await settings.get('UnityIdApp'),
        banner: await settings.get('UnityIdBanner'),
        interstitial: await settings.get('UnityIdInterstitial'),
      };
      break;
    case 'Applovin':
      active = {
        network,
        sdkKey: await settings.get('ApplovinSdkKey'),
        banner: await settings.get('ApplovinBanner'),
        interstitial: await settings.get('ApplovinInterstitial'),
      };
      break;
  }
  const state: AdsState = { active, maxOpenInterstitial };
  settings.set('AdsState', state);
  return state;
}

/**
 * The settings writes that store the network named by "adsNetCurrent" and that network's
 * identifiers from a validated configuration answer; the other networks' stored identifiers are
 * left as they are. They take effect at the next start.
 */
export function adsWrites(answer: {
  readonly MARKET_SETTINGS_SERVER: AdsSettingsAnswer;
}): SettingsWrite[] {
  const ads = answer.MARKET_SETTINGS_SERVER;
  const common: SettingsWrite[] = [
    ['AdsNetCurrent', ads.adsNetCurrent],
    ['MaxOpenInterstitial', ads.max_open_interstitial],
  ];
  switch (ads.adsNetCurrent) {
    case 'Admob':
      return [
        ...common,
        ['AdmobIdBanner', ads.admob_id_ads_banner],
        ['AdmobIdInterstitial', ads.admob_id_ads_interstitial],
      ];
    case 'Unity':
      return [
        ...common,
        ['UnityIdApp', ads.unity_id_app],
        ['UnityIdBanner', ads.unity_id_ads_banner],
        ['UnityIdInterstitial', ads.unity_id_ads_interstitial],
      ];
    case 'Applovin':
      return [
        ...common,
        ['ApplovinSdkKey', ads.applovin_sdkkey],
        ['ApplovinBanner', ads.applovin_banner],
        ['ApplovinInterstitial', ads.applovin_interstitial],
      ];
  }
}

/** Stores the advertising settings of a validated configuration answer. */
export async function storeAdsFromConfig(answer: {
  readonly MARKET_SETTINGS_SERVER: AdsSettingsAnswer;
}): Promise<void> {
  settings.apply(adsWrites(answer));
}
