import { z } from 'zod/mini';

/** The settings the chosen advertising network is started with. */
export const adsNetworkSettingsSchema = z.discriminatedUnion('network', [
  z.object({ network: z.literal('Admob'), banner: z.string(), interstitial: z.string() }),
  z.object({
    network: z.literal('Unity'),
    appId: z.string(),
    banner: z.string(),
    interstitial: z.string(),
  }),
  z.object({
    network: z.literal('Applovin'),
    sdkKey: z.string(),
    banner: z.string(),
    interstitial: z.string(),
  }),
]);

export type AdsNetworkSettings = Readonly<z.infer<typeof adsNetworkSettingsSchema>>;

/** What the advertising feature started with in this run. */
export const adsStateSchema = z.object({
  /** The network started from the stored settings; undefined until then. */
  active: z.union([adsNetworkSettingsSchema, z.undefined()]),
  maxOpenInterstitial: z.int(),
});

export interface AdsState {
  readonly active: AdsNetworkSettings | undefined;
  readonly maxOpenInterstitial: number;
}

export const INITIAL_ADS_STATE: AdsState = Object.freeze({
  active: undefined,
  maxOpenInterstitial: 0,
});
