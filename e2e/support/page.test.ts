/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from './chromium';
import { openPage, readLocalStorage } from './page';
import { startStaticServer, type StaticServer } from './server';

// The helper is tested on a blank page of its own, not on the app. Without a browser these tests
// are skipped, as the browser suite is; under CI a missing browser fails them.
const ci = (process.env.CI ?? '').trim().toLowerCase();
const withBrowser =
  findChromium().found || (ci !== '' && ci !== '0' && ci !== 'false') ? describe : describe.skip;

withBrowser('openPage', () => {
  let root: string;
  let server: StaticServer;
  beforeAll(async () => {
    root = mkdtempSync(path.join(os.tmpdir(), 'brenvale-page-'));
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>blank</title>');
    server = await startStaticServer(root);
    process.env.E2E_BASE_URL = server.url;
  });
  afterAll(async () => {
    delete process.env.E2E_BASE_URL;
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    [undefined, 'en-US'],
    ['vi-VN', 'vi-VN'],
    ['ja-JP', 'ja-JP'],
    ['ko-KR', 'ko-KR'],
  ])('opens at the phone viewport with locale %s', async (locale, expected) => {
    const { page } = await openPage({ locale });
    const seen = await page.evaluate(() => ({
      language: navigator.language,
      width: window.innerWidth,
      height: window.innerHeight,
    }));
    expect(seen).toEqual({ language: expected, width: 390, height: 844 });
  });

  it('seeds localStorage once, so values written by the page survive a reload', async () => {
    const { page } = await openPage({ localStorage: { seeded: 'a', changed: 'b' } });
    expect(await readLocalStorage(page)).toMatchObject({ seeded: 'a', changed: 'b' });

    await page.evaluate(() => {
      localStorage.setItem('changed', 'c');
      localStorage.setItem('added', 'd');
    });
    await page.reload({ waitUntil: 'load' });
    expect(await readLocalStorage(page)).toMatchObject({ seeded: 'a', changed: 'c', added: 'd' });
  });

  it('gives each page its own storage', async () => {
    await openPage({ localStorage: { only: 'first' } });
    const second = await openPage();
    expect(await readLocalStorage(second.page)).not.toHaveProperty('only');
  });

  it('collects console errors and uncaught page errors', async () => {
    const opened = await openPage();
    const thrown = opened.page.waitForEvent('pageerror');
    await opened.page.evaluate(() => {
      console.error('logged failure');
      setTimeout(() => {
        throw new Error('thrown failure');
      });
    });
    await thrown;
    expect(opened.consoleErrors).toEqual(['logged failure']);
    expect(opened.pageErrors).toEqual(['Error: thrown failure']);
    expect(opened.errors()).toEqual(['logged failure', 'Error: thrown failure']);
  });
});
