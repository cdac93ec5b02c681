import { type Infer, literal, optional, string, type, union } from 'superstruct';

import { safeInteger } from './schema';

/** The settings the chosen advertising network is started with. */
export const adsNetworkSettingsSchema = union([
  type({ network: literal('Admob'), banner: string(), interstitial: string() }),
  type({
    network: literal('Unity'),
    appId: string(),
    banner: string(),
    interstitial: string(),
  }),
  type({
    network: literal('Applovin'),
    sdkKey: string(),
    banner: string(),
    interstitial: string(),
  }),
]);

export type AdsNetworkSettings = Readonly<Infer<typeof adsNetworkSettingsSchema>>;

/** What the advertising feature started with in this run. */
export const adsStateSchema = type({
  /** The network started from the stored settings; undefined until then. */
  active: optional(adsNetworkSettingsSchema),
  maxOpenInterstitial: safeInteger,
});

export interface AdsState {
  readonly active?: AdsNetworkSettings | undefined;
  readonly maxOpenInterstitial: number;
}

export const INITIAL_ADS_STATE: AdsState = Object.freeze({
  active: undefined,
  maxOpenInterstitial: 0,
});
