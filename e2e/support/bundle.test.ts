/** @jest-environment node */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { BUNDLE_DIR, bundleOverLimit, mainBundleSize } from './bundle';

describe('mainBundleSize', () => {
  let dist: string;
  beforeEach(async () => {
    dist = await mkdtemp(path.join(os.tmpdir(), 'bundle-size-'));
    await mkdir(path.join(dist, BUNDLE_DIR), { recursive: true });
  });
  afterEach(() => rm(dist, { recursive: true, force: true }));

  const put = (name: string, bytes: number) =>
    writeFile(path.join(dist, BUNDLE_DIR, name), 'x'.repeat(bytes));
  /** The page, loading the scripts named. */
  const page = (...scripts: string[]) =>
    writeFile(
      path.join(dist, 'index.html'),
      scripts.map((s) => `<script src="/_expo/static/js/web/${s}" defer></script>`).join(''),
    );

  it('measures the bundle the page loads, not a worker, a lazy chunk or a source map', async () => {
    await page('index-0a1b.js');
    await put('index-0a1b.js', 120);
    await put('analysis-77ff.js', 9000);
    // A folder's index.ts loaded later is named like the entry.
    await put('index-9f9f.js', 9000);
    await put('index-0a1b.js.map', 9000);
    const size = await mainBundleSize(dist);
    expect(path.basename(size.file)).toBe('index-0a1b.js');
    expect(size.bytes).toBe(120);
  });

  it.each([[[]], [['index-01.js', 'index-02.js']]])(
    'refuses an export with other than one main bundle: %j',
    async (names) => {
      await page(...names);
      for (const name of names) await put(name, 1);
      await expect(mainBundleSize(dist)).rejects.toThrow(/expected one main bundle/);
    },
  );
});

describe('bundleOverLimit', () => {
  it.each([
    [1000, null],
    [1001, 'the main web bundle index-aa.js is 1001 bytes, 1 over the limit of 1000'],
  ])('%d bytes against a limit of 1000 -> %s', (bytes, verdict) => {
    expect(bundleOverLimit({ file: '/dist/index-aa.js', bytes }, 1000)).toBe(verdict);
  });
});
