import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

/** Command names a chromium install puts on PATH (Debian: chromium; others: chromium-browser). */
const COMMANDS = ['chromium', 'chromium-browser'];

/**
 * Flags for a headless run on a machine without network access: no GPU, and none of the
 * background fetches (updates, sync, QUIC probes) that would only time out.
 * Playwright adds --no-sandbox itself.
 */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export type ChromiumLookup =
  | { found: true; path: string }
  | { found: false; misconfigured: boolean; reason: string };

function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * Finds the chromium executable: CHROMIUM_PATH when set, otherwise the first command of
 * COMMANDS found on PATH. A CHROMIUM_PATH that is not an executable file is reported as
 * misconfigured rather than silently ignored.
 */
export function findChromium(
  env: Record<string, string | undefined> = process.env,
): ChromiumLookup {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    return isExecutableFile(configured)
      ? { found: true, path: configured }
      : {
          found: false,
          misconfigured: true,
          reason: `CHROMIUM_PATH=${configured} is not an executable file`,
        };
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const command of COMMANDS) {
    for (const dir of dirs) {
      const candidate = path.join(dir, command);
      if (isExecutableFile(candidate)) return { found: true, path: candidate };
    }
  }
  return {
    found: false,
    misconfigured: false,
    reason: 'no chromium found (set CHROMIUM_PATH or put chromium on PATH)',
  };
}
