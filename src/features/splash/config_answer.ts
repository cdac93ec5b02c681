import {
  boolean,
  enums,
  type Infer,
  literal,
  number,
  object,
  string,
  union,
  validate,
} from 'superstruct';

import { safeInteger } from '../../core/store/schema';

import { MARKET_NAMES, MARKET_SETTINGS_LOCAL_ALL } from '../../core/util/constants';
import { isAllowedBaseAddress, isAllowedLink } from '../../core/links/link_policy';

const marketSettingsBase = {
  MARKET_NAME: enums(MARKET_NAMES),
  version: number(),
  isChangeStoreAuto: boolean(),
  URL_SHARE: string(),
  URL_RATE: string(),
  URL_UPGRADE: string(),
  URL_MOREAPP: string(),
  max_open_interstitial: safeInteger,
};

/**
 * The remote configuration answer. Every field the app reads must be present with its type; a
 * network's identifiers are required only for the network that "adsNetCurrent" names. Other
 * fields are dropped.
 */
export const configAnswerSchema = object({
  URL_FILE_ASSETS: string(),
  URL_API: string(),
  MARKET_SETTINGS_SERVER: union([
    object({
      ...marketSettingsBase,
      adsNetCurrent: literal('Admob'),
      admob_id_ads_banner: string(),
      admob_id_ads_interstitial: string(),
    }),
    object({
      ...marketSettingsBase,
      adsNetCurrent: literal('Unity'),
      unity_id_app: string(),
      unity_id_ads_banner: string(),
      unity_id_ads_interstitial: string(),
    }),
    object({
      ...marketSettingsBase,
      adsNetCurrent: literal('Applovin'),
      applovin_sdkkey: string(),
      applovin_banner: string(),
      applovin_interstitial: string(),
    }),
  ]),
});

export type ConfigAnswer = Infer<typeof configAnswerSchema>;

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
  // Superstruct masks only while coercing; the schema defines no coercion, so coercing does
  // nothing else. Masking drops the fields the app does not read, at the top and in the market
  // row (another network's identifiers among them), where validating alone would refuse the
  // whole answer for one of them.
  const [error, config] = validate(decoded, configAnswerSchema, { coerce: true, mask: true });
  if (error !== undefined) return { valid: false, reason: error.message, decoded };
  return { valid: true, config, linksAllowed: linksAreAllowed(config), decoded };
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
