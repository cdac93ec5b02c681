import type { BrowserContext, Page, Route } from 'playwright-core';

import { openPage, readLocalStorage } from './support/page';

/** Every configuration request of the app, whatever the build's host. */
const CONFIG_REQUESTS = (url: URL) => url.pathname.endsWith('/configs_quennix2.php');

const PLAY = 'https://play.google.com/store/apps/details?id=app.brenvale.rebar';
const ANSWER_LINKS = {
  URL_SHARE: `${PLAY}&from=answer-share`,
  URL_RATE: `${PLAY}&from=answer-rate`,
  URL_UPGRADE: `${PLAY}&from=answer-upgrade`,
  URL_MOREAPP: 'https://play.google.com/store/apps/developer?id=Brenvale+Answer',
};

function answer(version: number) {
  return {
    URL_FILE_ASSETS: 'https://files.example.org/assets',
    URL_API: 'https://api.example.org/quennix_v3/public',
    MARKET_SETTINGS_SERVER: {
      MARKET_NAME: 'GOOGLE_PLAY',
      version,
      isChangeStoreAuto: true,
      ...ANSWER_LINKS,
      adsNetCurrent: 'Admob',
      max_open_interstitial: 3,
      admob_id_ads_banner: 'banner',
      admob_id_ads_interstitial: 'interstitial',
    },
  };
}

type Reply = { body: string } | 'fail';

/**
 * Answers the configuration requests from `replies`, one per request, the last one repeating,
 * and records the market each request asked for. Must be in place before the app loads.
 */
async function serveConfig(context: BrowserContext, ...replies: Reply[]) {
  const markets: (string | null)[] = [];
  await context.route(CONFIG_REQUESTS, async (route: Route) => {
    markets.push(new URL(route.request().url()).searchParams.get('market_name'));
    const reply = replies.length > 1 ? replies.shift() : replies[0];
    if (reply === undefined || reply === 'fail') {
      await route.abort('connectionrefused');
      return;
    }
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: reply.body,
    });
  });
  return markets;
}

const json = (value: unknown): Reply => ({ body: JSON.stringify(value) });

/**
 * Opens the app with the configuration routes installed before its first request. `appErrors`
 * holds the page's errors except the browser's own line for each failed configuration request,
 * which no page can suppress.
 */
async function openWithConfig(...replies: Reply[]) {
  const opened = await openPage({ path: 'about:blank' });
  const markets = await serveConfig(opened.context, ...replies);
  const appErrors: string[] = [];
  opened.page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const failedConfigRequest =
      message.text().startsWith('Failed to load resource') &&
      CONFIG_REQUESTS(new URL(message.location().url || 'about:blank'));
    if (!failedConfigRequest) appErrors.push(message.text());
  });
  opened.page.on('pageerror', (error) => appErrors.push(`${error.name}: ${error.message}`));
  await opened.page.goto('/', { waitUntil: 'load' });
  return { ...opened, markets, appErrors };
}

async function reachHome(page: Page): Promise<void> {
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
}

describe('splash screen', () => {
  it('goes home after both attempts fail, with the built-in links and no error', async () => {
    const { page, appErrors, markets } = await openWithConfig('fail');
    await reachHome(page);
    expect(markets).toEqual(['GOOGLE_PLAY', 'GOOGLE_PLAY']);
    await expect(page.getByTestId('dialog-confirm').count()).resolves.toBe(0);
    const stored = await readLocalStorage(page);
    expect(stored.URL_SHARE).toBeUndefined();
    expect(stored.MARKET_NAME).toBeUndefined();
    expect(appErrors).toEqual([]);
  });

  it('offers the update for a newer version; later leads home', async () => {
    const { page, errors, markets } = await openWithConfig(json(answer(2)));
    await page.getByTestId('splash').waitFor({ state: 'visible' });
    await page.getByTestId('dialog-confirm').waitFor({ state: 'visible' });
    await expect(page.getByText('Update available').isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('home-screen').count()).resolves.toBe(0);

    await page.getByTestId('dialog-decline').click();
    await reachHome(page);
    await expect(page.getByTestId('dialog-confirm').count()).resolves.toBe(0);
    expect(markets).toEqual(['GOOGLE_PLAY']);
    expect(errors()).toEqual([]);
  });

  it('closes the prompt with no value on Escape and goes home', async () => {
    const { page } = await openWithConfig(json(answer(2)));
    await page.getByTestId('dialog-confirm').waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await reachHome(page);
  });

  it('opens the update address from the update button', async () => {
    const { page, context } = await openWithConfig(json(answer(2)));
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
    );
    await page.getByTestId('dialog-confirm').waitFor({ state: 'visible' });
    const [storePage] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('dialog-confirm').click(),
    ]);
    expect(storePage.url()).toBe(ANSWER_LINKS.URL_UPGRADE);
    await reachHome(page);
  });

  it('applies the retry like a first answer and uses the stored links at the next start', async () => {
    const { page, context, markets } = await openWithConfig('fail', json(answer(1)));
    await reachHome(page);
    expect(markets).toEqual(['GOOGLE_PLAY', 'GOOGLE_PLAY']);
    await expect(page.getByTestId('dialog-confirm').count()).resolves.toBe(0);
    expect(await readLocalStorage(page)).toMatchObject({
      MARKET_NAME: 'GOOGLE_PLAY',
      URL_API: 'https://api.example.org/quennix_v3/public',
      ...ANSWER_LINKS,
    });

    // The next start has no network: the links the answer stored stay in force.
    await context.unroute(CONFIG_REQUESTS);
    await serveConfig(context, 'fail');
    await page.reload({ waitUntil: 'load' });
    await reachHome(page);
    expect(await readLocalStorage(page)).toMatchObject(ANSWER_LINKS);
  });

  it.each([
    ['not JSON', { body: '<html>maintenance</html>' }],
    ['of the wrong shape', json({ ...answer(2), URL_API: 7 })],
    ['with a javascript: link', json({ ...answer(1), URL_API: 'javascript:alert(1)' })],
  ])('goes home without storing links after an answer %s', async (_case, reply) => {
    const { page, errors } = await openWithConfig(reply);
    await reachHome(page);
    await expect(page.getByTestId('dialog-confirm').count()).resolves.toBe(0);
    const stored = await readLocalStorage(page);
    expect(stored.URL_SHARE).toBeUndefined();
    expect(stored.URL_API).toBeUndefined();
    expect(errors()).toEqual([]);
  });
});
