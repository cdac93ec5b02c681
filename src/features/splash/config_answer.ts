import { z } from 'zod/mini';

import { MARKET_NAMES, MARKET_SETTINGS_LOCAL_ALL } from '../../core/util/constants';
import { isAllowedBaseAddress, isAllowedLink } from '../../core/links/link_policy';

const marketSettingsBase = {
  MARKET_NAME: z.enum(MARKET_NAMES),
  version: z.number(),
  isChangeStoreAuto: z.boolean(),
  URL_SHARE: z.string(),
  URL_RATE: z.string(),
  URL_UPGRADE: z.string(),
  URL_MOREAPP: z.string(),
  max_open_interstitial: z.int(),
};

/**
 * The remote configuration answer. Every field the app reads must be present with its type; a
 * network's identifiers are required only for the network that "adsNetCurrent" names. Other
 * fields are dropped.
 */
export const configAnswerSchema = z.object({
  URL_FILE_ASSETS: z.string(),
  URL_API: z.string(),
  MARKET_SETTINGS_SERVER: z.discriminatedUnion('adsNetCurrent', [
    z.object({
      ...marketSettingsBase,
      adsNetCurrent: z.literal('Admob'),
      admob_id_ads_banner: z.string(),
      admob_id_ads_interstitial: z.string(),
    }),
    z.object({
      ...marketSettingsBase,
      adsNetCurrent: z.literal('Unity'),
      unity_id_app: z.string(),
      unity_id_ads_banner: z.string(),
      unity_id_ads_interstitial: z.string(),
    }),
    z.object({
      ...marketSettingsBase,
      adsNetCurrent: z.literal('Applovin'),
      applovin_sdkkey: z.string(),
      applovin_banner: z.string(),
      applovin_interstitial: z.string(),
    }),
  ]),
});

export type ConfigAnswer = z.infer<typeof configAnswerSchema>;

export type DecodedAnswer =
  | {
      readonly valid: true;
      readonly config: ConfigAnswer;
      /** False when an address in the answer fails the link check; then none is used. */
      readonly linksAllowed: boolean;
      /** The decoded JSON as received, for the debug log. */
      readonly decoded: unknown;
    }
  | { readonly valid: false; readonly reason: string; readonly decoded?: unknown };

export { isAllowedBaseAddress, isAllowedLink };

/** Whether every address in the answer passes its check. */
export function linksAreAllowed(config: ConfigAnswer): boolean {
  const server = config.MARKET_SETTINGS_SERVER;
  return (
    isAllowedBaseAddress(config.URL_FILE_ASSETS) &&
    isAllowedBaseAddress(config.URL_API) &&
    [server.URL_SHARE, server.URL_RATE, server.URL_UPGRADE, server.URL_MOREAPP].every(isAllowedLink)
  );
}

/** Decodes the answer body and validates it; nothing of an invalid answer is to be applied. */
export function decodeConfigAnswer(body: string): DecodedAnswer {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    return { valid: false, reason: 'not JSON' };
  }
  const parsed = configAnswerSchema.safeParse(decoded);
  if (!parsed.success) {
    return { valid: false, reason: z.prettifyError(parsed.error), decoded };
  }
  return { valid: true, config: parsed.data, linksAllowed: linksAreAllowed(parsed.data), decoded };
}

/**
 * Whether the answer announces a version newer than this build's, compared with the built-in
 * row of the market the answer names (not the market in force).
 */
export function isNewerVersion(config: ConfigAnswer): boolean {
  const server = config.MARKET_SETTINGS_SERVER;
  const local = MARKET_SETTINGS_LOCAL_ALL.get(server.MARKET_NAME);
  return local !== undefined && server.version > local.version;
}
