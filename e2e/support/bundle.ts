import { readFile, readdir } from 'node:fs/promises';
import path from 'node:path';

import { CLASSIC_PLANNER_MARK } from '../../src/planning/classic/timmax';
import { FEWEST_PLANNER_MARK } from '../../src/planning/fewest/plan_fewest';

/**
 * What the start bundle may hold. The planners run in the analysis worker, loaded on the first
 * Calculate; the page that opens the app must not carry them. README.md records the measured size.
 */
export const START_BUNDLE_BUDGET = {
  /** The most the scripts the page loads at start may weigh together, in bytes. */
  maxBytes: 1_500_000,
  /** Texts only the planners' own modules hold. */
  plannerMarks: [CLASSIC_PLANNER_MARK, FEWEST_PLANNER_MARK],
} as const;

/** Where a web export puts its JavaScript bundles. */
export const BUNDLE_DIR = path.join('_expo', 'static', 'js', 'web');

/**
 * The scripts the page loads at start: the entry, and the runtime and common chunks Metro splits
 * off once code is loaded on demand. Chunks that load later may have the entry's name too (a
 * folder's index.ts), so the name alone is not enough: index.html says which load.
 */
const PAGE_SCRIPT = /_expo\/static\/js\/web\/([\w-]+\.js)/g;

export type Script = { readonly file: string; readonly bytes: number; readonly text: string };

/**
 * The scripts of an export: what the page loads at start taken as one (`main`, its `file` the
 * names joined), the largest of them (`entry`, the app's own bundle), and every other script
 * (workers, chunks loaded later).
 */
export type ExportScripts = {
  readonly main: Script;
  readonly entry: Script;
  readonly others: readonly Script[];
};

async function readScript(file: string): Promise<Script> {
  const content = await readFile(file);
  return { file, bytes: content.length, text: content.toString('utf8') };
}

/** The scripts of the export in `distDir`; an export whose page loads no script fails. */
export async function readExportScripts(distDir: string): Promise<ExportScripts> {
  const dir = path.join(distDir, BUNDLE_DIR);
  const page = await readFile(path.join(distDir, 'index.html'), 'utf8');
  const loaded = new Set([...page.matchAll(PAGE_SCRIPT)].map((m) => m[1] as string));
  const names = (await readdir(dir)).filter((name) => name.endsWith('.js'));
  const starts = names.filter((name) => loaded.has(name));
  if (starts.length === 0) throw new Error(`the page loads no script of ${dir}`);
  const read = (list: readonly string[]) =>
    Promise.all(list.map((name) => readScript(path.join(dir, name))));
  const start = await read(starts);
  const others = await read(names.filter((name) => !loaded.has(name)));
  const entry = start.reduce((a, b) => (b.bytes > a.bytes ? b : a));
  const main: Script = {
    file: start.map((script) => path.join(dir, path.basename(script.file))).join(' + '),
    bytes: start.reduce((n, script) => n + script.bytes, 0),
    text: start.map((script) => script.text).join('\n'),
  };
  return { main, entry, others };
}

/** Why the main bundle is too large, or null when it fits under `maxBytes`. */
export function bundleOverLimit(
  main: Pick<Script, 'file' | 'bytes'>,
  maxBytes: number = START_BUNDLE_BUDGET.maxBytes,
): string | null {
  if (main.bytes <= maxBytes) return null;
  const over = main.bytes - maxBytes;
  return `the start bundle ${main.file
    .split(' + ')
    .map((f) => path.basename(f))
    .join(' + ')} is ${main.bytes} bytes, ${over} over the limit of ${maxBytes}`;
}

/**
 * Each planner mark the main bundle holds, and each that no other script holds: a mark that is
 * nowhere in the export would let planner code into the main bundle unseen.
 */
export function plannerFaults(
  scripts: ExportScripts,
  marks: readonly string[] = START_BUNDLE_BUDGET.plannerMarks,
): string[] {
  const faults: string[] = [];
  const mainName = scripts.main.file
    .split(' + ')
    .map((f) => path.basename(f))
    .join(' + ');
  for (const mark of marks) {
    if (scripts.main.text.includes(mark)) {
      faults.push(`the start bundle ${mainName} holds planner code ("${mark}")`);
    }
    if (!scripts.others.some((script) => script.text.includes(mark))) {
      const names = scripts.others.map((script) => path.basename(script.file)).join(', ');
      faults.push(
        `no script besides the main bundle holds "${mark}" (looked in: ${names || 'none'}), so ` +
          'the check for planner code in the main bundle cannot see it',
      );
    }
  }
  return faults;
}
