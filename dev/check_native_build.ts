// `npm run test:native`: exports the Android and iOS bundles as a phone build makes them (offline,
// compiled to Hermes bytecode) and checks them, so that a change that breaks the native build
// fails here rather than on a device. Also checks that the icon fonts shipped are the app's
// reduced ones, never @expo/vector-icons' full fonts.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ICON_FONT_FILES } from '../src/core/icons/icon_font_files';

const ROOT = path.resolve(__dirname, '..');
const PLATFORMS = ['android', 'ios'] as const;
/** The first bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const VENDOR_FONTS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

interface Metadata {
  fileMetadata: Record<string, { bundle: string; assets: { path: string; ext: string }[] }>;
}

const md5 = (file: string) => createHash('md5').update(readFileSync(file)).digest('hex');

function exportPlatform(platform: string, outDir: string): Promise<string> {
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
      cwd: ROOT,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    });
    let log = '';
    child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('close', (code) => resolve(code === 0 ? '' : `expo export exited ${code}:\n${log}`));
  });
}

/** What is wrong with one platform's export; empty when it is sound. */
function problemsOf(platform: string, outDir: string): string[] {
  const meta = JSON.parse(readFileSync(path.join(outDir, 'metadata.json'), 'utf8')) as Metadata;
  const files = meta.fileMetadata[platform];
  if (!files) return ['no bundle in metadata.json'];
  const problems: string[] = [];
  const bundle = readFileSync(path.join(outDir, files.bundle));
  if (!files.bundle.endsWith('.hbc') || !bundle.subarray(0, 8).equals(HERMES_MAGIC))
    problems.push(`${files.bundle} is not Hermes bytecode`);
  const shipped = new Set(files.assets.map((asset) => md5(path.join(outDir, asset.path))));
  for (const font of readdirSync(VENDOR_FONTS))
    if (shipped.has(md5(path.join(VENDOR_FONTS, font))))
      problems.push(`ships @expo/vector-icons' full ${font}`);
  for (const font of Object.values(ICON_FONT_FILES))
    if (!shipped.has(md5(path.join(ROOT, font)))) problems.push(`does not ship ${font}`);
  return problems;
}

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'brenvale-native-'));
  try {
    const failures = await Promise.all(
      PLATFORMS.map(async (platform) => {
        const outDir = path.join(work, platform);
        const failed = await exportPlatform(platform, outDir);
        const problems = failed ? [failed] : problemsOf(platform, outDir);
        console.log(
          problems.length ? `✕ ${platform}:\n  ${problems.join('\n  ')}` : `✓ ${platform}`,
        );
        return problems.length > 0;
      }),
    );
    const failed = failures.filter(Boolean).length;
    console.log(failed ? `native build broken on ${failed} platform(s)` : 'native build sound');
    if (failed) process.exitCode = 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

void main();
