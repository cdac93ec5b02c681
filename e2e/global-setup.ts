import { spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startConfigServer, type ConfigServer } from '../dev/config-server/server';
import { readExportScripts } from './support/bundle';
import { loopbackConfigUrls } from './support/config';
import { DIST_DIR, REPO_ROOT } from './support/paths';
import { startStaticServer, type StaticServer } from './support/server';

declare global {
  var __E2E_SERVER__: StaticServer | undefined;
  var __E2E_CONFIG_SERVER__: ConfigServer | undefined;
}

/**
 * Port of the suite's configuration server when it is free. The address is written into the
 * export, and Metro's cache does not notice a changed variable; keeping it the same run after
 * run keeps the cached build usable. When it is taken, any free port will do.
 */
const PREFERRED_CONFIG_PORT = Number(process.env.E2E_CONFIG_PORT ?? 8788);

function log(line: string): void {
  process.stdout.write(`e2e: ${line}\n`);
}

/**
 * Metro keeps its cache under the temporary folder. The suite's export gets a folder of its own,
 * so that its loopback configuration address never reaches a later export or dev server through
 * a shared cache.
 */
const EXPORT_TMPDIR = path.join(os.tmpdir(), 'brenvale-e2e-export');

/** Runs the web export into dist/; its output is shown only when it fails. */
function exportWeb(configUrl: string, clearCache: boolean): Promise<void> {
  mkdirSync(EXPORT_TMPDIR, { recursive: true });
  return new Promise((resolve, reject) => {
    const args = ['expo', 'export', '--platform', 'web', ...(clearCache ? ['--clear'] : [])];
    const child = spawn('npx', args, {
      cwd: REPO_ROOT,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_CONFIG_URL: configUrl,
        TMPDIR: EXPORT_TMPDIR,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`web export failed (exit ${code}):\n${output}`));
    });
  });
}

/** Whether dist/ holds an export that asks `configUrl` and no other loopback address. */
async function exportAsks(configUrl: string): Promise<boolean> {
  if (!existsSync(path.join(DIST_DIR, 'index.html'))) return false;
  const urls = await loopbackConfigUrls(DIST_DIR);
  return urls.length === 1 && urls[0] === configUrl;
}

/**
 * Exports the app pointed at `configUrl`. Metro caches transformed files without regard to the
 * inlined variables, so a cached build may still ask an earlier address: then the export is
 * repeated with the cache cleared.
 */
async function exportFor(configUrl: string): Promise<void> {
  const started = Date.now();
  await exportWeb(configUrl, false);
  if (!(await exportAsks(configUrl))) {
    log('the cached build asked another configuration address; exporting again without cache');
    await exportWeb(configUrl, true);
    if (!(await exportAsks(configUrl))) {
      throw new Error(`the web export does not ask ${configUrl} for its configuration`);
    }
  }
  log(`exported the web app to dist/ in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

async function startConfigServerOn(ports: number[]): Promise<ConfigServer> {
  let lastError: unknown;
  for (const port of ports) {
    try {
      return await startConfigServer({ port });
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError;
}

/** The export to reuse under E2E_SKIP_EXPORT=1 and the port its configuration server needs. */
async function reusableExport(): Promise<number | undefined> {
  if (!existsSync(path.join(DIST_DIR, 'index.html'))) return undefined;
  const [url, ...others] = await loopbackConfigUrls(DIST_DIR);
  if (url === undefined || others.length > 0) return undefined;
  return Number(new URL(url).port);
}

export default async function globalSetup(): Promise<void> {
  let configServer: ConfigServer | undefined;
  if (process.env.E2E_SKIP_EXPORT === '1') {
    const port = await reusableExport();
    if (port === undefined) {
      log('E2E_SKIP_EXPORT=1, but dist/ was not exported for a local configuration server');
    } else {
      configServer = await startConfigServer({ port }).catch(() => undefined);
      if (configServer) log('E2E_SKIP_EXPORT=1, reusing the existing dist/');
      else log(`E2E_SKIP_EXPORT=1, but port ${port} of the existing dist/ is taken`);
    }
  }
  if (!configServer) {
    configServer = await startConfigServerOn([PREFERRED_CONFIG_PORT, 0]);
    try {
      await exportFor(configServer.url);
    } catch (error) {
      await configServer.close();
      throw error;
    }
  }
  globalThis.__E2E_CONFIG_SERVER__ = configServer;
  log(`configuration server at ${configServer.url}`);

  // The budget itself is checked by start_bundle.e2e.ts, so that a bundle over it fails the run
  // and the other tests still report.
  try {
    log(`start bundle ${(await readExportScripts(DIST_DIR)).main.bytes} bytes`);
  } catch (error) {
    await configServer.close();
    throw error;
  }

  const server = await startStaticServer(DIST_DIR);
  globalThis.__E2E_SERVER__ = server;
  // Test workers start after global set-up and inherit these.
  process.env.E2E_BASE_URL = server.url;
  process.env.E2E_CONFIG_URL = configServer.url;
  log(`serving dist/ at ${server.url}`);
}
