import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium';

/** Portrait phone viewport every browser test runs at. */
export const VIEWPORT = { width: 390, height: 844 };

/** Browser language used when a test does not choose one. */
export const DEFAULT_LOCALE = 'en-US';

export interface OpenPageOptions {
  /** Path under the served app, default '/'. */
  path?: string;
  /** BCP 47 tag for navigator.language(s) and Accept-Language, e.g. 'vi-VN', 'ja-JP'. */
  locale?: string;
  /** Entries placed in the app origin's localStorage before the first load. */
  localStorage?: Record<string, string>;
  /** Runs in the page before any of its own scripts, on every load. */
  initScript?: () => void;
  /** An HTTP proxy for every request but those to loopback, e.g. to reach a made-up host. */
  proxy?: string;
}

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  /** Text of every console.error message, in order. */
  consoleErrors: string[];
  /** Uncaught exceptions and unhandled rejections on the page. */
  pageErrors: string[];
  /** consoleErrors and pageErrors together; a healthy page leaves this empty. */
  errors(): string[];
}

let browser: Promise<Browser> | undefined;
const openContexts = new Set<BrowserContext>();

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the suite with npm run test:e2e');
  return url;
}

function launchBrowser(): Promise<Browser> {
  const lookup = findChromium();
  if (!lookup.found) return Promise.reject(new Error(lookup.reason));
  return chromium.launch({ executablePath: lookup.path, headless: true, args: CHROMIUM_ARGS });
}

/**
 * Opens the app in a fresh browser context (own storage, own language) at the phone viewport
 * and waits for the load event. Contexts are closed after each test, the browser after the file.
 */
export async function openPage(options: OpenPageOptions = {}): Promise<OpenedPage> {
  const base = baseUrl();
  browser ??= launchBrowser();
  const context = await (
    await browser
  ).newContext({
    baseURL: base,
    viewport: VIEWPORT,
    locale: options.locale ?? DEFAULT_LOCALE,
    serviceWorkers: 'block',
    ...(options.proxy === undefined
      ? {}
      : { proxy: { server: options.proxy, bypass: '<loopback>' } }),
    storageState: {
      cookies: [],
      origins: [
        {
          origin: new URL(base).origin,
          localStorage: Object.entries(options.localStorage ?? {}).map(([name, value]) => ({
            name,
            value,
          })),
        },
      ],
    },
  });
  openContexts.add(context);

  // The app asks the configuration server at every start. The export asks the suite's local
  // server, which gives each market its normal answer, so the start applies a configuration as
  // it would in the field and the browser logs no failed request. A test that wants another
  // answer routes the request itself (support/config.ts).

  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));

  await page.goto(options.path ?? '/', { waitUntil: 'load' });
  return {
    page,
    context,
    consoleErrors,
    pageErrors,
    errors: () => [...consoleErrors, ...pageErrors],
  };
}

/** The page origin's localStorage as a plain object. */
export function readLocalStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const key = window.localStorage.key(i);
      if (key !== null) entries[key] = window.localStorage.getItem(key) ?? '';
    }
    return entries;
  });
}

afterEach(async () => {
  const contexts = [...openContexts];
  openContexts.clear();
  await Promise.all(contexts.map((context) => context.close()));
});

afterAll(async () => {
  const launched = browser;
  browser = undefined;
  if (launched) await (await launched).close();
});
