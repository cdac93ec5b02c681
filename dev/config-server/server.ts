// A stand-in for the publisher's configuration server, for development and the browser tests.
// It answers the app's one start-up request from a JSON file of answers per market, and its
// modes reproduce the server's failures: a newer version, no content, not found, a redirect
// loop or a redirect elsewhere, a slow answer, no answer at all, a body that is not JSON, and a first request that fails.
import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

/** The path the app requests. */
export const CONFIG_PATH = '/configs_quennix2.php';
/** Port of `npm run config-server` when none is given. */
export const DEFAULT_PORT = 8787;
/** The slow modes' wait when no delay is given: past the client's 30 s, so it gives up. */
export const DEFAULT_SLOW_DELAY_MS = 35_000;
/** Longest delay a request may ask for, so a typo cannot hold a connection for days. */
export const MAX_DELAY_MS = 600_000;
/** The committed answers, one per market name. */
export const CONFIGS_FILE = path.join(__dirname, 'configs.json');

export const MODES = [
  'normal',
  'newer',
  '204',
  '404',
  'redirect',
  'slow',
  'slow-body',
  'hang',
  'invalid',
  'fail-first',
] as const;
export type Mode = (typeof MODES)[number];

/** One line per mode, for the command's help. */
export const MODE_DESCRIPTIONS: Readonly<Record<Mode, string>> = {
  normal: "200 with the market's answer",
  newer: 'the same answer announcing the next version (version + 1)',
  '204': '204 No Content',
  '404': '404 Not Found',
  redirect:
    '302 to itself for ever; with redirects=N, N redirects and then the answer; with to=URL, 302 to URL',
  slow: 'the answer after the delay (default 35 s: the client gives up at 30 s)',
  'slow-body': 'headers at once, the body after the delay',
  hang: 'takes the request and never answers, until the client gives up',
  invalid: '200 with an HTML page instead of JSON',
  'fail-first': "404 for a session's first request, the answer from its second on",
};

export function isMode(value: string): value is Mode {
  return (MODES as readonly string[]).includes(value);
}

/** Answers keyed by market name, each as the app receives it. */
export type ConfigTable = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads and checks a file of answers: an object of market names, each an object whose
 * "MARKET_SETTINGS_SERVER" holds a numeric "version" (the newer mode raises it). The app's own
 * checks are left to the app: the file may hold a bad answer on purpose.
 */
export function loadConfigs(file: string = CONFIGS_FILE): ConfigTable {
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!isRecord(parsed)) throw new Error(`${file}: expected an object of markets`);
  for (const [market, answer] of Object.entries(parsed)) {
    const settings = isRecord(answer) ? answer.MARKET_SETTINGS_SERVER : undefined;
    if (!isRecord(settings) || typeof settings.version !== 'number') {
      throw new Error(`${file}: ${market} has no MARKET_SETTINGS_SERVER.version number`);
    }
  }
  return parsed as ConfigTable;
}

/** The same answer announcing the version after its own. */
export function newerAnswer(answer: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const settings = answer.MARKET_SETTINGS_SERVER as Record<string, unknown>;
  return {
    ...answer,
    MARKET_SETTINGS_SERVER: { ...settings, version: (settings.version as number) + 1 },
  };
}

export interface ConfigServerOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  /** Mode of a request that names none. */
  readonly mode?: Mode;
  /** Delay of a request that names none; the slow modes default to DEFAULT_SLOW_DELAY_MS. */
  readonly delayMs?: number;
  readonly configs?: ConfigTable;
  /** One line per answered request. */
  readonly log?: (line: string) => void;
  /** How the server waits; tests replace it to hold an answer back without a clock. */
  readonly wait?: (ms: number) => Promise<void>;
}

export interface ConfigServer {
  /** The full configuration address, e.g. http://127.0.0.1:8787/configs_quennix2.php */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

type Answer = {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  /** Wait before the headers. */
  readonly delayMs?: number;
  /** Wait after the headers, before the body. */
  readonly bodyDelayMs?: number;
  /** Send nothing at all: the connection stays open until the client or the server ends it. */
  readonly hang?: boolean;
};

const JSON_TYPE = 'application/json; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';
const INVALID_BODY = '<!doctype html><title>Maintenance</title><p>Back soon.</p>';

const text = (status: number, body: string): Answer => ({
  status,
  headers: { 'Content-Type': TEXT_TYPE },
  body,
});

/** Headers every answer carries: any page may read it, and nothing may cache it. */
const COMMON_HEADERS = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' };

function preflight(req: http.IncomingMessage): Answer {
  const headers: Record<string, string> = {
    'Access-Control-Allow-Methods': 'GET, OPTIONS',
    'Access-Control-Max-Age': '600',
  };
  const requested = req.headers['access-control-request-headers'];
  if (requested) headers['Access-Control-Allow-Headers'] = requested;
  // Chromium asks before a public page may reach a loopback server.
  if (req.headers['access-control-request-private-network'] === 'true') {
    headers['Access-Control-Allow-Private-Network'] = 'true';
  }
  return { status: 204, headers };
}

/** A whole number from 0 to `max` written in decimal digits, or undefined when it is not one. */
export function parseWholeNumber(raw: string, max: number): number | undefined {
  if (!/^\d+$/.test(raw)) return undefined;
  const value = Number(raw);
  return value <= max ? value : undefined;
}

/** Most redirects a request may ask for before the answer. */
const MAX_REDIRECTS = 100;

interface State {
  readonly configs: ConfigTable;
  readonly mode: Mode;
  readonly delayMs: number | undefined;
  /** Requests seen per session key, for fail-first. */
  readonly sessions: Map<string, number>;
}

/** What the server answers to one request; pure but for fail-first's session count. */
function decide(req: http.IncomingMessage, url: URL, state: State): Answer {
  if (url.pathname !== CONFIG_PATH) return text(404, 'Not found');
  if (req.method === 'OPTIONS') return preflight(req);
  if (req.method !== 'GET') {
    return { ...text(405, 'Method not allowed'), headers: { Allow: 'GET, OPTIONS' } };
  }

  const query = url.searchParams;
  const mode = query.get('mode') ?? state.mode;
  if (!isMode(mode)) return text(400, `Unknown mode "${mode}"; modes: ${MODES.join(', ')}`);
  const rawDelay = query.get('delay');
  const delayMs = rawDelay === null ? state.delayMs : parseWholeNumber(rawDelay, MAX_DELAY_MS);
  if (delayMs === undefined && rawDelay !== null) {
    return text(400, `delay must be a whole number of milliseconds up to ${MAX_DELAY_MS}`);
  }
  const market = query.get('market_name');
  if (market === null) return text(400, 'market_name is missing');
  const configured = state.configs[market];
  if (configured === undefined) return text(404, `Unknown market "${market}"`);

  const json = (value: unknown): Answer => ({
    status: 200,
    headers: { 'Content-Type': JSON_TYPE },
    body: JSON.stringify(value),
  });
  const delayed = (answer: Answer): Answer => ({ ...answer, delayMs: delayMs ?? 0 });

  switch (mode) {
    case 'normal':
      return delayed(json(configured));
    case 'newer':
      return delayed(json(newerAnswer(configured)));
    case '204':
      return delayed({ status: 204 });
    case '404':
      return delayed(text(404, 'Not found'));
    case 'invalid':
      return delayed({
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
        body: INVALID_BODY,
      });
    case 'slow':
      return { ...json(configured), delayMs: delayMs ?? DEFAULT_SLOW_DELAY_MS };
    case 'slow-body':
      return { ...json(configured), bodyDelayMs: delayMs ?? DEFAULT_SLOW_DELAY_MS };
    case 'hang':
      return { status: 0, hang: true };
    case 'fail-first': {
      const key = query.get('session') ?? '';
      const seen = (state.sessions.get(key) ?? 0) + 1;
      state.sessions.set(key, seen);
      return delayed(seen === 1 ? text(404, 'Not found') : json(configured));
    }
    case 'redirect': {
      const to = query.get('to');
      if (to !== null) {
        // Elsewhere, e.g. to plain http on a public host, which the app must not accept.
        if (!/^https?:\/\/[^/?#]+/i.test(to)) return text(400, 'to must be an http(s) address');
        return delayed({ status: 302, headers: { Location: to } });
      }
      const rawLeft = query.get('redirects');
      const left = rawLeft === null ? undefined : parseWholeNumber(rawLeft, MAX_REDIRECTS);
      if (rawLeft !== null && left === undefined) {
        return text(400, `redirects must be a whole number up to ${MAX_REDIRECTS}`);
      }
      if (left === 0) return delayed(json(configured));
      // Same address, so without a count it loops until the client gives up.
      const next = new URLSearchParams(query);
      if (left !== undefined) next.set('redirects', String(left - 1));
      return delayed({ status: 302, headers: { Location: `${CONFIG_PATH}?${next}` } });
    }
  }
}

/** Starts the server on 127.0.0.1. */
export async function startConfigServer(options: ConfigServerOptions = {}): Promise<ConfigServer> {
  const state: State = {
    configs: options.configs ?? loadConfigs(),
    mode: options.mode ?? 'normal',
    delayMs: options.delayMs,
    sessions: new Map(),
  };
  const timers = new Set<NodeJS.Timeout>();
  const wait =
    options.wait ??
    ((ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          resolve();
        }, ms);
        timers.add(timer);
      }));

  async function respond(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const answer = decide(req, url, state);
    options.log?.(`${req.method} ${req.url} -> ${answer.hang ? 'no answer' : answer.status}`);
    if (answer.hang) return;
    if (answer.delayMs) await wait(answer.delayMs);
    if (res.destroyed) return;
    const body = answer.body ?? '';
    res.writeHead(answer.status, {
      ...COMMON_HEADERS,
      ...answer.headers,
      ...(answer.body === undefined ? {} : { 'Content-Length': String(Buffer.byteLength(body)) }),
    });
    if (answer.bodyDelayMs) {
      res.flushHeaders();
      await wait(answer.bodyDelayMs);
      if (res.destroyed) return;
    }
    res.end(body);
  }

  const server = http.createServer((req, res) => {
    respond(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500, COMMON_HEADERS);
      res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}${CONFIG_PATH}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
