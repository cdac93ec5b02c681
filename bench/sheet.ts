/**
 * `npm run bench -- --plan sheet [--engine node|hermes]`: a 500-row schedule's sheets (cutting
 * sheets, bending schedule, bar tags on A4 and on labels) made as a device makes them, on one
 * thread between frames, in Node and in Node without its JIT compiler (`--jitless`, a phone's
 * stand-in), or in Hermes. Prints per sheet the longest stretch the thread was held and the
 * total time. Fails when a stretch reaches 100 ms.
 */
import { transformSync } from '@babel/core';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildSync } from 'esbuild';

import { planFewest } from '../src/planning/fewest/plan_fewest';
import { diameterGroups, rowFigures } from '../src/planning/schedule';
import { HERMES_BIN } from './hermes';
import { benchSchedule } from './schedule';
import type { SheetBenchInput, SheetRun } from './sheet_entry';

type Engine = 'node' | 'hermes';

const ROOT = join(__dirname, '..');
const ENTRY = join(__dirname, 'sheet_entry.ts');
/** A frame of the interface may not be held longer. */
const LIMIT_MS = 100;
/** 11.7 m stock and a 3 mm blade, in units. */
const STOCK = 117_000;
const KERF = 30;
const LATIN_FONT = require.resolve(
  '@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf',
);

/** The entry as one script for Node and Hermes, lowered to what this Hermes build runs. */
function script(input: SheetBenchInput): string {
  const built = buildSync({
    entryPoints: [ENTRY],
    bundle: true,
    format: 'iife',
    globalName: '__sheetBench',
    target: 'es2020',
    write: false,
    logLevel: 'silent',
    // The sheets' code reaches the language store and the share sheet; neither runs here.
    alias: {
      '@react-native-async-storage/async-storage': join(__dirname, 'stubs/async_storage.ts'),
      'expo-sharing': join(__dirname, 'stubs/expo_sharing.ts'),
    },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
  });
  const js = built.outputFiles[0]?.text;
  if (js === undefined) throw new Error('esbuild wrote nothing for the sheet bench');
  const lowered = transformSync(js, {
    babelrc: false,
    configFile: false,
    cwd: ROOT,
    compact: false,
    // This Hermes build has generators but no async functions either (they become generators),
    // and its let and const are function-wide (a closure in a loop would see the last binding).
    plugins: [
      '@babel/plugin-transform-classes',
      '@babel/plugin-transform-class-properties',
      '@babel/plugin-transform-async-to-generator',
      '@babel/plugin-transform-block-scoping',
    ],
  })?.code;
  if (lowered == null) throw new Error('Babel returned nothing for the sheet bench');
  return [
    `var __BENCH_INPUT__ = ${JSON.stringify(input)};`,
    lowered,
    '__sheetBench.main(__BENCH_INPUT__).then(',
    '  function (r) { print(JSON.stringify(r)); },',
    '  function (e) { print(JSON.stringify({ error: String(e && e.stack || e) })); });',
    '',
  ].join('\n');
}

function run(command: string, args: string[]): SheetRun[] {
  const out = execFileSync(command, args, {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines = out.trimEnd().split('\n');
  const result = JSON.parse(lines[lines.length - 1] ?? 'null') as SheetRun[] | { error: string };
  if (!Array.isArray(result)) throw new Error(`${command} failed: ${result.error}`);
  return result;
}

function benchInput(): SheetBenchInput {
  const schedule = benchSchedule();
  const figures = schedule.rows.map((row) => rowFigures(schedule, row));
  const plans = diameterGroups(figures, STOCK, KERF).map((group) => ({
    group,
    result: planFewest(group.job),
  }));
  return {
    schedule,
    plans,
    lang: 'vi',
    kinds: ['cutting', 'bending', 'tags', 'labels'],
    latinFont: readFileSync(LATIN_FONT).toString('base64'),
  };
}

const pad = (s: string | number, n: number) => String(s).padStart(n);

export function runSheetBench(engine: Engine): void {
  const input = benchInput();
  const bars = input.plans.reduce(
    (n, p) => n + (p.result.status === 'invalid' ? 0 : p.result.bars),
    0,
  );
  const dir = mkdtempSync(join(tmpdir(), 'brenvale-sheet-'));
  const file = join(dir, 'sheet.js');
  writeFileSync(file, script(input));
  const engines: [string, () => SheetRun[]][] =
    engine === 'hermes'
      ? [['Hermes (hermes -O)', () => run(HERMES_BIN, ['-O', file])]]
      : [
          [`Node ${process.version}`, () => run(process.execPath, [file])],
          [`Node ${process.version} --jitless`, () => run(process.execPath, ['--jitless', file])],
        ];
  let worst = 0;
  try {
    console.log(
      `sheets of a schedule of ${input.schedule.rows.length} rows, ${bars} stock bars in ${input.plans.length} sizes, made on one thread between frames`,
    );
    for (const [name, runs] of engines) {
      console.log(`\n${name}`);
      console.log(
        `${'sheet'.padEnd(8)} ${pad('units', 6)} ${pad('frames', 7)} ${pad('KB', 6)} ${pad('content ms', 11)} ${pad('total ms', 9)} ${pad('longest ms', 11)} ${pad('in PDF', 7)}`,
      );
      for (const r of runs()) {
        worst = Math.max(worst, r.longestMs);
        console.log(
          `${r.kind.padEnd(8)} ${pad(r.steps, 6)} ${pad(r.frames, 7)} ${pad((r.bytes / 1024).toFixed(0), 6)} ${pad(r.contentMs.toFixed(0), 11)} ${pad(r.totalMs.toFixed(0), 9)} ${pad(r.longestMs.toFixed(0), 11)} ${pad(r.longestPdfMs.toFixed(0), 7)}`,
        );
      }
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  console.log(
    `\nlongest stretch ${worst.toFixed(0)} ms (limit ${LIMIT_MS} ms: ${worst < LIMIT_MS ? 'met' : 'MISSED'})`,
  );
  if (worst >= LIMIT_MS) process.exitCode = 1;
}
