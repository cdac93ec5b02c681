import type { Page, Route } from 'playwright-core';

import configs from '../dev/config-server/configs.json';

import { configServerUrl, isConfigRequest, routeConfig } from './support/config';
import { openPage, readLocalStorage } from './support/page';

/** Longest time from the splash page to the cutting form, whatever the network does. */
const FORM_WITHIN_MS = 1500;

interface StartTimes {
  /** performance.now() when the splash page, the cutting form and the first request appeared. */
  splash?: number;
  form?: number;
  request?: number;
}

/**
 * Runs in the page before its scripts: records, on the page's own clock, when the splash page
 * and the home page's cutting form first enter the document and when the first configuration
 * request leaves.
 */
function recordStartTimes(): void {
  const times: StartTimes = {};
  (window as unknown as { startTimes: StartTimes }).startTimes = times;
  const originalFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    times.request ??= performance.now();
    return originalFetch(input, init);
  };
  const mark = () => {
    if (document.querySelector('[data-testid="splash"]')) times.splash ??= performance.now();
    if (document.querySelector('[data-testid="rolvek-diameter"]')) times.form ??= performance.now();
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });
}

async function startTimes(page: Page): Promise<Required<StartTimes>> {
  await page.getByTestId('rolvek-diameter').waitFor({ state: 'visible' });
  const times = await page.evaluate(
    () => (window as unknown as { startTimes: StartTimes }).startTimes,
  );
  const { splash, form, request } = times;
  if (splash === undefined || form === undefined || request === undefined) {
    throw new Error(`start not recorded: ${JSON.stringify(times)}`);
  }
  return { splash, form, request };
}

const answerKeys = (stored: Record<string, string>) =>
  Object.keys(stored).filter((key) => key.startsWith('URL_'));

describe('the splash page against a configuration server that does not answer', () => {
  it('shows the cutting form within 1.5 s of the splash page while the request stays open', async () => {
    const opened = await openPage({ path: 'about:blank', initScript: recordStartTimes });
    const markets = await routeConfig(opened.context, { mode: 'hang' });
    await opened.page.goto('/', { waitUntil: 'load' });

    const times = await startTimes(opened.page);
    expect(times.form - times.splash).toBeLessThan(FORM_WITHIN_MS);
    expect(times.request).toBeLessThan(times.form);
    // The request is still open: no retry, nothing stored.
    expect(markets).toEqual(['GOOGLE_PLAY']);
    expect(answerKeys(await readLocalStorage(opened.page))).toEqual([]);
    expect(opened.errors()).toEqual([]);
  });

  it('applies an answer held back until after the home page opened, prompt and all', async () => {
    const opened = await openPage({ path: 'about:blank', initScript: recordStartTimes });
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await opened.context.route(isConfigRequest, async (route: Route) => {
      await held;
      // The export asks the local server itself: only the mode is added.
      const target = new URL(route.request().url());
      target.searchParams.set('mode', 'newer');
      await route.continue({ url: target.toString() });
    });
    await opened.page.goto('/', { waitUntil: 'load' });

    const times = await startTimes(opened.page);
    expect(times.form - times.splash).toBeLessThan(FORM_WITHIN_MS);
    expect(answerKeys(await readLocalStorage(opened.page))).toEqual([]);
    await expect(opened.page.getByTestId('dialog-confirm').count()).resolves.toBe(0);

    release();
    await opened.page.getByTestId('dialog-confirm').waitFor({ state: 'visible' });
    await expect(opened.page.getByTestId('home-screen').isVisible()).resolves.toBe(true);
    expect(await readLocalStorage(opened.page)).toMatchObject({
      URL_SHARE: configs.GOOGLE_PLAY.MARKET_SETTINGS_SERVER.URL_SHARE,
      URL_API: configs.GOOGLE_PLAY.URL_API,
    });
    await opened.page.getByTestId('dialog-decline').click();
    await opened.page.getByTestId('dialog-confirm').waitFor({ state: 'detached' });
    expect(opened.errors()).toEqual([]);
  });
});

describe('a configuration answer from another address', () => {
  it('refuses an answer redirected to plain http on a public host, and its retry alike', async () => {
    const server = new URL(configServerUrl());
    const away = 'http://config.example.net/configs_quennix2.php';
    // The made-up host is reached through the local server, acting as the proxy: it answers
    // by the path, whatever the host, with the normal answer.
    const opened = await openPage({ path: 'about:blank', proxy: server.origin });
    const { page, context } = opened;
    let attempts = 0;
    await context.route(isConfigRequest, async (route: Route) => {
      attempts += 1;
      const url = new URL(route.request().url());
      const target = new URL(`${away}${url.search}`);
      url.searchParams.set('mode', 'redirect');
      url.searchParams.set('to', target.toString());
      await route.continue({ url: url.toString() });
    });
    const answered: string[] = [];
    const bothAnswered = new Promise<void>((resolve) =>
      page.on('response', (response) => {
        if (!response.url().startsWith(away)) return;
        answered.push(response.url());
        if (answered.length === 2) resolve();
      }),
    );
    await page.goto('/', { waitUntil: 'load' });

    // Both attempts refused, or the first answer applied (and then no retry).
    const applied = page
      .waitForFunction(() => window.localStorage.getItem('URL_API') !== null)
      .catch(() => undefined);
    await Promise.race([bothAnswered, applied]);
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    expect(attempts).toBe(2);
    expect(answerKeys(await readLocalStorage(page))).toEqual([]);
    expect(opened.errors()).toEqual([]);
  });
});
