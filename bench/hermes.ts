/**
 * Runs a TypeScript entry in the Hermes command-line VM, the phone's engine, as the benchmark's
 * stand-in for a device. The entry exports `main(input)`; its result comes back through JSON.
 *
 * The entry is bundled with esbuild into one script, its classes are lowered with Babel (this
 * Hermes build has no class syntax), the input is prepended as a literal, and one line that
 * prints `JSON.stringify(main(input))` is appended. Inside Hermes there is no `console` and no
 * `performance`: time with `Date.now()`, and return what you measured.
 */
import { transformSync } from '@babel/core';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildSync } from 'esbuild';

/** The Hermes VM shipped by the hermes-engine-cli development dependency. */
export const HERMES_BIN = join(
  __dirname,
  '..',
  'node_modules',
  'hermes-engine-cli',
  'linux64-bin',
  'hermes',
);

/** The global name the bundle's exports are bound to. */
const EXPORTS = '__benchEntry';

const bundles = new Map<string, string>();
let workDir: string | undefined;

/** The entry bundled and lowered for Hermes, built once per entry file in this process. */
export function hermesBundle(entryFile: string): string {
  const entry = resolve(entryFile);
  const cached = bundles.get(entry);
  if (cached !== undefined) return cached;
  const built = buildSync({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    globalName: EXPORTS,
    target: 'es2020',
    write: false,
    logLevel: 'silent',
  });
  const js = built.outputFiles[0]?.text;
  if (js === undefined) throw new Error(`esbuild wrote nothing for ${entry}`);
  const lowered = transformSync(js, {
    babelrc: false,
    configFile: false,
    // Plugins are found from the project, wherever the benchmark is started.
    cwd: join(__dirname, '..'),
    compact: false,
    plugins: ['@babel/plugin-transform-classes', '@babel/plugin-transform-class-properties'],
  })?.code;
  if (lowered == null) throw new Error(`Babel returned nothing for ${entry}`);
  bundles.set(entry, lowered);
  return lowered;
}

/**
 * Runs `main(input)` of `entryFile` in a fresh Hermes process (`hermes -O`) and returns its
 * result as JSON gives it back. Throws with Hermes's error output when the script fails.
 */
export function runInHermes(entryFile: string, input: unknown): unknown {
  const script = [
    `var __BENCH_INPUT__ = ${JSON.stringify(input)};`,
    hermesBundle(entryFile),
    `print(JSON.stringify(${EXPORTS}.main(__BENCH_INPUT__)));`,
    '',
  ].join('\n');
  if (workDir === undefined) {
    const dir = mkdtempSync(join(tmpdir(), 'brenvale-hermes-'));
    process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
    workDir = dir;
  }
  // Runs are synchronous, so one script file serves them all.
  const file = join(workDir, 'run.js');
  writeFileSync(file, script);
  let out: string;
  try {
    out = execFileSync(HERMES_BIN, ['-O', file], {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  } catch (e) {
    const err = e as { stderr?: string; stdout?: string; message: string };
    const detail = `${err.stdout ?? ''}${err.stderr ?? ''}`.trim() || err.message;
    throw new Error(`Hermes failed on ${entryFile}: ${detail}`);
  }
  // The result is the last line; an entry may print lines of its own before it.
  const lines = out.trimEnd().split('\n');
  return JSON.parse(lines[lines.length - 1] ?? 'null');
}
