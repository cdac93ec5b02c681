/** @jest-environment node */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { BUNDLE_DIR, bundleOverLimit, plannerFaults, readExportScripts } from './bundle';

let dist: string;
beforeEach(async () => {
  dist = await mkdtemp(path.join(os.tmpdir(), 'bundle-check-'));
  await mkdir(path.join(dist, BUNDLE_DIR), { recursive: true });
});
afterEach(() => rm(dist, { recursive: true, force: true }));

const put = (name: string, content: string) =>
  writeFile(path.join(dist, BUNDLE_DIR, name), content);
/** The page, loading the scripts named. */
const page = (...scripts: string[]) =>
  writeFile(
    path.join(dist, 'index.html'),
    scripts.map((s) => `<script src="/_expo/static/js/web/${s}" defer></script>`).join(''),
  );
const names = (files: readonly { file: string }[]) => files.map((f) => path.basename(f.file));

describe('readExportScripts', () => {
  it('takes the bundle the page loads as the main one, not a worker, a lazy chunk or a source map', async () => {
    await page('index-0a1b.js');
    await put('index-0a1b.js', 'x'.repeat(120));
    await put('analysis-77ff.js', 'x'.repeat(9000));
    // A folder's index.ts loaded later is named like the entry.
    await put('index-9f9f.js', 'x'.repeat(9000));
    await put('index-0a1b.js.map', 'x'.repeat(9000));
    const scripts = await readExportScripts(dist);
    expect(names([scripts.main])).toEqual(['index-0a1b.js']);
    expect(scripts.main.bytes).toBe(120);
    expect(names(scripts.others).sort()).toEqual(['analysis-77ff.js', 'index-9f9f.js']);
  });

  it('counts bytes, not characters', async () => {
    await page('index-01.js');
    await put('index-01.js', 'Dầm');
    expect((await readExportScripts(dist)).main.bytes).toBe(5);
  });

  it('takes every script the page loads as the start, the largest as the entry', async () => {
    await page('__expo-metro-runtime-01.js', '__common-02.js', 'index-03.js');
    await put('__expo-metro-runtime-01.js', 'x'.repeat(10));
    await put('__common-02.js', 'y'.repeat(200));
    await put('index-03.js', 'z'.repeat(3000));
    await put('FewestLayouts-04.js', 'x'.repeat(50));
    const scripts = await readExportScripts(dist);
    expect(scripts.main.bytes).toBe(3210);
    expect(names([scripts.entry])).toEqual(['index-03.js']);
    expect(names(scripts.others)).toEqual(['FewestLayouts-04.js']);
  });

  it('refuses an export whose page loads no script', async () => {
    await page();
    await put('index-01.js', 'x');
    await expect(readExportScripts(dist)).rejects.toThrow(/loads no script/);
  });
});

describe('bundleOverLimit', () => {
  it.each([
    [1000, null],
    [1001, 'the start bundle index-aa.js is 1001 bytes, 1 over the limit of 1000'],
  ])('%d bytes against a limit of 1000 -> %s', (bytes, verdict) => {
    expect(bundleOverLimit({ file: '/dist/index-aa.js', bytes }, 1000)).toBe(verdict);
  });
});

describe('plannerFaults', () => {
  const MARKS = ['mark:classic', 'mark:fewest'];
  const MAIN_HOLDS = (mark: string) =>
    `the start bundle index-0a1b.js holds planner code ("${mark}")`;
  const NOWHERE_ELSE = (mark: string, looked: string) =>
    `no script besides the main bundle holds "${mark}" (looked in: ${looked}), so the check ` +
    'for planner code in the main bundle cannot see it';

  it.each<[string, Record<string, string>, string[]]>([
    [
      'both planners in the worker only',
      { 'analysis-77ff.js': 'a"mark:classic"b"mark:fewest"' },
      [],
    ],
    [
      'the classic planner in the main bundle too',
      { 'index-0a1b.js': 'x="mark:classic"', 'analysis-77ff.js': 'mark:classic mark:fewest' },
      [MAIN_HOLDS('mark:classic')],
    ],
    [
      'both planners in the main bundle and in the worker',
      {
        'index-0a1b.js': 'mark:fewest;mark:classic',
        'analysis-77ff.js': 'mark:classic mark:fewest',
      },
      [MAIN_HOLDS('mark:classic'), MAIN_HOLDS('mark:fewest')],
    ],
    [
      'a mark found only in a source map',
      { 'analysis-77ff.js': 'mark:classic', 'analysis-77ff.js.map': 'mark:fewest' },
      [NOWHERE_ELSE('mark:fewest', 'analysis-77ff.js')],
    ],
    [
      'planners only in the main bundle, no other script',
      { 'index-0a1b.js': 'mark:classic mark:fewest' },
      [
        MAIN_HOLDS('mark:classic'),
        NOWHERE_ELSE('mark:classic', 'none'),
        MAIN_HOLDS('mark:fewest'),
        NOWHERE_ELSE('mark:fewest', 'none'),
      ],
    ],
  ])('%s', async (_case, files, faults) => {
    await page('index-0a1b.js');
    await put('index-0a1b.js', '__d(function(){})');
    for (const [name, content] of Object.entries(files)) await put(name, content);
    expect(plannerFaults(await readExportScripts(dist), MARKS)).toEqual(faults);
  });
});
