import { readFile, readdir, stat } from 'node:fs/promises';
import path from 'node:path';

/**
 * The most the main web bundle may weigh, in bytes (1.6 MB). The export's own figure for it is
 * shown by `npx expo export`; README.md records the measured size.
 */
export const MAIN_BUNDLE_LIMIT = 1_600_000;

/** Where a web export puts its JavaScript bundles. */
export const BUNDLE_DIR = path.join('_expo', 'static', 'js', 'web');

/**
 * The main bundle as the page loads it: the script of index.html under BUNDLE_DIR. Chunks that
 * load later may have the entry's name too (a folder's index.ts), so the name alone is not enough.
 */
const PAGE_SCRIPT = /_expo\/static\/js\/web\/([\w-]+\.js)/g;

export type BundleSize = { readonly file: string; readonly bytes: number };

/** The main bundle of the export in `distDir` and its size; an export without exactly one fails. */
export async function mainBundleSize(distDir: string): Promise<BundleSize> {
  const dir = path.join(distDir, BUNDLE_DIR);
  const page = await readFile(path.join(distDir, 'index.html'), 'utf8');
  const loaded = new Set([...page.matchAll(PAGE_SCRIPT)].map((m) => m[1] as string));
  const names = (await readdir(dir)).filter((name) => loaded.has(name));
  if (names.length !== 1) {
    throw new Error(`expected one main bundle in ${dir}, found ${names.length}`);
  }
  const file = path.join(dir, names[0] as string);
  return { file, bytes: (await stat(file)).size };
}

/** Why the bundle is too large, or null when it fits under `limit`. */
export function bundleOverLimit(size: BundleSize, limit = MAIN_BUNDLE_LIMIT): string | null {
  if (size.bytes <= limit) return null;
  const over = size.bytes - limit;
  return `the main web bundle ${path.basename(size.file)} is ${size.bytes} bytes, ${over} over the limit of ${limit}`;
}
