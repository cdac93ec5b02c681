import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { DIST_DIR, REPO_ROOT } from './support/paths';
import { startStaticServer, type StaticServer } from './support/server';

declare global {
  var __E2E_SERVER__: StaticServer | undefined;
}

function log(line: string): void {
  process.stdout.write(`e2e: ${line}\n`);
}

/** Runs the web export into dist/; its output is shown only when it fails. */
function exportWeb(): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web'], {
      cwd: REPO_ROOT,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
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

export default async function globalSetup(): Promise<void> {
  const index = path.join(DIST_DIR, 'index.html');
  if (process.env.E2E_SKIP_EXPORT === '1' && existsSync(index)) {
    log('E2E_SKIP_EXPORT=1, reusing the existing dist/');
  } else {
    const started = Date.now();
    await exportWeb();
    if (!existsSync(index)) throw new Error('web export finished without dist/index.html');
    log(`exported the web app to dist/ in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  const server = await startStaticServer(DIST_DIR);
  globalThis.__E2E_SERVER__ = server;
  // Test workers start after global set-up and inherit this.
  process.env.E2E_BASE_URL = server.url;
  log(`serving dist/ at ${server.url}`);
}
