import type { BrowserContext, ConsoleMessage, Page } from 'playwright-core';

import configs from '../dev/config-server/configs.json';
import { CONFIG_PATH } from '../dev/config-server/server';
import { configServerUrl, isConfigRequest, routeConfig, type ConfigReply } from './support/config';
import { openPage, readLocalStorage, type OpenPageOptions } from './support/page';

type Market = keyof typeof configs;

/** The links and base addresses a market's normal answer stores. */
function storedBy(market: Market): Record<string, string> {
  const answer = configs[market];
  const server = answer.MARKET_SETTINGS_SERVER;
  return {
    MARKET_NAME: market,
    URL_FILE_ASSETS: answer.URL_FILE_ASSETS,
    URL_API: answer.URL_API,
    URL_SHARE: server.URL_SHARE,
    URL_RATE: server.URL_RATE,
    URL_UPGRADE: server.URL_UPGRADE,
    URL_MOREAPP: server.URL_MOREAPP,
  };
}

const GOOGLE_LINKS = storedBy('GOOGLE_PLAY');

/** Keys an applied answer writes; none of them is there before a first answer. */
function answerKeys(stored: Record<string, string>): string[] {
  return Object.keys(stored).filter((key) => key.startsWith('URL_') || key === 'MARKET_NAME');
}

function isFailedConfigRequest(message: ConsoleMessage): boolean {
  return (
    message.text().startsWith('Failed to load resource') &&
    isConfigRequest(new URL(message.location().url || 'about:blank'))
  );
}

/** When the start asked for its configuration and when the home page came, on the page's clock. */
type StartTimes = { requests: number[]; home?: number };

/**
 * Runs in the page before its scripts: notes on performance.now() each configuration fetch the
 * app makes and the moment the home page enters the document.
 */
function recordStartTimes(configPath: string): void {
  const times: StartTimes = { requests: [] };
  (window as unknown as { startTimes: StartTimes }).startTimes = times;
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (url.includes(configPath)) times.requests.push(performance.now());
    return send(input, init);
  };
  new MutationObserver((_changes, observer) => {
    if (document.querySelector('[data-testid="home-screen"]') === null) return;
    times.home = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

/** Milliseconds on the page's clock from its first configuration request to the home page. */
async function requestToHome(page: Page): Promise<number> {
  const times = await page.evaluate(
    () => (window as unknown as { startTimes: StartTimes }).startTimes,
  );
  const [first] = times.requests;
  if (first === undefined) throw new Error('no configuration request');
  if (times.home === undefined) throw new Error('the home page has not opened');
  return times.home - first;
}

/** A promise and the function that settles it. */
function released(): { promise: Promise<void>; release: () => void } {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * Opens the app with its configuration requests answered by `replies` (none: the export's own
 * request, unrouted). The browser logs a line for every configuration request that fails,
 * which no page can suppress: those lines are kept apart in `failedRequests`, everything else
 * the page logs as an error or throws goes to `appErrors`.
 */
async function openWithConfig(replies: ConfigReply[], options: OpenPageOptions = {}) {
  const opened = await openPage({ ...options, path: 'about:blank' });
  const markets = replies.length > 0 ? await routeConfig(opened.context, ...replies) : [];
  await opened.context.addInitScript(recordStartTimes, CONFIG_PATH);
  const failedRequests: string[] = [];
  const appErrors: string[] = [];
  opened.page.on('console', (message) => {
    if (message.type() !== 'error') return;
    (isFailedConfigRequest(message) ? failedRequests : appErrors).push(message.text());
  });
  opened.page.on('pageerror', (error) => appErrors.push(`${error.name}: ${error.message}`));
  await opened.page.goto('/', { waitUntil: 'load' });
  /** Resolves once `done()` holds, checked at each request's end and each console line. */
  const until = (done: () => boolean) =>
    new Promise<void>((resolve, reject) => {
      const { page } = opened;
      const check = () => {
        if (!done()) return;
        clearTimeout(timer);
        page.off('console', check).off('requestfinished', check).off('requestfailed', check);
        resolve();
      };
      const timer = setTimeout(() => reject(new Error('the page never got there')), 10_000);
      page.on('console', check).on('requestfinished', check).on('requestfailed', check);
      check();
    });
  return { ...opened, markets, failedRequests, until, appErrors };
}

async function reachHome(page: Page, timeout?: number): Promise<void> {
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout });
  for (const tab of ['tab-rolvek', 'tab-thephinh', 'tab-setting']) {
    await page.getByTestId(tab).waitFor({ state: 'visible' });
  }
}

/** Presses the update button of the prompt and returns the address the store page opened at. */
async function confirmUpdate(page: Page, context: BrowserContext): Promise<string> {
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
  );
  await page.getByTestId('dialog-confirm').waitFor({ state: 'visible' });
  const [storePage] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId('dialog-confirm').click(),
  ]);
  return storePage.url();
}

const noDialog = (page: Page) =>
  expect(page.getByTestId('dialog-confirm').count()).resolves.toBe(0);

describe('splash screen with the local configuration server', () => {
  it('asks the server the build names for the market in force and applies its answer', async () => {
    const opened = await openPage({ path: 'about:blank' });
    const asked = opened.page.waitForRequest((request) => isConfigRequest(new URL(request.url())));
    await opened.page.goto('/', { waitUntil: 'load' });
    const request = await asked;
    expect(request.url()).toBe(`${configServerUrl()}?market_name=GOOGLE_PLAY`);
    expect((await request.response())?.status()).toBe(200);

    await reachHome(opened.page);
    await noDialog(opened.page);
    expect(await readLocalStorage(opened.page)).toMatchObject(GOOGLE_LINKS);
    expect(opened.errors()).toEqual([]);
  });

  it('asks for a stored market and applies that market’s answer', async () => {
    const { page, markets, appErrors } = await openWithConfig([{ mode: 'normal' }], {
      localStorage: { MARKET_NAME: 'XIAOMI_STORE' },
    });
    await reachHome(page);
    expect(markets).toEqual(['XIAOMI_STORE']);
    expect(await readLocalStorage(page)).toMatchObject(storedBy('XIAOMI_STORE'));
    expect(appErrors).toEqual([]);
  });

  it('goes home after both attempts fail without a server, keeping the built-in links', async () => {
    const { page, markets, failedRequests, appErrors } = await openWithConfig(['down']);
    await reachHome(page);
    expect(markets).toEqual(['GOOGLE_PLAY', 'GOOGLE_PLAY']);
    await noDialog(page);
    expect(answerKeys(await readLocalStorage(page))).toEqual([]);
    expect(failedRequests).toEqual([
      expect.stringContaining('net::ERR_CONNECTION_REFUSED'),
      expect.stringContaining('net::ERR_CONNECTION_REFUSED'),
    ]);
    expect(appErrors).toEqual([]);
  });

  it('opens the home page within a second of the first request without a server', async () => {
    const { page, appErrors } = await openWithConfig(['down']);
    await reachHome(page);
    expect(await requestToHome(page)).toBeLessThan(1000);
    expect(appErrors).toEqual([]);
  });

  it.each<[string, ConfigReply, number, RegExp[]]>([
    ['no content (204)', { mode: '204' }, 2, []],
    ['not found (404)', { mode: '404' }, 2, [/status of 404/, /status of 404/]],
    [
      'a redirect loop',
      { mode: 'redirect' },
      2,
      [/net::ERR_TOO_MANY_REDIRECTS/, /net::ERR_TOO_MANY_REDIRECTS/],
    ],
    ['a body that is not JSON', { mode: 'invalid' }, 1, []],
  ])('goes home without storing anything after %s', async (_case, reply, attempts, failedLines) => {
    const { page, markets, failedRequests, until, appErrors } = await openWithConfig([reply]);
    await reachHome(page);
    // The retry may be made, and logged as failed, a moment after the home page is up.
    await until(() => markets.length >= attempts && failedRequests.length >= failedLines.length);
    expect(markets).toHaveLength(attempts);
    await noDialog(page);
    expect(answerKeys(await readLocalStorage(page))).toEqual([]);
    expect(failedRequests).toHaveLength(failedLines.length);
    failedLines.forEach((line, index) => expect(failedRequests[index]).toMatch(line));
    expect(appErrors).toEqual([]);
  });

  it('stays on the splash page until a slow answer arrives, then applies it', async () => {
    const { page, markets, errors } = await openWithConfig([{ mode: 'slow', delay: 100 }]);
    await page.getByTestId('splash').waitFor({ state: 'visible' });
    await expect(page.getByTestId('home-screen').count()).resolves.toBe(0);
    await reachHome(page);
    expect(markets).toEqual(['GOOGLE_PLAY']);
    expect(await readLocalStorage(page)).toMatchObject(GOOGLE_LINKS);
    expect(errors()).toEqual([]);
  });

  it('goes home within 1.5 s when the server takes the request and never answers', async () => {
    const { page, markets, appErrors } = await openWithConfig([{ mode: 'hang' }]);
    await page.getByTestId('splash').waitFor({ state: 'visible' });
    await reachHome(page);
    // Timed on the page's own clock, from its configuration request to the home page.
    expect(await requestToHome(page)).toBeLessThan(1500);
    // The request is still open: no retry yet, nothing stored.
    expect(markets).toEqual(['GOOGLE_PLAY']);
    expect(answerKeys(await readLocalStorage(page))).toEqual([]);
    await noDialog(page);
    expect(appErrors).toEqual([]);
  });

  it('keeps a prompt open at the end of the wait open over the home page', async () => {
    const { page, errors } = await openWithConfig([{ mode: 'newer' }]);
    await page.getByTestId('dialog-confirm').waitFor({ state: 'visible' });
    await expect(page.getByTestId('splash').isVisible()).resolves.toBe(true);

    await reachHome(page, 8000);
    await expect(page.getByTestId('dialog-confirm').isVisible()).resolves.toBe(true);
    await expect(page.getByText('Update available').isVisible()).resolves.toBe(true);

    await page.getByTestId('dialog-decline').click();
    await page.getByTestId('dialog-confirm').waitFor({ state: 'detached' });
    await expect(page.getByTestId('home-screen').isVisible()).resolves.toBe(true);
    expect(await readLocalStorage(page)).toMatchObject(GOOGLE_LINKS);
    expect(errors()).toEqual([]);
  });

  it('applies an answer that arrives after the home page opened, prompt and all', async () => {
    // The answer is held until the home page is up and has been checked.
    const answer = released();
    const { page, markets, errors } = await openWithConfig([
      { mode: 'newer', after: answer.promise },
    ]);
    await reachHome(page, 8000);
    await noDialog(page);
    expect(answerKeys(await readLocalStorage(page))).toEqual([]);

    answer.release();
    await page.getByTestId('dialog-confirm').waitFor({ state: 'visible' });
    await expect(page.getByTestId('home-screen').isVisible()).resolves.toBe(true);
    expect(markets).toEqual(['GOOGLE_PLAY']);
    expect(await readLocalStorage(page)).toMatchObject(GOOGLE_LINKS);
    await page.getByTestId('dialog-decline').click();
    await page.getByTestId('dialog-confirm').waitFor({ state: 'detached' });
    expect(errors()).toEqual([]);
  });

  it('offers the update for a newer version; later leads home', async () => {
    const { page, errors, markets } = await openWithConfig([{ mode: 'newer' }]);
    await page.getByTestId('splash').waitFor({ state: 'visible' });
    await page.getByTestId('dialog-confirm').waitFor({ state: 'visible' });
    await expect(page.getByText('Update available').isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('home-screen').count()).resolves.toBe(0);

    await page.getByTestId('dialog-decline').click();
    await page.getByTestId('dialog-confirm').waitFor({ state: 'detached' });
    await reachHome(page);
    expect(markets).toEqual(['GOOGLE_PLAY']);
    // The answer was applied before the prompt, whatever the user chose.
    expect(await readLocalStorage(page)).toMatchObject(GOOGLE_LINKS);
    expect(errors()).toEqual([]);
  });

  it('closes the prompt with no value on Escape and goes home', async () => {
    const { page } = await openWithConfig([{ mode: 'newer' }]);
    await page.getByTestId('dialog-confirm').waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await reachHome(page);
  });

  it('opens the answer’s update address from the update button', async () => {
    const { page, context, errors } = await openWithConfig([{ mode: 'newer' }]);
    expect(await confirmUpdate(page, context)).toBe(GOOGLE_LINKS.URL_UPGRADE);
    await reachHome(page);
    expect(errors()).toEqual([]);
  });

  it('applies the retry like a first answer and uses the stored links at the next starts', async () => {
    const first = await openWithConfig([{ mode: 'fail-first' }]);
    const { page, context } = first;
    await reachHome(page);
    expect(first.markets).toEqual(['GOOGLE_PLAY', 'GOOGLE_PLAY']);
    await noDialog(page);
    expect(await readLocalStorage(page)).toMatchObject(GOOGLE_LINKS);
    expect(first.failedRequests).toEqual([expect.stringMatching(/status of 404/)]);
    expect(first.appErrors).toEqual([]);

    // The next start finds no server: the stored links stay in force.
    await context.unroute(isConfigRequest);
    const second = await routeConfig(context, 'down');
    await page.reload({ waitUntil: 'load' });
    await reachHome(page);
    expect(second).toEqual(['GOOGLE_PLAY', 'GOOGLE_PLAY']);
    expect(await readLocalStorage(page)).toMatchObject(GOOGLE_LINKS);

    // And the start after: a newer version whose links are refused, so the update button opens
    // the update address stored two starts ago.
    await context.unroute(isConfigRequest);
    await context.route(isConfigRequest, async (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set('mode', 'newer');
      const response = await route.fetch({ url: url.toString() });
      const answer = (await response.json()) as typeof configs.GOOGLE_PLAY;
      answer.MARKET_SETTINGS_SERVER.URL_UPGRADE = 'javascript:alert(1)';
      await route.fulfill({ response, json: answer });
    });
    await page.reload({ waitUntil: 'load' });
    expect(await confirmUpdate(page, context)).toBe(GOOGLE_LINKS.URL_UPGRADE);
    await reachHome(page);
    expect(await readLocalStorage(page)).toMatchObject(GOOGLE_LINKS);
  });

  it.each([
    ['of the wrong shape', { ...configs.GOOGLE_PLAY, URL_API: 7 }],
    ['with a javascript: link', { ...configs.GOOGLE_PLAY, URL_API: 'javascript:alert(1)' }],
  ])('goes home without storing links after an answer %s', async (_case, answer) => {
    const opened = await openPage({ path: 'about:blank' });
    await opened.context.route(isConfigRequest, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        json: answer,
      }),
    );
    await opened.page.goto('/', { waitUntil: 'load' });
    await reachHome(opened.page);
    await noDialog(opened.page);
    const stored = await readLocalStorage(opened.page);
    expect(Object.keys(stored).filter((key) => key.startsWith('URL_'))).toEqual([]);
    expect(opened.errors()).toEqual([]);
  });
});
