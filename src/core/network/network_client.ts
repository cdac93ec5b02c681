import { BUILD_CONFIG } from '../config/build_config';
import { translate } from '../i18n';

/**
 * The outcome of one request: the answer body as the server sent it, or a failure text already
 * translated into the current language. Transport problems never throw.
 */
export type NetworkResult =
  | { readonly ok: true; readonly body: string }
  | { readonly ok: false; readonly message: string };

/** Query parameters; each value is sent as its text. */
export type QueryParams = Readonly<Record<string, string | number | boolean>>;

/** Time allowed from sending until the answer's status and headers have arrived. */
export const CONNECT_TIMEOUT_MS = 30_000;
/** Time allowed, once the headers are in, for the rest of the answer to arrive. */
export const RECEIVE_TIMEOUT_MS = 30_000;
/** Redirects followed where this client can count them itself. */
export const MAX_REDIRECTS = 2;

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export interface NetworkClientOptions {
  /** Full address of the request; the build's configuration address by default. */
  readonly url?: string;
  readonly fetch?: FetchLike;
  /**
   * Whether to ask fetch for unfollowed redirects (`redirect: 'manual'`) and follow at most
   * MAX_REDIRECTS of them here. Only a fetch that reports a manual redirect's status and
   * Location (Node's) allows this. Browsers hide both, and React Native's fetch ignores the
   * mode. So the app leaves this off and the platform follows redirects under its own limit:
   * 20 in browsers and with OkHttp on Android, the system's limit on iOS.
   */
  readonly countRedirects?: boolean;
}

/** Lower-case scheme and host of an absolute address, or undefined when it is not one. */
function schemeAndHost(url: string): { scheme: string; host: string } | undefined {
  // React Native's URL class lacks the part getters, so the address is split by hand.
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)/i.exec(url);
  if (match === null) return undefined;
  return { scheme: (match[1] ?? '').toLowerCase(), host: (match[2] ?? '').toLowerCase() };
}

function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** HTTPS anywhere; plain HTTP only to this machine, for development servers and tests. */
export function isPermittedRequestUrl(url: string): boolean {
  const parts = schemeAndHost(url);
  if (parts === undefined || parts.host === '') return false;
  return parts.scheme === 'https' || (parts.scheme === 'http' && isLoopbackHost(parts.host));
}

export function withQuery(url: string, params: QueryParams): string {
  const query = Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** A relative Location resolved against the address that answered with it. */
function resolveLocation(location: string, base: string): string | undefined {
  if (schemeAndHost(location) !== undefined) return location;
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(base)?.[0];
  if (origin === undefined) return undefined;
  if (location.startsWith('//')) return `${base.slice(0, base.indexOf(':') + 1)}${location}`;
  if (location.startsWith('/')) return `${origin}${location}`;
  // Relative to the answering document's folder.
  const path = base.slice(origin.length).replace(/[?#].*$/, '');
  return `${origin}${path.slice(0, path.lastIndexOf('/') + 1)}${location}`;
}

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

class TransportError extends Error {}

/**
 * The client of the configuration request. One client serves one request; it keeps nothing
 * between requests and never retries by itself.
 *
 * Time-outs: the answer's headers must arrive within 30 s of sending, and its body within a
 * further 30 s, so a request ends after at most a minute. Redirects: at most 2 where fetch
 * lets this client count them; where it does not (browsers, React Native), the platform's own
 * redirect limit applies. Either way every address, the one each answer reports as its own
 * included, must pass isPermittedRequestUrl: an answer from elsewhere is a transport failure.
 */
export class NetworkClient {
  private readonly url: string;
  private readonly fetchImpl: FetchLike;
  private readonly countRedirects: boolean;

  constructor(options: NetworkClientOptions = {}) {
    this.url = options.url ?? BUILD_CONFIG.configUrl;
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
    this.countRedirects = options.countRedirects ?? false;
  }

  /**
   * One GET to the configuration address with `params` as its query. Status 200 gives the body;
   * 201 to 299 the "network.errorConnect" text; any transport failure, refused address (the
   * answer's final one too), time-out, redirect beyond the limit or other status the
   * "network.checkConnect" text.
   */
  async get(params: QueryParams): Promise<NetworkResult> {
    try {
      const { status, body } = await this.send(withQuery(this.url, params));
      if (status === 200) return { ok: true, body };
      if (status > 200 && status < 300) return failure('network.errorConnect');
      return failure('network.checkConnect');
    } catch (error) {
      if (error instanceof TransportError || isFetchFailure(error)) {
        return failure('network.checkConnect');
      }
      throw error;
    }
  }

  private async send(firstUrl: string): Promise<{ status: number; body: string }> {
    const controller = new AbortController();
    let timer = setTimeout(() => controller.abort(), CONNECT_TIMEOUT_MS);
    try {
      let url = firstUrl;
      for (let redirects = 0; ; redirects += 1) {
        if (!isPermittedRequestUrl(url)) throw new TransportError(`address refused: ${url}`);
        const response = await this.fetchImpl(url, {
          method: 'GET',
          signal: controller.signal,
          redirect: this.countRedirects ? 'manual' : 'follow',
        });
        // Where the platform followed redirects, the answer may come from elsewhere: its own
        // address must pass the same check. A platform that reports none is not trusted.
        if (!isPermittedRequestUrl(response.url)) {
          throw new TransportError(`answer from a refused address: ${response.url}`);
        }
        if (this.countRedirects && REDIRECT_STATUSES.has(response.status)) {
          const location = response.headers.get('location');
          const next = location === null ? undefined : resolveLocation(location, url);
          if (next === undefined || redirects >= MAX_REDIRECTS) {
            throw new TransportError('too many redirects');
          }
          url = next;
          continue;
        }
        // A fetch that honours 'manual' but hides the target leaves nothing to follow.
        if (response.type === 'opaqueredirect') throw new TransportError('opaque redirect');
        clearTimeout(timer);
        timer = setTimeout(() => controller.abort(), RECEIVE_TIMEOUT_MS);
        const body = await response.text();
        return { status: response.status, body };
      }
    } finally {
      clearTimeout(timer);
    }
  }
}

function failure(key: 'network.errorConnect' | 'network.checkConnect'): NetworkResult {
  return { ok: false, message: translate(key) };
}

/** fetch rejects with a TypeError on transport failures and an AbortError on abort. */
function isFetchFailure(error: unknown): boolean {
  if (error instanceof TypeError) return true;
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'AbortError' || name === 'TimeoutError';
}
