// Entry point of the browser suite: checks for chromium, then runs jest with e2e/jest.config.js.
// Without chromium the suite is skipped, except under CI where that is a failure.
import { spawn } from 'node:child_process';

import { findChromium } from './support/chromium';
import { REPO_ROOT } from './support/paths';

function underCi(): boolean {
  const ci = (process.env.CI ?? '').trim().toLowerCase();
  return ci !== '' && ci !== '0' && ci !== 'false';
}

const lookup = findChromium();
if (!lookup.found) {
  if (lookup.misconfigured || underCi()) {
    console.error(`Browser suite failed: ${lookup.reason}.`);
    process.exit(1);
  }
  console.log(`Browser suite skipped: ${lookup.reason}.`);
  process.exit(0);
}

const jest = spawn(
  process.execPath,
  [require.resolve('jest/bin/jest'), '--config', 'e2e/jest.config.js', ...process.argv.slice(2)],
  { cwd: REPO_ROOT, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: lookup.path } },
);
jest.on('error', (error) => {
  console.error(`Browser suite failed: could not start jest: ${error.message}`);
  process.exit(1);
});
jest.on('close', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
