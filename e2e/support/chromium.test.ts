/** @jest-environment node */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from './chromium';

describe('chromium lookup', () => {
  // Fixture: a/chromium-browser, b/chromium, c/chromium (not executable), c/chromium-browser,
  // d/chromium (a directory). Built while collecting so the case tables can name its paths.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'brenvale-chromium-'));
  const at = (file: string) => path.join(dir, file);
  const onPath = (...bins: string[]) => bins.map(at).join(path.delimiter);
  for (const bin of ['a', 'b', 'c']) mkdirSync(at(bin));
  for (const file of ['a/chromium-browser', 'b/chromium', 'c/chromium-browser', 'c/chromium']) {
    writeFileSync(at(file), '#!/bin/sh\n');
    chmodSync(at(file), file === 'c/chromium' ? 0o644 : 0o755);
  }
  mkdirSync(at('d/chromium'), { recursive: true });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['chromium anywhere on PATH before chromium-browser', { PATH: onPath('a', 'b') }, 'b/chromium'],
    ['chromium-browser when no chromium is on PATH', { PATH: onPath('a') }, 'a/chromium-browser'],
    ['past a chromium that is not executable', { PATH: onPath('c', 'b') }, 'b/chromium'],
    ['past a directory named chromium', { PATH: onPath('d', 'c') }, 'c/chromium-browser'],
    [
      'CHROMIUM_PATH before PATH',
      { PATH: onPath('b'), CHROMIUM_PATH: at('a/chromium-browser') },
      'a/chromium-browser',
    ],
    ['PATH when CHROMIUM_PATH is blank', { PATH: onPath('b'), CHROMIUM_PATH: ' ' }, 'b/chromium'],
  ])('finds %s', (_, env, expected) => {
    expect(findChromium(env)).toEqual({ found: true, path: at(expected) });
  });

  it.each([
    ['nothing usable on PATH', { PATH: onPath('d') }, false],
    ['an unset PATH', {}, false],
    ['a CHROMIUM_PATH that does not exist', { PATH: onPath('b'), CHROMIUM_PATH: at('x') }, true],
    ['a CHROMIUM_PATH that is not executable', { CHROMIUM_PATH: at('c/chromium') }, true],
    ['a CHROMIUM_PATH that is a directory', { CHROMIUM_PATH: at('d/chromium') }, true],
  ])('reports %s', (_, env, misconfigured) => {
    expect(findChromium(env)).toMatchObject({ found: false, misconfigured });
  });
});
