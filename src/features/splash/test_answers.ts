import base from './fixtures/answer.json';

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
type Answer = { [key: string]: Json } & { MARKET_SETTINGS_SERVER: { [key: string]: Json } };

/** The valid fixture answer, deep-copied, with top-level and market-settings changes. */
export function answerWith(
  server: Record<string, Json | undefined> = {},
  top: Record<string, Json | undefined> = {},
): Answer {
  const copy = JSON.parse(JSON.stringify(base)) as Answer;
  for (const [key, value] of Object.entries(top)) {
    if (value === undefined) delete copy[key];
    else copy[key] = value;
  }
  for (const [key, value] of Object.entries(server)) {
    if (value === undefined) delete copy.MARKET_SETTINGS_SERVER[key];
    else copy.MARKET_SETTINGS_SERVER[key] = value;
  }
  return copy;
}

/** The fixture answer's body text with the given changes. */
export function bodyWith(
  server: Record<string, Json | undefined> = {},
  top: Record<string, Json | undefined> = {},
): string {
  return JSON.stringify(answerWith(server, top));
}

export const FIXTURE_LINKS = {
  URL_SHARE: base.MARKET_SETTINGS_SERVER.URL_SHARE,
  URL_RATE: base.MARKET_SETTINGS_SERVER.URL_RATE,
  URL_UPGRADE: base.MARKET_SETTINGS_SERVER.URL_UPGRADE,
  URL_MOREAPP: base.MARKET_SETTINGS_SERVER.URL_MOREAPP,
};
