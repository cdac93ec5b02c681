// `npm run bundle:report`: exports the web app with source maps into a temporary folder and
// prints what the main bundle is made of, by package (app code by folder), largest first.
// Each Metro module is counted whole and named by the source most of its mapped code comes from.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer } from 'source-map-js';

import { readExportScripts, START_BUNDLE_BUDGET } from '../e2e/support/bundle';

const ROOT = path.resolve(__dirname, '..');

/** The package a source belongs to, or the app folder two levels under src/. */
function ownerOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) {
    const inSrc = source.split('/src/')[1];
    return inSrc ? `src/${inSrc.split('/').slice(0, 2).join('/')}` : source;
  }
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? source);
}

/** Bytes per owner: every module's span, from its `__d(` to the next. */
export function bundleOwners(code: string, map: string): Map<string, number> {
  const starts: number[] = [];
  for (let i = code.indexOf('__d('); i >= 0; i = code.indexOf('__d(', i + 1)) starts.push(i);
  const lineStarts = [0];
  for (const line of code.split('\n')) lineStarts.push((lineStarts.at(-1) ?? 0) + line.length + 1);
  const votes = starts.map(() => new Map<string, number>());
  new SourceMapConsumer(JSON.parse(map)).eachMapping((m) => {
    if (!m.source) return;
    const offset = (lineStarts[m.generatedLine - 1] ?? 0) + m.generatedColumn;
    let lo = 0;
    let hi = starts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if ((starts[mid] ?? 0) <= offset) lo = mid;
      else hi = mid - 1;
    }
    const tally = votes[lo];
    if (tally && (starts[lo] ?? 0) <= offset) tally.set(m.source, (tally.get(m.source) ?? 0) + 1);
  });
  const owners = new Map<string, number>();
  starts.forEach((start, i) => {
    const size = (starts[i + 1] ?? code.length) - start;
    const tally = [...(votes[i] ?? new Map<string, number>())].sort((a, b) => b[1] - a[1]);
    // JSON modules carry no mappings: they are named by their first characters.
    const owner = tally[0] ? ownerOf(tally[0][0]) : `(data) ${code.slice(start, start + 60)}`;
    owners.set(owner, (owners.get(owner) ?? 0) + size);
  });
  return owners;
}

function main(): void {
  const out = mkdtempSync(path.join(os.tmpdir(), 'brenvale-bundle-'));
  try {
    const args = ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out];
    const run = spawnSync('npx', args, {
      cwd: ROOT,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (run.status !== 0) process.exit(run.status ?? 1);
    void readExportScripts(out).then(({ main, entry: { file, bytes, text: code } }) => {
      const owners = bundleOwners(code, readFileSync(`${file}.map`, 'utf8'));
      const kb = (n: number) => `${(n / 1024).toFixed(1).padStart(7)} KB`;
      console.log(`${path.basename(file)}: ${bytes} bytes, ${gzipSync(code).length} gzipped`);
      const limit = START_BUNDLE_BUDGET.maxBytes;
      console.log(`start (every script the page loads): ${main.bytes} bytes`);
      console.log(`limit ${limit} bytes, ${limit - main.bytes} to spare`);
      const top = Number(process.argv[2] ?? 25);
      for (const [owner, size] of [...owners].sort((a, b) => b[1] - a[1]).slice(0, top)) {
        console.log(`${kb(size)}  ${owner}`);
      }
      rmSync(out, { recursive: true, force: true });
    });
  } catch (error) {
    rmSync(out, { recursive: true, force: true });
    throw error;
  }
}

if (require.main === module) main();
