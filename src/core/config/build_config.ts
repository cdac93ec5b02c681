import Constants from 'expo-constants';

import { resolveSettings, type EnvOverrides } from './settings_resolver';

/** Advertising identifiers of one store family; empty means not configured. */
export type AdUnitIds = {
  readonly admobBanner: string;
  readonly admobInterstitial: string;
  readonly unityApp: string;
  readonly unityBanner: string;
  readonly unityInterstitial: string;
  readonly applovinSdkKey: string;
  readonly applovinBanner: string;
  readonly applovinInterstitial: string;
};

/** How users reach the publisher: the contact card's entries. */
export type ContactSettings = {
  /** The publisher's name under the portrait. */
  readonly displayName: string;
  /** The number the phone button dials, as written for people (spaces allowed). */
  readonly phoneNumber: string;
  /** The one recipient of the feedback e-mail. */
  readonly emailAddress: string;
  /** The chat service's web link that opens a conversation with the publisher. */
  readonly chatLink: string;
  /** Numeric id of the publisher's page on the social network, for the network's own app. */
  readonly socialPageId: string;
  /** The same page's web address, opened when the network's app is not there. */
  readonly socialPageUrl: string;
};

/** The build settings as written in app.json `expo.extra` (same keys and nesting). */
export type BuildSettings = {
  /** Version number of this build, compared with the newest version the server announces. */
  readonly appVersion: number;
  /** Host of the configuration server, without scheme or path. */
  readonly configHost: string;
  /** Numeric App Store id of the application. */
  readonly appStoreId: string;
  /** Numeric App Store id of the publisher. */
  readonly appStoreDeveloperId: string;
  /** Android application id, which names the Google Play page. */
  readonly androidPackage: string;
  /** Publisher name as Google Play shows it. */
  readonly googlePlayDeveloper: string;
  readonly ads: {
    readonly appStore: AdUnitIds;
    readonly googlePlay: AdUnitIds;
  };
  readonly contact: ContactSettings;
};

export type AppStoreLinks = {
  /** The application's page (HTTPS). */
  readonly page: string;
  /** The same page, opening its write-review form. */
  readonly writeReview: string;
  /** The application's page in the store application's own scheme. */
  readonly storeApp: string;
  /** The publisher's developer page. */
  readonly developer: string;
};

export type GooglePlayLinks = {
  /** The application's details page (HTTPS). */
  readonly details: string;
  /** The publisher's developer page. */
  readonly developer: string;
};

/** The resolved build configuration, with every address derived from the settings. */
export type BuildConfig = BuildSettings & {
  /** API base address on the configuration server (stored as "URL_API"). */
  readonly urlApi: string;
  /** File-assets base address on the configuration server (stored as "URL_FILE_ASSETS"). */
  readonly urlFileAssets: string;
  /**
   * Full address of the remote configuration request: `https://<configHost>/configs_quennix2.php`
   * unless the build overrides the whole address (extra `configUrl`, EXPO_PUBLIC_CONFIG_URL).
   */
  readonly configUrl: string;
  readonly appStore: AppStoreLinks;
  readonly googlePlay: GooglePlayLinks;
};

const NO_AD_UNITS: AdUnitIds = {
  admobBanner: '',
  admobInterstitial: '',
  unityApp: '',
  unityBanner: '',
  unityInterstitial: '',
  applovinSdkKey: '',
  applovinBanner: '',
  applovinInterstitial: '',
};

/** The defaults; app.json `expo.extra` mirrors them and may override any of them. */
export const BUILD_SETTINGS_DEFAULTS: BuildSettings = {
  appVersion: 1,
  configHost: 'config.brenvale.app',
  // Placeholders until the store listings exist.
  appStoreId: '0000000000',
  appStoreDeveloperId: '0000000000',
  androidPackage: 'app.brenvale.rebar',
  googlePlayDeveloper: 'Brenvale',
  ads: { appStore: NO_AD_UNITS, googlePlay: NO_AD_UNITS },
  // Placeholders until the publisher's contact channels are set for a release build.
  contact: {
    displayName: 'Brenvale',
    phoneNumber: '0900 000 000',
    emailAddress: 'support@brenvale.app',
    chatLink: 'https://zalo.me/0900000000',
    socialPageId: '100000000000000',
    socialPageUrl: 'https://www.facebook.com/brenvale.app',
  },
};

function adUnitsFromEnv(
  admobBanner: string | undefined,
  admobInterstitial: string | undefined,
  unityApp: string | undefined,
  unityBanner: string | undefined,
  unityInterstitial: string | undefined,
  applovinSdkKey: string | undefined,
  applovinBanner: string | undefined,
  applovinInterstitial: string | undefined,
): EnvOverrides<AdUnitIds> {
  return {
    admobBanner,
    admobInterstitial,
    unityApp,
    unityBanner,
    unityInterstitial,
    applovinSdkKey,
    applovinBanner,
    applovinInterstitial,
  };
}

/**
 * Environment overrides of the settings, plus the whole configuration address. That address is
 * not a setting with a default of its own (it is derived from the host unless overridden), so it
 * stays out of BuildSettings and app.json's mirror of it.
 */
export type BuildEnv = EnvOverrides<BuildSettings> & { readonly configUrl?: string | undefined };

// Each variable is written out in full: the bundler inlines EXPO_PUBLIC_ variables only then.
function envOverrides(): BuildEnv {
  return {
    configUrl: process.env.EXPO_PUBLIC_CONFIG_URL,
    appVersion: process.env.EXPO_PUBLIC_APP_VERSION,
    configHost: process.env.EXPO_PUBLIC_CONFIG_HOST,
    appStoreId: process.env.EXPO_PUBLIC_APP_STORE_ID,
    appStoreDeveloperId: process.env.EXPO_PUBLIC_APP_STORE_DEVELOPER_ID,
    androidPackage: process.env.EXPO_PUBLIC_ANDROID_PACKAGE,
    googlePlayDeveloper: process.env.EXPO_PUBLIC_GOOGLE_PLAY_DEVELOPER,
    ads: {
      appStore: adUnitsFromEnv(
        process.env.EXPO_PUBLIC_ADS_APP_STORE_ADMOB_BANNER,
        process.env.EXPO_PUBLIC_ADS_APP_STORE_ADMOB_INTERSTITIAL,
        process.env.EXPO_PUBLIC_ADS_APP_STORE_UNITY_APP,
        process.env.EXPO_PUBLIC_ADS_APP_STORE_UNITY_BANNER,
        process.env.EXPO_PUBLIC_ADS_APP_STORE_UNITY_INTERSTITIAL,
        process.env.EXPO_PUBLIC_ADS_APP_STORE_APPLOVIN_SDK_KEY,
        process.env.EXPO_PUBLIC_ADS_APP_STORE_APPLOVIN_BANNER,
        process.env.EXPO_PUBLIC_ADS_APP_STORE_APPLOVIN_INTERSTITIAL,
      ),
      googlePlay: adUnitsFromEnv(
        process.env.EXPO_PUBLIC_ADS_GOOGLE_PLAY_ADMOB_BANNER,
        process.env.EXPO_PUBLIC_ADS_GOOGLE_PLAY_ADMOB_INTERSTITIAL,
        process.env.EXPO_PUBLIC_ADS_GOOGLE_PLAY_UNITY_APP,
        process.env.EXPO_PUBLIC_ADS_GOOGLE_PLAY_UNITY_BANNER,
        process.env.EXPO_PUBLIC_ADS_GOOGLE_PLAY_UNITY_INTERSTITIAL,
        process.env.EXPO_PUBLIC_ADS_GOOGLE_PLAY_APPLOVIN_SDK_KEY,
        process.env.EXPO_PUBLIC_ADS_GOOGLE_PLAY_APPLOVIN_BANNER,
        process.env.EXPO_PUBLIC_ADS_GOOGLE_PLAY_APPLOVIN_INTERSTITIAL,
      ),
    },
    contact: {
      displayName: process.env.EXPO_PUBLIC_CONTACT_DISPLAY_NAME,
      phoneNumber: process.env.EXPO_PUBLIC_CONTACT_PHONE_NUMBER,
      emailAddress: process.env.EXPO_PUBLIC_CONTACT_EMAIL_ADDRESS,
      chatLink: process.env.EXPO_PUBLIC_CONTACT_CHAT_LINK,
      socialPageId: process.env.EXPO_PUBLIC_CONTACT_SOCIAL_PAGE_ID,
      socialPageUrl: process.env.EXPO_PUBLIC_CONTACT_SOCIAL_PAGE_URL,
    },
  };
}

/** A configured whole address: a non-empty text, taken as given (NetworkClient vets the scheme). */
function addressOverride(raw: unknown): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const trimmed = raw.trim();
  return trimmed === '' ? undefined : trimmed;
}

/**
 * Builds the configuration from the manifest's `extra` and the environment (which wins);
 * a missing or wrong-typed value keeps its default.
 */
export function readBuildConfig(extra: unknown, env: BuildEnv = {}): BuildConfig {
  const settings = resolveSettings(BUILD_SETTINGS_DEFAULTS, extra, env);
  const host = `https://${settings.configHost}`;
  const extraConfigUrl =
    typeof extra === 'object' && extra !== null && !Array.isArray(extra)
      ? (extra as { configUrl?: unknown }).configUrl
      : undefined;
  const appStorePath = `apps.apple.com/app/id${settings.appStoreId}`;
  const playPackage = encodeURIComponent(settings.androidPackage);
  return {
    ...settings,
    urlApi: `${host}/quennix_v3/public`,
    urlFileAssets: `${host}/assets`,
    configUrl:
      addressOverride(env.configUrl) ??
      addressOverride(extraConfigUrl) ??
      `${host}/configs_quennix2.php`,
    appStore: {
      page: `https://${appStorePath}`,
      writeReview: `https://${appStorePath}?action=write-review`,
      storeApp: `itms-apps://${appStorePath}`,
      developer: `https://apps.apple.com/developer/id${settings.appStoreDeveloperId}`,
    },
    googlePlay: {
      details: `https://play.google.com/store/apps/details?id=${playPackage}`,
      developer: `https://play.google.com/store/apps/developer?id=${encodeURIComponent(
        settings.googlePlayDeveloper,
      )}`,
    },
  };
}

/** The configuration of this build. */
export const BUILD_CONFIG: BuildConfig = readBuildConfig(
  Constants.expoConfig?.extra,
  envOverrides(),
);
