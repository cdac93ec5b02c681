/**
 * Which addresses the app may store, share or open. The address is parsed here, by one small
 * parser that gives the same verdict in Node, the browser and Hermes (whose URL support is
 * partial), rather than matched by its start: `https://play.google.com@evil.example.com/` names
 * the host evil.example.com, and is refused.
 */

/** No spaces, control characters or backslashes: they never belong in an address and can hide its target. */
const CLEAN = /^[^\s\u0000-\u001f\u007f\\]+$/;

/** A host name: dot-separated labels of letters, digits and inner hyphens; an optional port. */
const HOST =
  /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*(?::\d{1,5})?$/i;

/** A store query value: unreserved characters, percent escapes and the separators of a query. */
const QUERY_VALUE = /^[A-Za-z0-9._~%+:-]+(?:&[A-Za-z0-9._~%+-]+=[A-Za-z0-9._~%+:-]*)*$/;

/** Store forms of the market: scheme, each with the one parameter it takes. */
const MARKET_FORMS: Record<string, string> = { details: 'id', search: 'q', dev: 'id' };

/** The host part of `scheme://authority/rest`, or undefined when the address is not of that form. */
function authorityOf(url: string, scheme: string): string | undefined {
  const prefix = `${scheme}://`;
  if (url.slice(0, prefix.length).toLowerCase() !== prefix) return undefined;
  const rest = url.slice(prefix.length);
  const end = rest.search(/[/?#]/);
  return end < 0 ? rest : rest.slice(0, end);
}

/** An address with `scheme`, no user information and a host name. */
function hasHost(url: string, scheme: string): boolean {
  const authority = authorityOf(url, scheme);
  return authority !== undefined && HOST.test(authority);
}

/** `market://details?id=…`, `market://search?q=…` or `market://dev?id=…`. */
function isMarketLink(url: string): boolean {
  const m = /^market:\/\/([a-z]+)\?([a-z]+)=(.+)$/i.exec(url);
  if (!m) return false;
  const [, form = '', name = '', value = ''] = m;
  return MARKET_FORMS[form.toLowerCase()] === name && QUERY_VALUE.test(value);
}

/** A link the app may store, share or open: an https page, or a store app's own address. */
export function isAllowedLink(url: string): boolean {
  if (!CLEAN.test(url)) return false;
  return hasHost(url, 'https') || hasHost(url, 'itms-apps') || isMarketLink(url);
}

/** A base address of the configuration server: https with a host name. */
export function isAllowedBaseAddress(url: string): boolean {
  return CLEAN.test(url) && hasHost(url, 'https');
}
