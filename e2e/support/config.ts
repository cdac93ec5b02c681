import { readdir, readFile } from 'node:fs/promises';
import net from 'node:net';
import path from 'node:path';

import type { BrowserContext, Route } from 'playwright-core';

import { CONFIG_PATH, type Mode } from '../../dev/config-server/server';

/** Every configuration request of the app, whatever address it goes to. */
export const isConfigRequest = (url: URL): boolean => url.pathname.endsWith(CONFIG_PATH);

/** The local configuration server's address, which the exported app was built to ask. */
export function configServerUrl(): string {
  const url = process.env.E2E_CONFIG_URL;
  if (!url) throw new Error('E2E_CONFIG_URL is not set: run the suite with npm run test:e2e');
  return url;
}

/** Every loopback configuration address written into the JavaScript of an export. */
export async function loopbackConfigUrls(distDir: string): Promise<string[]> {
  const found = new Set<string>();
  const pattern = /http:\/\/127\.0\.0\.1:\d+\/configs_quennix2\.php/g;
  const visit = async (dir: string): Promise<void> => {
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) await visit(file);
      else if (entry.name.endsWith('.js')) {
        for (const match of (await readFile(file, 'utf8')).matchAll(pattern)) found.add(match[0]);
      }
    }
  };
  await visit(distDir);
  return [...found].sort();
}

/** A port nothing listens on: taken from the system, then let go. */
export function closedPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * How the local server answers one request ('down': no server listens). With `after`, the
 * request is held until that settles: the answer comes when the test has seen what it waits for.
 */
export type ConfigReply =
  | 'down'
  | { readonly mode: Mode; readonly delay?: number; readonly after?: Promise<unknown> };

let sessions = 0;

/**
 * Sends the context's configuration requests to the local server, the n-th request answered as
 * the n-th reply (the last one repeating). Each call gets its own session key, so a fail-first
 * reply counts only this page's requests. Returns the market each request asked for; a
 * redirect the browser follows is not counted as a request of its own.
 */
export async function routeConfig(
  context: BrowserContext,
  ...replies: ConfigReply[]
): Promise<(string | null)[]> {
  const markets: (string | null)[] = [];
  const session = `${process.pid}-${(sessions += 1)}`;
  const server = new URL(configServerUrl());
  const down = await closedPort();
  const queue = [...replies];
  await context.route(isConfigRequest, async (route: Route) => {
    const request = route.request();
    const asked = new URL(request.url());
    if (request.redirectedFrom() !== null) {
      await route.continue();
      return;
    }
    markets.push(asked.searchParams.get('market_name'));
    const reply = queue.length > 1 ? queue.shift() : queue[0];
    const target = new URL(`${CONFIG_PATH}${asked.search}`, server);
    if (reply === undefined || reply === 'down') {
      target.port = String(down);
    } else {
      target.searchParams.set('mode', reply.mode);
      target.searchParams.set('session', session);
      if (reply.delay !== undefined) target.searchParams.set('delay', String(reply.delay));
      await reply.after;
    }
    await route.continue({ url: target.toString() });
  });
  return markets;
}
