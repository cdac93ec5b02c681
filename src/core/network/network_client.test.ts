import { initI18n } from '../i18n';
import { type FetchLike, NetworkClient } from './network_client';

const CHECK_CONNECT = 'Could not connect. Please check your internet connection.';
const ERROR_CONNECT = 'The server sent an unexpected answer. Please try again later.';
const CONFIG_URL = 'https://config.example.org/configs_quennix2.php';

beforeAll(() => {
  initI18n('en');
});

function answer(status: number, body = '', headers: Record<string, string> = {}): Response {
  return new Response(status === 204 || status === 304 ? null : body, { status, headers });
}

/** An answer that reports `url` as its own address, as one reached through redirects does. */
function answerFrom(url: string, status: number, body = ''): Response {
  return Object.defineProperty(answer(status, body), 'url', { value: url });
}

/**
 * A fetch that answers each call from the list in turn and records what was asked. An answer
 * with no address of its own reports the requested one, as fetch does without redirects.
 */
function scripted(...answers: (Response | Error)[]) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetch = jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(async (url, init) => {
    calls.push({ url, init });
    const next = answers.shift();
    if (next === undefined) throw new Error('unexpected request');
    if (next instanceof Error) throw next;
    return next.url === '' ? Object.defineProperty(next, 'url', { value: url }) : next;
  });
  return { fetch, calls };
}

/** A fetch that never answers, but rejects as fetch does when its signal aborts. */
function hanging(): FetchLike {
  return (_url, init) =>
    new Promise((_resolve, reject) => {
      init.signal?.addEventListener('abort', () =>
        reject(new DOMException('The operation was aborted.', 'AbortError')),
      );
    });
}

describe('NetworkClient.get outcomes', () => {
  it.each<[string, Response | Error, { ok: boolean; body?: string; message?: string }]>([
    ['200 with a body', answer(200, '{"a":1}'), { ok: true, body: '{"a":1}' }],
    ['200 with an empty body', answer(200, ''), { ok: true, body: '' }],
    ['201', answer(201, 'created'), { ok: false, message: ERROR_CONNECT }],
    ['204', answer(204), { ok: false, message: ERROR_CONNECT }],
    ['299', answer(299), { ok: false, message: ERROR_CONNECT }],
    ['304', answer(304), { ok: false, message: CHECK_CONNECT }],
    ['404', answer(404, 'not here'), { ok: false, message: CHECK_CONNECT }],
    ['500', answer(500), { ok: false, message: CHECK_CONNECT }],
    [
      'a transport failure',
      new TypeError('Network request failed'),
      { ok: false, message: CHECK_CONNECT },
    ],
  ])('%s', async (_case, reply, expected) => {
    const { fetch } = scripted(reply);
    const result = await new NetworkClient({ url: CONFIG_URL, fetch }).get({ market_name: 'X' });
    expect(result).toEqual(expected);
  });

  it('sends one GET with the query parameters to the configuration address', async () => {
    const { fetch, calls } = scripted(answer(200, 'ok'));
    await new NetworkClient({ url: CONFIG_URL, fetch }).get({ market_name: 'GOOGLE_PLAY' });
    expect(calls).toHaveLength(1);
    expect(calls[0]?.url).toBe(`${CONFIG_URL}?market_name=GOOGLE_PLAY`);
    expect(calls[0]?.init.method).toBe('GET');
  });

  it('encodes query values', async () => {
    const { calls, fetch } = scripted(answer(200));
    await new NetworkClient({ url: CONFIG_URL, fetch }).get({ market_name: 'A&B C', n: 2 });
    expect(calls[0]?.url).toBe(`${CONFIG_URL}?market_name=A%26B%20C&n=2`);
  });

  it('lets other errors reach the caller', async () => {
    const { fetch } = scripted(new RangeError('a fault of ours'));
    await expect(new NetworkClient({ url: CONFIG_URL, fetch }).get({})).rejects.toThrow(
      'a fault of ours',
    );
  });

  it('uses the build configuration address by default', async () => {
    const { fetch, calls } = scripted(answer(200));
    await new NetworkClient({ fetch }).get({ market_name: 'GOOGLE_PLAY' });
    expect(calls[0]?.url).toBe(
      'https://config.brenvale.app/configs_quennix2.php?market_name=GOOGLE_PLAY',
    );
  });
});

describe('NetworkClient addresses', () => {
  it.each([
    ['http on a public host', false, 'http://config.example.org/configs_quennix2.php'],
    ['ftp', false, 'ftp://127.0.0.1/configs_quennix2.php'],
    ['http on a host that only starts like loopback', false, 'http://127.0.0.1.example.org/c'],
    ['http on localhost', true, 'http://localhost:8787/configs_quennix2.php'],
    ['http on 127.0.0.1', true, 'http://127.0.0.1:8787/configs_quennix2.php'],
    ['http on [::1]', true, 'http://[::1]:8787/configs_quennix2.php'],
    ['https', true, CONFIG_URL],
  ])('%s: sent %s', async (_case, sent, url) => {
    const { fetch } = scripted(answer(200, 'ok'));
    const result = await new NetworkClient({ url, fetch }).get({});
    expect(fetch).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(result).toEqual(sent ? { ok: true, body: 'ok' } : { ok: false, message: CHECK_CONNECT });
  });
});

describe('NetworkClient answers that arrive from another address', () => {
  it.each<[string, Response, { ok: boolean; body?: string; message?: string }]>([
    [
      'plain http on a public host',
      answerFrom('http://config.example.net/configs_quennix2.php', 200, '{"a":1}'),
      { ok: false, message: CHECK_CONNECT },
    ],
    [
      'plain http on a host that only starts like loopback',
      answerFrom('http://127.0.0.1.example.net/c', 200, '{"a":1}'),
      { ok: false, message: CHECK_CONNECT },
    ],
    [
      'an address the platform does not report',
      answerFrom('', 200, '{"a":1}'),
      { ok: false, message: CHECK_CONNECT },
    ],
    [
      'https on another host',
      answerFrom('https://mirror.example.net/c', 200, '{"a":1}'),
      { ok: true, body: '{"a":1}' },
    ],
    [
      'plain http on loopback',
      answerFrom('http://127.0.0.1:8787/configs_quennix2.php', 200, '{"a":1}'),
      { ok: true, body: '{"a":1}' },
    ],
  ])('%s', async (_case, reply, expected) => {
    // The platform followed the redirects: only the answer tells where it came from.
    const fetch: FetchLike = async () => reply;
    const result = await new NetworkClient({ url: CONFIG_URL, fetch }).get({ market_name: 'X' });
    expect(result).toEqual(expected);
  });
});

describe('NetworkClient time-outs', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('gives up when no answer arrives within 30 s', async () => {
    const pending = new NetworkClient({ url: CONFIG_URL, fetch: hanging() }).get({});
    let settled = false;
    void pending.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual({ ok: false, message: CHECK_CONNECT });
  });

  it('gives up when the body does not arrive within 30 s of the headers', async () => {
    let signal: AbortSignal | undefined;
    const slowBody: FetchLike = async (url, init) => {
      signal = init.signal ?? undefined;
      const response = answerFrom(url, 200);
      // The headers are in at once; the body never comes, and aborting fails the read.
      jest
        .spyOn(response, 'text')
        .mockImplementation(
          () =>
            new Promise((_resolve, reject) =>
              signal?.addEventListener('abort', () =>
                reject(new DOMException('The operation was aborted.', 'AbortError')),
              ),
            ),
        );
      return response;
    };
    const pending = new NetworkClient({ url: CONFIG_URL, fetch: slowBody }).get({});
    let settled = false;
    void pending.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual({ ok: false, message: CHECK_CONNECT });
  });
});

describe('NetworkClient redirects, where it counts them', () => {
  const to = (location: string) => answer(302, '', { location });

  it.each<[string, Response[], { ok: boolean }, string[]]>([
    [
      'two redirects, then 200',
      [to('/b'), to('https://other.example.org/c'), answer(200, 'done')],
      { ok: true },
      [`${CONFIG_URL}?q=1`, 'https://config.example.org/b', 'https://other.example.org/c'],
    ],
    [
      'three redirects',
      [to('/b'), to('/c'), to('/d'), answer(200, 'never')],
      { ok: false },
      [`${CONFIG_URL}?q=1`, 'https://config.example.org/b', 'https://config.example.org/c'],
    ],
    [
      'a redirect to plain http on a public host',
      [to('http://config.example.org/x'), answer(200)],
      { ok: false },
      [`${CONFIG_URL}?q=1`],
    ],
    ['a redirect without a location', [answer(301)], { ok: false }, [`${CONFIG_URL}?q=1`]],
  ])('%s', async (_case, replies, expected, urls) => {
    const { fetch, calls } = scripted(...replies);
    const client = new NetworkClient({ url: CONFIG_URL, fetch, countRedirects: true });
    const result = await client.get({ q: 1 });
    expect(result.ok).toBe(expected.ok);
    expect(calls.map((call) => call.url)).toEqual(urls);
    expect(calls.every((call) => call.init.redirect === 'manual')).toBe(true);
  });

  it('leaves redirects to the platform unless told to count them', async () => {
    const { fetch, calls } = scripted(answer(200, 'ok'));
    await new NetworkClient({ url: CONFIG_URL, fetch }).get({});
    expect(calls[0]?.init.redirect).toBe('follow');
  });
});
