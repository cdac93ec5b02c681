import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';

/**
 * The most the main web bundle may weigh, in bytes (1.6 MB). The export's own figure for it is
 * shown by `npx expo export`; README.md records the measured size.
 */
export const MAIN_BUNDLE_LIMIT = 1_600_000;

/** Where a web export puts its JavaScript bundles. */
export const BUNDLE_DIR = path.join('_expo', 'static', 'js', 'web');

/** The main bundle's name: the entry's name and a content hash (workers have names of their own). */
const MAIN_BUNDLE = /^index-[0-9a-f]+\.js$/;

export type BundleSize = { readonly file: string; readonly bytes: number };

/** The main bundle of the export in `distDir` and its size; an export without exactly one fails. */
export async function mainBundleSize(distDir: string): Promise<BundleSize> {
  const dir = path.join(distDir, BUNDLE_DIR);
  const names = (await readdir(dir)).filter((name) => MAIN_BUNDLE.test(name));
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
