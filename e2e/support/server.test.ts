/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startStaticServer, type StaticServer } from './server';

// Raw requests, so paths such as /../x reach the server without client-side normalisation.
function get(url: string, rawPath: string, method = 'GET') {
  return new Promise<{ status: number; type: string | undefined; body: string }>(
    (resolve, reject) => {
      const req = http.request(`${url}${rawPath}`, { method, path: rawPath }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body }),
        );
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('static server for the web export', () => {
  let parent: string;
  let server: StaticServer;

  beforeAll(async () => {
    parent = mkdtempSync(path.join(os.tmpdir(), 'brenvale-static-'));
    const root = path.join(parent, 'dist');
    mkdirSync(path.join(root, 'assets', 'fonts'), { recursive: true });
    const files: Record<string, string> = {
      'index.html': 'app',
      'bundle.js': 'js',
      'assets/fonts/Icons.ttf': 'ttf',
      'assets/icon.png': 'png',
      'solver.wasm': 'wasm',
      'metadata.json': '{}',
      'blob.bin': 'bin',
    };
    for (const [name, body] of Object.entries(files)) writeFileSync(path.join(root, name), body);
    writeFileSync(path.join(parent, 'secret.txt'), 'outside the served folder');
    server = await startStaticServer(root);
  });

  afterAll(async () => {
    await server.close();
    rmSync(parent, { recursive: true, force: true });
  });

  it('listens on 127.0.0.1 at an ephemeral port', () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(server.url).not.toMatch(/:0$/);
  });

  it.each([
    ['/', 200, 'text/html', 'app'],
    ['/bundle.js', 200, 'text/javascript', 'js'],
    ['/assets/fonts/Icons.ttf', 200, 'font/ttf', 'ttf'],
    ['/assets/icon.png', 200, 'image/png', 'png'],
    ['/solver.wasm', 200, 'application/wasm', 'wasm'],
    ['/metadata.json', 200, 'application/json', '{}'],
    ['/blob.bin', 200, 'application/octet-stream', 'bin'],
    ['/bundle.js?v=3', 200, 'text/javascript', 'js'],
    ['/settings', 200, 'text/html', 'app'],
    ['/cutting/result/2', 200, 'text/html', 'app'],
    ['/missing.js', 404, 'text/plain', 'Not found'],
    ['/assets/missing.png', 404, 'text/plain', 'Not found'],
    ['/../secret.txt', 404, 'text/plain', 'Not found'],
    ['/%2e%2e/secret.txt', 404, 'text/plain', 'Not found'],
    ['/%E0%A4%A', 400, undefined, ''],
  ])('GET %s -> %i %s', async (rawPath, status, type, body) => {
    const res = await get(server.url, rawPath);
    expect(res.status).toBe(status);
    if (type) expect(res.type).toContain(type);
    expect(res.body).toBe(body);
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    await expect(get(server.url, '/bundle.js', 'HEAD')).resolves.toMatchObject({
      status: 200,
      body: '',
    });
    await expect(get(server.url, '/bundle.js', 'POST')).resolves.toMatchObject({ status: 405 });
  });
});
