import { enums, is, string, type Struct } from 'superstruct';

import { BUILD_CONFIG } from '../config/build_config';
import { ROW_KEYS, type RowKey } from '../model/row_keys';
import { MARKET_NAMES, type MarketSettingsRow } from '../util/constants';
import { type AdsState, adsStateSchema, INITIAL_ADS_STATE } from './ads_settings';
import { BAR_STANDARD_CHOICES } from './bar_standard';
import { integerIn, safeInteger } from './schema';

/**
 * Where a key lives: "text" and "integer" keys persist in the key-value store (an integer as
 * decimal text); "session" keys live for the run only.
 */
export type KeyKind = 'text' | 'integer' | 'session';

export interface KeySpec<T> {
  readonly kind: KeyKind;
  /** Whether a value satisfies the key's schema, whether read back from storage or written. */
  readonly accepts: (value: unknown) => value is T;
  /**
   * The value when none is stored or the stored one fails the schema; `row` yields the built-in
   * row of the market in force.
   */
  readonly fallback: (row: () => MarketSettingsRow) => T;
}

type RowDefault<T> = (row: MarketSettingsRow) => T;

const check =
  <T>(schema: Struct<T, unknown>) =>
  (value: unknown): value is T =>
    is(value, schema);

function text<T extends string>(schema: Struct<T, unknown>, fallback: RowDefault<T>): KeySpec<T> {
  return { kind: 'text', accepts: check(schema), fallback: (row) => fallback(row()) };
}

function integer(schema: Struct<number, unknown>, fallback: RowDefault<number>): KeySpec<number> {
  return { kind: 'integer', accepts: check(schema), fallback: (row) => fallback(row()) };
}

function session<T>(schema: Struct<T, unknown>, fallback: () => T): KeySpec<T> {
  return { kind: 'session', accepts: check(schema), fallback };
}

const anyText = string();
const anyInteger = safeInteger;

/** Widest blade a cut may lose, in tenths of a millimetre: 20 mm. */
export const MAX_BLADE_WIDTH = 200;
/** Longest reusable-offcut length, in tenths of a millimetre: 100 m. */
export const MAX_REUSABLE_LENGTH = 1_000_000;
/** The reusable-offcut length unless set: 1.0 m in tenths of a millimetre. */
export const DEFAULT_REUSABLE_LENGTH = 10_000;

type NameKey = `Name${RowKey}`;

const NAME_KEYS = Object.fromEntries(
  ROW_KEYS.map((rowKey) => [`Name${rowKey}`, text(anyText, () => rowKey)]),
) as Record<NameKey, KeySpec<string>>;

/**
 * Every setting of the app: stored names, appearance, planning, market, links and advertising ids, and
 * the run's market row and advertising state. The stored keys' names are those earlier
 * versions wrote, so their values carry over.
 */
export const SETTINGS_KEYS = {
  ...NAME_KEYS,
  // Appearance steps are any integer: one with no theme of its own selects the default theme.
  /** 0 dark, 1 light. */
  ThemeBrightness: integer(anyInteger, () => 1),
  /** 0 normal, 1 stylish. */
  ThemeFont: integer(anyInteger, () => 0),
  /** 0 to 3, smallest to largest. */
  ThemeSize: integer(anyInteger, () => 1),
  /** Width the blade takes at every cut, in tenths of a millimetre; 0 for shears. */
  BladeWidth: integer(integerIn(0, MAX_BLADE_WIDTH), () => 0),
  /** Shortest leftover worth keeping, in tenths of a millimetre. */
  ReusableOffcutLength: integer(integerIn(1, MAX_REUSABLE_LENGTH), () => DEFAULT_REUSABLE_LENGTH),
  /** The bar sizes the cutting tab offers; "auto", the language's, until one is chosen. */
  BarStandard: text(enums(BAR_STANDARD_CHOICES), () => 'auto' as const),
  /**
   * The stock a new schedule starts with, in metres as typed ("11.7, 6 × 4"). The settings tab
   * stores only a text the schedule's stock reader takes; the schedule reads it again, since
   * the stock reader stays out of the app's start.
   */
  ScheduleStock: text(anyText, () => '11.7'),
  /** The market in force; any text, since the configuration server may name one unknown here. */
  MARKET_NAME: text(anyText, (row) => row.MARKET_NAME),
  URL_SHARE: text(anyText, (row) => row.URL_SHARE),
  URL_RATE: text(anyText, (row) => row.URL_RATE),
  URL_UPGRADE: text(anyText, (row) => row.URL_UPGRADE),
  URL_MOREAPP: text(anyText, (row) => row.URL_MOREAPP),
  URL_API: text(anyText, () => BUILD_CONFIG.urlApi),
  URL_FILE_ASSETS: text(anyText, () => BUILD_CONFIG.urlFileAssets),
  AdsNetCurrent: text(enums(['Admob', 'Unity', 'Applovin']), (row) => row.adsNetCurrent),
  MaxOpenInterstitial: integer(anyInteger, (row) => row.max_open_interstitial),
  countInterstitial: integer(anyInteger, () => 0),
  AdmobIdBanner: text(anyText, (row) => row.admob_id_ads_banner),
  AdmobIdInterstitial: text(anyText, (row) => row.admob_id_ads_interstitial),
  UnityIdApp: text(anyText, (row) => row.unity_id_app),
  UnityIdBanner: text(anyText, (row) => row.unity_id_ads_banner),
  UnityIdInterstitial: text(anyText, (row) => row.unity_id_ads_interstitial),
  ApplovinSdkKey: text(anyText, (row) => row.applovin_sdkkey),
  ApplovinBanner: text(anyText, (row) => row.applovin_banner),
  ApplovinInterstitial: text(anyText, (row) => row.applovin_interstitial),
  /** The market whose built-in row gives the defaults above; a known market only. */
  MarketInForce: session(enums(MARKET_NAMES), () => 'GOOGLE_PLAY' as const),
  /** The advertising network started in this run and its settings. */
  AdsState: session<AdsState>(adsStateSchema, () => INITIAL_ADS_STATE),
} satisfies Record<string, KeySpec<unknown>>;

export type SettingsKey = keyof typeof SETTINGS_KEYS;
export type SettingValue<K extends SettingsKey> =
  (typeof SETTINGS_KEYS)[K] extends KeySpec<infer T> ? T : never;

/** One write of a setting, as a configuration answer's application lists them. */
export type SettingsWrite = { [K in SettingsKey]: readonly [K, SettingValue<K>] }[SettingsKey];

export function specOf<K extends SettingsKey>(key: K): KeySpec<SettingValue<K>> {
  return SETTINGS_KEYS[key] as unknown as KeySpec<SettingValue<K>>;
}
