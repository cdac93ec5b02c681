/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import {
  CONFIG_PATH,
  DEFAULT_SLOW_DELAY_MS,
  loadConfigs,
  startConfigServer,
  type ConfigServer,
  type ConfigServerOptions,
} from './server';

type Reply = {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
};

/** A raw request: nothing follows redirects or hides headers, as a browser's fetch would. */
function request(
  server: ConfigServer,
  query: string,
  init: { method?: string; path?: string; headers?: Record<string, string> } = {},
  onHeaders?: (res: http.IncomingMessage) => void,
): Promise<Reply> {
  const target = init.path ?? `${CONFIG_PATH}${query}`;
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        path: target,
        method: init.method ?? 'GET',
        headers: init.headers,
      },
      (res) => {
        onHeaders?.(res);
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

const CONFIGS = loadConfigs();
const GOOGLE = CONFIGS.GOOGLE_PLAY as { MARKET_SETTINGS_SERVER: Record<string, unknown> };

function versionOf(body: string): unknown {
  return (JSON.parse(body) as typeof GOOGLE).MARKET_SETTINGS_SERVER.version;
}

/** A wait the test releases by hand, so a slow answer is held back without a clock. */
function manualWait() {
  const pending: { ms: number; release: () => void }[] = [];
  const listeners: (() => void)[] = [];
  const wait: NonNullable<ConfigServerOptions['wait']> = (ms) =>
    new Promise<void>((release) => {
      pending.push({ ms, release });
      listeners.splice(0).forEach((notify) => notify());
    });
  /** Resolves with the next wait the server starts (or one already started). */
  const next = () =>
    new Promise<{ ms: number; release: () => void }>((resolve) => {
      const take = () => {
        const first = pending.shift();
        if (first) resolve(first);
        else listeners.push(take);
      };
      take();
    });
  return { wait, next };
}

describe('configuration server', () => {
  let server: ConfigServer;
  const waits = manualWait();

  beforeAll(async () => {
    server = await startConfigServer({ port: 0, wait: waits.wait });
  });
  afterAll(() => server.close());

  it('listens on 127.0.0.1 at a chosen free port and names the full address', () => {
    expect(server.port).toBeGreaterThan(0);
    expect(server.url).toBe(`http://127.0.0.1:${server.port}/configs_quennix2.php`);
  });

  it.each<[string, string, number, Partial<Record<string, string>>, (body: string) => void]>([
    [
      "a market's answer",
      '?market_name=GOOGLE_PLAY',
      200,
      { 'content-type': 'application/json; charset=utf-8' },
      (body) => expect(JSON.parse(body)).toEqual(CONFIGS.GOOGLE_PLAY),
    ],
    [
      "another market's answer in mode normal",
      '?market_name=XIAOMI_STORE&mode=normal',
      200,
      {},
      (body) => expect(JSON.parse(body)).toEqual(CONFIGS.XIAOMI_STORE),
    ],
    [
      'the next version in mode newer',
      '?market_name=GOOGLE_PLAY&mode=newer',
      200,
      {},
      (body) =>
        expect(JSON.parse(body)).toEqual({
          ...GOOGLE,
          MARKET_SETTINGS_SERVER: { ...GOOGLE.MARKET_SETTINGS_SERVER, version: 2 },
        }),
    ],
    [
      'no content in mode 204',
      '?market_name=GOOGLE_PLAY&mode=204',
      204,
      {},
      (body) => expect(body).toBe(''),
    ],
    [
      'not found in mode 404',
      '?market_name=GOOGLE_PLAY&mode=404',
      404,
      {},
      (body) => expect(body).toBe('Not found'),
    ],
    [
      'an HTML page in mode invalid',
      '?market_name=GOOGLE_PLAY&mode=invalid',
      200,
      { 'content-type': 'text/html; charset=utf-8' },
      (body) => expect(() => JSON.parse(body)).toThrow(SyntaxError),
    ],
    [
      'a redirect to itself in mode redirect',
      '?market_name=GOOGLE_PLAY&mode=redirect&session=a',
      302,
      { location: `${CONFIG_PATH}?market_name=GOOGLE_PLAY&mode=redirect&session=a` },
      (body) => expect(body).toBe(''),
    ],
    [
      'the next redirect when 2 are to go',
      '?market_name=GOOGLE_PLAY&mode=redirect&redirects=2',
      302,
      { location: `${CONFIG_PATH}?market_name=GOOGLE_PLAY&mode=redirect&redirects=1` },
      () => undefined,
    ],
    [
      'a redirect to the address given in mode redirect',
      '?market_name=GOOGLE_PLAY&mode=redirect&to=http%3A%2F%2Fconfig.example.net%2Fc%3Fm%3D1',
      302,
      { location: 'http://config.example.net/c?m=1' },
      (body) => expect(body).toBe(''),
    ],
    [
      'a bad request for a redirect to something not http',
      '?market_name=GOOGLE_PLAY&mode=redirect&to=javascript%3Aalert(1)',
      400,
      {},
      (body) => expect(body).toBe('to must be an http(s) address'),
    ],
    [
      'the answer when no redirect is to go',
      '?market_name=GOOGLE_PLAY&mode=redirect&redirects=0',
      200,
      {},
      (body) => expect(versionOf(body)).toBe(1),
    ],
    [
      'not found for an unknown market',
      '?market_name=HUAWEI_STORE',
      404,
      {},
      (body) => expect(body).toBe('Unknown market "HUAWEI_STORE"'),
    ],
    [
      'a bad request without a market',
      '',
      400,
      {},
      (body) => expect(body).toBe('market_name is missing'),
    ],
    [
      'a bad request for an unknown mode',
      '?market_name=GOOGLE_PLAY&mode=500',
      400,
      {},
      (body) => expect(body).toMatch(/^Unknown mode "500"; modes: normal, newer, 204, /),
    ],
    ...['-1', '1.5', 'soon', '600001'].map(
      (delay): [string, string, number, Record<string, string>, (body: string) => void] => [
        `a bad request for delay ${delay}`,
        `?market_name=GOOGLE_PLAY&delay=${delay}`,
        400,
        {},
        (body) => expect(body).toMatch(/^delay must be a whole number/),
      ],
    ),
  ])('answers %s', async (_case, query, status, headers, checkBody) => {
    const reply = await request(server, query);
    expect(reply.status).toBe(status);
    expect(reply.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'cache-control': 'no-store',
      ...headers,
    });
    checkBody(reply.body);
  });

  it.each([
    ['another path', { path: '/configs.php?market_name=GOOGLE_PLAY' }, 404, undefined],
    ['POST', { method: 'POST' }, 405, 'GET, OPTIONS'],
    ['DELETE', { method: 'DELETE' }, 405, 'GET, OPTIONS'],
  ])('refuses %s', async (_case, init, status, allow) => {
    const reply = await request(server, '?market_name=GOOGLE_PLAY', init);
    expect(reply.status).toBe(status);
    expect(reply.headers.allow).toBe(allow);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });

  it.each([
    ['a plain preflight', {}, {}],
    [
      'a preflight asking for headers and private network access',
      {
        'Access-Control-Request-Headers': 'x-requested-with',
        'Access-Control-Request-Private-Network': 'true',
      },
      {
        'access-control-allow-headers': 'x-requested-with',
        'access-control-allow-private-network': 'true',
      },
    ],
  ])('allows %s', async (_case, headers, expected) => {
    const reply = await request(server, '', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:1234',
        'Access-Control-Request-Method': 'GET',
        ...headers,
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.body).toBe('');
    expect(reply.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET, OPTIONS',
      ...expected,
    });
    if (!('access-control-allow-private-network' in expected)) {
      expect(reply.headers).not.toHaveProperty('access-control-allow-private-network');
    }
  });

  it("fails each session's first request only", async () => {
    const get = async (session: string) =>
      (await request(server, `?market_name=GOOGLE_PLAY&mode=fail-first&session=${session}`)).status;
    const seen = [];
    for (const session of ['one', 'one', 'two', 'one', 'two', 'three']) {
      seen.push(await get(session));
    }
    expect(seen).toEqual([404, 200, 404, 200, 200, 404]);
  });

  it.each([
    ['slow without a delay', 'mode=slow', DEFAULT_SLOW_DELAY_MS],
    ['slow with a delay', 'mode=slow&delay=1200', 1200],
    ['a delayed 404', 'mode=404&delay=50', 50],
  ])('holds back the whole answer when %s', async (_case, query, ms) => {
    let headersArrived = false;
    const reply = request(server, `?market_name=GOOGLE_PLAY&${query}`, {}, () => {
      headersArrived = true;
    });
    const held = await waits.next();
    expect(held.ms).toBe(ms);
    expect(headersArrived).toBe(false);
    held.release();
    await expect(reply).resolves.toMatchObject({ status: query.includes('404') ? 404 : 200 });
    expect(headersArrived).toBe(true);
  });

  it('sends the headers of a slow-body answer at once and its body after the delay', async () => {
    let bodySoFar: string | undefined;
    const headers = new Promise<http.IncomingMessage>((resolve) => {
      void request(server, '?market_name=GOOGLE_PLAY&mode=slow-body&delay=900', {}, resolve).then(
        (reply) => (bodySoFar = reply.body),
      );
    });
    const held = await waits.next();
    expect(held.ms).toBe(900);
    const res = await headers;
    expect(res.statusCode).toBe(200);
    expect(Number(res.headers['content-length'])).toBeGreaterThan(0);
    expect(bodySoFar).toBeUndefined();

    const ended = new Promise((resolve) => res.on('end', resolve));
    held.release();
    await ended;
    expect(versionOf(bodySoFar ?? '')).toBe(1);
  });
});

describe('configuration server started in a mode', () => {
  it.each<[string, ConfigServerOptions, string, number, number | undefined]>([
    [
      'newer, answers a request naming no mode with the next version',
      { mode: 'newer' },
      '',
      200,
      2,
    ],
    ['newer, answers a request naming normal as normal', { mode: 'newer' }, '&mode=normal', 200, 1],
    ['404, answers a request naming no mode with 404', { mode: '404' }, '', 404, undefined],
    [
      'fail-first, fails the first request without a session',
      { mode: 'fail-first' },
      '',
      404,
      undefined,
    ],
    ['slow with delay 0, answers at once', { mode: 'slow', delayMs: 0 }, '', 200, 1],
  ])('started as %s', async (_case, options, query, status, version) => {
    const server = await startConfigServer({ port: 0, ...options });
    try {
      const reply = await request(server, `?market_name=GOOGLE_PLAY${query}`);
      expect(reply.status).toBe(status);
      if (version !== undefined) expect(versionOf(reply.body)).toBe(version);
    } finally {
      await server.close();
    }
  });

  it('answers from the answers it was given', async () => {
    const only = { MARKET_SETTINGS_SERVER: { MARKET_NAME: 'GOOGLE_PLAY', version: 7 } };
    const server = await startConfigServer({ port: 0, configs: { GOOGLE_PLAY: only } });
    try {
      await expect(request(server, '?market_name=GOOGLE_PLAY')).resolves.toMatchObject({
        status: 200,
        body: JSON.stringify(only),
      });
      await expect(request(server, '?market_name=APPLE_STORE')).resolves.toMatchObject({
        status: 404,
      });
    } finally {
      await server.close();
    }
  });

  it('refuses a port that is taken', async () => {
    const first = await startConfigServer({ port: 0 });
    try {
      await expect(startConfigServer({ port: first.port })).rejects.toMatchObject({
        code: 'EADDRINUSE',
      });
    } finally {
      await first.close();
    }
  });

  it('never answers in hang mode, holding the connection until it closes', async () => {
    const lines: string[] = [];
    let received: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (received = resolve));
    const server = await startConfigServer({
      port: 0,
      log: (line) => {
        lines.push(line);
        received();
      },
    });
    let headersArrived = false;
    const pending = request(server, '?market_name=GOOGLE_PLAY&mode=hang', {}, () => {
      headersArrived = true;
    });
    await arrived;
    expect(lines).toEqual([`GET ${CONFIG_PATH}?market_name=GOOGLE_PLAY&mode=hang -> no answer`]);
    await server.close();
    // The connection ends without an answer: no headers ever came.
    await expect(pending).rejects.toThrow('socket hang up');
    expect(headersArrived).toBe(false);
  });

  it('closes while a slow answer is still held back', async () => {
    let received: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (received = resolve));
    const server = await startConfigServer({ port: 0, log: () => received() });
    const pending = request(server, '?market_name=GOOGLE_PLAY&mode=slow');
    await arrived;
    await server.close();
    await expect(pending).rejects.toThrow('socket hang up');
  });
});

describe('loadConfigs', () => {
  let folder: string;
  beforeAll(() => {
    folder = mkdtempSync(path.join(os.tmpdir(), 'config-server-'));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it.each([
    ['a list', '[]', /expected an object of markets/],
    [
      'a market without settings',
      '{"GOOGLE_PLAY": {}}',
      /GOOGLE_PLAY has no MARKET_SETTINGS_SERVER/,
    ],
    [
      'a version given as text',
      '{"GOOGLE_PLAY": {"MARKET_SETTINGS_SERVER": {"version": "2"}}}',
      /GOOGLE_PLAY has no MARKET_SETTINGS_SERVER.version number/,
    ],
    ['text that is not JSON', '{', SyntaxError],
  ])('refuses a file holding %s', (_case, content, expected) => {
    const file = path.join(folder, 'configs.json');
    writeFileSync(file, content);
    expect(() => loadConfigs(file)).toThrow(expected);
  });
});
