/*
 * Runs the start work without a page and checks what it requests, stores, shows and opens, and
 * when it lets the page leave. `harness` scripts the answers and drives `start` to its end, while
 * `timed` gives the answers delays and measures `ready` on a fake clock. Results are read back
 * from two places, the in-memory holder and the device storage, since an applied answer must reach
 * both. The modules are loaded anew before each test, so the classes come from the variables set
 * there and the imports at the top supply types, fixtures and constants.
 */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import type * as I18nModule from '../../core/i18n';
import type { NetworkResult, QueryParams } from '../../core/network';
import type * as AppConfigModule from '../../core/util/app_config';
import type * as ManagerModule from '../utils/domain_server_manager';
import type * as StateModule from './SplashScreenState';
import { SPLASH_WAIT_MS } from './SplashScreenState';
import { bodyWith, FIXTURE_LINKS } from './test_answers';
import { PLAY_DETAILS, PLAY_LINKS } from '../../core/util/testing/store_links';
import { holderValues } from '../utils/testing/holder_values';

// Fresh modules per test: the holder, the market row and the store are process-wide.
let SplashScreenState: typeof StateModule.SplashScreenState;
let Manager: typeof ManagerModule.DomainServerManager;
let AppConfig: typeof AppConfigModule.AppConfig;
let storage: jest.Mocked<typeof AsyncStorageModule>;
// The reset must come before the requires. Loaded together afterwards, they share one registry, so
// the Manager and the storage read by the tests are the same instances the start work writes to.
// initI18n has to run again because the fresh i18n module has not been initialised.
beforeEach(() => {
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  (require('../../core/i18n') as typeof I18nModule).initI18n('en');
  ({ SplashScreenState } = require('./SplashScreenState') as typeof StateModule);
  Manager = (require('../utils/domain_server_manager') as typeof ManagerModule).DomainServerManager;
  AppConfig = (require('../../core/util/app_config') as typeof AppConfigModule).AppConfig;
  storage = require('@react-native-async-storage/async-storage');
  /* eslint-enable @typescript-eslint/no-require-imports */
});

/**
 * The English toast text expected when the update page cannot be opened.
 */
const CAN_NOT_LAUNCH = 'This link cannot be opened on this device.';

const ok = (body: string): NetworkResult => ({ ok: true, body });
const failed: NetworkResult = { ok: false, message: 'Could not connect.' };

/**
 * Left out, these mean a prompt closed without a choice, a device that can open links and an
 * unknown maker.
 */
interface HarnessOptions {
  dialogAnswer?: boolean | undefined;
  canOpen?: boolean;
  manufacturer?: string | null;
}

/** A start with scripted answers, one per request, and recording fakes for the platform. */
function harness(replies: (NetworkResult | Error)[], options: HarnessOptions = {}) {
  // `requests` keeps the parameters sent, and `events` puts requests and the advertising start
  // into one list so that their order can be compared.
  const requests: QueryParams[] = [];
  const events: string[] = [];
  const showDialogConfirm = jest.fn(
    async (..._args: unknown[]): Promise<boolean | undefined> => options.dialogAnswer,
  );
  const linking = {
    canOpenURL: jest.fn(async (_url: string) => options.canOpen ?? true),
    openURL: jest.fn(async (_url: string) => true),
  };
  const showToast = jest.fn((_text: string) => undefined);
  // `domains` is not replaced, so the real loading from storage takes part in these tests.
  const state = new SplashScreenState({
    createClient: () => ({
      get: async (params: QueryParams) => {
        requests.push(params);
        events.push('request');
        // The list is used up from the front. A request too many throws, but the start work
        // catches that, so it shows in the length of `requests`, which was extended before the
        // throw.
        const reply = replies.shift();
        if (reply === undefined) throw new Error('unexpected request');
        // A rejected request, unlike a `failed` result, skips the retry and ends the start work in
        // its catch block.
        if (reply instanceof Error) throw reply;
        return reply;
      },
    }),
    initAds: async () => {
      events.push('ads');
    },
    showDialogConfirm,
    linking,
    showToast,
    readManufacturer: () => options.manufacturer ?? null,
    debugLog: () => undefined,
  });
  return { state, requests, events, showDialogConfirm, linking, showToast };
}

/**
 * A function, because Manager is assigned anew before each test and its values change during one.
 */
const holder = () => holderValues(Manager);

/**
 * Flushes pending writes first, then reads back every key, so an empty result means that nothing
 * at all was stored.
 */
async function stored(): Promise<Record<string, string | null>> {
  await (await AppConfig.getInstance().getSharePre()).flush();
  return Object.fromEntries(await storage.multiGet(await storage.getAllKeys()));
}

describe('the start work', () => {
  // The columns are the replies, the expected number of requests and whether the answer is
  // applied. A reply that arrives but fails validation still counts as a network success: it costs
  // one request, not two, and changes nothing.
  it.each<[string, (NetworkResult | Error)[], number, boolean]>([
    ['first answer applied', [ok(bodyWith())], 1, true],
    ['failure, then the retry applied like a first answer', [failed, ok(bodyWith())], 2, true],
    ['both attempts failed', [failed, failed], 2, false],
    [
      'an answer with a field the app does not read',
      [ok(bodyWith({}, { URL_PRIVACY: 'https://brenvale.app/privacy' }))],
      1,
      true,
    ],
    ['an invalid answer, not retried', [ok('{"URL_API":')], 1, false],
    ['an answer of the wrong shape', [ok(bodyWith({ version: '2' }))], 1, false],
    ['an unknown market named', [ok(bodyWith({ MARKET_NAME: 'AMAZON_STORE' }))], 1, false],
  ])('%s', async (_case, replies, requestCount, applied) => {
    const run = harness(replies);
    await run.state.start();

    expect(run.requests).toEqual(Array(requestCount).fill({ market_name: 'GOOGLE_PLAY' }));
    expect(run.showDialogConfirm).not.toHaveBeenCalled();
    if (applied) {
      expect(holder()).toEqual({ MARKET_NAME: 'GOOGLE_PLAY', ...FIXTURE_LINKS });
      expect(await stored()).toMatchObject({ MARKET_NAME: 'GOOGLE_PLAY', ...FIXTURE_LINKS });
    } else {
      // With nothing applied, the built-in links stay in memory and the storage stays empty.
      expect(holder()).toEqual({ MARKET_NAME: 'GOOGLE_PLAY', ...PLAY_LINKS });
      expect(await stored()).toEqual({});
    }
  });

  it('loads the domains and starts advertising before the request', async () => {
    const run = harness([ok(bodyWith())]);
    const getItem = storage.getItem;
    // Storage reads join the same event list. Returning null makes each key look as if it had
    // never been stored.
    getItem.mockImplementation(async (key) => {
      run.events.push(`read ${key}`);
      return null;
    });
    await run.state.start();
    expect(run.events.slice(0, 3)).toEqual([
      'read URL_FILE_ASSETS',
      'read URL_API',
      'read MARKET_NAME',
    ]);
    expect(run.events.indexOf('ads')).toBeGreaterThan(run.events.indexOf('read URL_MOREAPP'));
    expect(run.events.indexOf('request')).toBeGreaterThan(run.events.indexOf('ads'));
  });

  // The market must be loaded before the request is built, and the retry sends the same one as the
  // first attempt.
  it('asks for the stored market', async () => {
    await storage.setItem('MARKET_NAME', 'XIAOMI_STORE');
    const run = harness([failed, failed]);
    await run.state.start();
    expect(run.requests).toEqual([
      { market_name: 'XIAOMI_STORE' },
      { market_name: 'XIAOMI_STORE' },
    ]);
  });

  // The thrown error must not reach the caller, because the page goes on to the home page once
  // this promise resolves.
  it('ends normally when something throws on the way', async () => {
    const run = harness([new RangeError('a fault')]);
    await expect(run.state.start()).resolves.toBeUndefined();
  });

  it('runs once however often it is started', async () => {
    const run = harness([ok(bodyWith())]);
    // The first call stores its promise before anything is awaited, so an overlapping call and a
    // later one both get that same run.
    await Promise.all([run.state.start(), run.state.start()]);
    await run.state.start();
    expect(run.requests).toHaveLength(1);
  });

  it('stores the advertising settings of the named network', async () => {
    const run = harness([
      ok(
        bodyWith({
          adsNetCurrent: 'Applovin',
          applovin_sdkkey: 'key',
          applovin_banner: 'banner',
          applovin_interstitial: 'inter',
          max_open_interstitial: 5,
        }),
      ),
    ]);
    await run.state.start();
    // Storage holds strings, so the number 5 sent as max_open_interstitial comes back as '5' under
    // its stored name.
    expect(await stored()).toMatchObject({
      AdsNetCurrent: 'Applovin',
      MaxOpenInterstitial: '5',
      ApplovinSdkKey: 'key',
    });
  });
});

// Two starts share the modules and the storage of one test. The first request leaves before its
// answer is applied, so a switched market can first be seen in the request of the second start.
describe('the market switch across starts', () => {
  it.each<[string, boolean, string | null, string]>([
    ['a Samsung device', true, 'Samsung', 'SAMSUNG_STORE'],
    ['a Samsung device, switch not allowed', false, 'Samsung', 'GOOGLE_PLAY'],
    ['a web browser (no maker)', true, null, 'GOOGLE_PLAY'],
  ])('%s', async (_case, isChangeStoreAuto, manufacturer, market) => {
    await harness([ok(bodyWith({ isChangeStoreAuto }))], { manufacturer }).state.start();
    expect((await stored()).MARKET_NAME).toBe(market);

    // Both attempts fail here, so whatever the holder shows afterwards was left by the first
    // start.
    const next = harness([failed, failed], { manufacturer });
    await next.state.start();
    expect(next.requests[0]).toEqual({ market_name: market });
    // The next start without network keeps the links the last answer stored.
    expect(holder()).toEqual({ MARKET_NAME: market, ...FIXTURE_LINKS });
  });
});

describe('the update prompt', () => {
  // Version 1 brings no prompt, while 1.5 does, so the fraction counts in the comparison. An
  // answer naming APPLE_STORE still leads to a prompt.
  it.each<[string, boolean, Parameters<typeof bodyWith>[0]]>([
    ['version 1', false, { version: 1 }],
    ['version 2', true, { version: 2 }],
    ['version 1.5', true, { version: 1.5 }],
    ['APPLE_STORE with version 2', true, { MARKET_NAME: 'APPLE_STORE', version: 2 }],
  ])('%s: shown %p', async (_case, shown, server) => {
    const run = harness([ok(bodyWith(server))], { dialogAnswer: false });
    await run.state.start();
    expect(run.showDialogConfirm).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('asks with the update texts', async () => {
    const run = harness([ok(bodyWith({ version: 2 }))], { dialogAnswer: false });
    await run.state.start();
    // start() is called without a context, so these four texts are all that the dialog is given.
    expect(run.showDialogConfirm).toHaveBeenCalledWith({
      title: 'Update available',
      message: 'A new version of the app is available. Would you like to update now?',
      confirmLabel: 'Update',
      declineLabel: 'Later',
    });
  });

  // APPLE_STORE is accepted but not taken over as the market, unlike AMAZON_STORE above, which
  // makes the whole answer invalid.
  it('keeps the stored market when the answer names APPLE_STORE', async () => {
    await harness([ok(bodyWith({ MARKET_NAME: 'APPLE_STORE', version: 2 }))]).state.start();
    expect((await stored()).MARKET_NAME).toBe('GOOGLE_PLAY');
  });

  // The columns are the user's choice, whether the device can open the link, the links opened and
  // whether a toast appears. Just `true` leads on to the update page; undefined, a prompt closed
  // without a choice, ends like a refusal. The link opened is the one from this answer, since its
  // settings are applied before the prompt is shown.
  it.each<[string, boolean | undefined, boolean, string[], boolean]>([
    ['confirmed', true, true, [FIXTURE_LINKS.URL_UPGRADE], false],
    ['confirmed, but the page cannot be opened', true, false, [], true],
    ['declined', false, true, [], false],
    ['dismissed', undefined, true, [], false],
  ])('%s', async (_case, dialogAnswer, canOpen, opened, toast) => {
    const run = harness([ok(bodyWith({ version: 2 }))], { dialogAnswer, canOpen });
    await run.state.start();
    expect(run.linking.openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(run.showToast.mock.calls).toEqual(toast ? [[CAN_NOT_LAUNCH]] : []);
  });
});

describe('links of a disallowed scheme', () => {
  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['file:', 'file:///sdcard/update.apk'],
  ])('a %s update link is neither stored nor opened', async (_case, url) => {
    const run = harness([ok(bodyWith({ version: 2, URL_UPGRADE: url }))], { dialogAnswer: true });
    await run.state.start();

    // The whole answer's links are ignored; the rest of it applies.
    expect(holder()).toEqual({ MARKET_NAME: 'GOOGLE_PLAY', ...PLAY_LINKS });
    // One disallowed link keeps out the others of the same answer too, so even the valid share
    // link is missing from storage. The version still counts, so the prompt appears, and
    // confirming it opens the built-in store page.
    const values = Object.values(await stored());
    expect(values).not.toContain(url);
    expect(values).not.toContain(FIXTURE_LINKS.URL_SHARE);
    expect(run.linking.openURL.mock.calls).toEqual([[PLAY_DETAILS]]);
  });

  it('a stored link of a disallowed scheme is not opened', async () => {
    await storage.setItem('URL_UPGRADE', 'javascript:alert(1)');
    // The disallowed URL_RATE makes the answer's links ignored as a whole. Otherwise its valid
    // URL_UPGRADE would replace the stored link before the prompt, and the stored one would never
    // be tried.
    const run = harness([ok(bodyWith({ version: 2, URL_RATE: 'file:///x' }))], {
      dialogAnswer: true,
    });
    await run.state.start();
    expect(run.linking.canOpenURL).not.toHaveBeenCalled();
    expect(run.linking.openURL).not.toHaveBeenCalled();
    expect(run.showToast).toHaveBeenCalledWith(CAN_NOT_LAUNCH);
  });
});

describe('the wait for the network', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /**
   * A start whose n-th request answers after `delay` ms: at once for 0, never for undefined.
   * `adsStart` is the same for the advertising start.
   */
  function timed(
    replies: [delay: number | undefined, reply: NetworkResult][],
    adsStart: number | 'never' = 0,
  ) {
    // The time of each request in ms since `t0`; its length also serves as the index of the next
    // reply.
    const requestedAt: number[] = [];
    const showDialogConfirm = jest.fn(async (..._args: unknown[]) => false);
    const t0 = Date.now();
    const after = <T>(delay: number | undefined, value: T) =>
      new Promise<T>((resolve) => {
        // A zero delay resolves without a timer, so such an answer arrives without the clock
        // moving.
        if (delay === 0) resolve(value);
        else if (delay !== undefined) setTimeout(() => resolve(value), delay);
      });
    const state = new SplashScreenState({
      createClient: () => ({
        get: () => {
          // A request beyond the scripted ones stays open for good.
          const [delay, reply] = replies[requestedAt.length] ?? [undefined, failed];
          requestedAt.push(Date.now() - t0);
          return after(delay, reply);
        },
      }),
      initAds: () => after(adsStart === 'never' ? undefined : adsStart, undefined),
      showDialogConfirm,
      readManufacturer: () => null,
      debugLog: () => undefined,
    });
    let readyAt: number | undefined;
    // Calling `ready` here starts the work at time 0, and the callback notes when the page may
    // leave.
    void state.ready().then(() => (readyAt = Date.now() - t0));
    return { state, requestedAt, showDialogConfirm, readyAt: () => readyAt };
  }

  /** Runs the clock `ms` on and lets every promise that waits on nothing else settle. */
  async function runFor(ms: number): Promise<void> {
    await jest.advanceTimersByTimeAsync(ms);
    // Steps of 0 ms leave the clock where it is but let promise callbacks run; many rounds are
    // needed because one callback may queue the next.
    for (let i = 0; i < 50; i++) await jest.advanceTimersByTimeAsync(0);
  }

  // The name, the expected leaving time, the replies and the advertising delay. A failure at 100
  // ms and a retry taking 150 end at 250, within the wait. Advertising for 200 ms and then an
  // answer after 200 would end at 400, so the page leaves at 300.
  type Timing = [string, number, [number | undefined, NetworkResult][], (number | 'never')?];
  it.each<Timing>([
    [
      'no network: both attempts fail at once',
      0,
      [
        [0, failed],
        [0, failed],
      ],
    ],
    ['an answer within the wait', 200, [[200, ok(bodyWith())]]],
    [
      'a failure and a retry within the wait',
      250,
      [
        [100, failed],
        [150, ok(bodyWith())],
      ],
    ],
    ['an answer after the wait', SPLASH_WAIT_MS, [[3000, ok(bodyWith())]]],
    ['a server that never answers', SPLASH_WAIT_MS, [[undefined, failed]]],
    [
      'a failure, then a retry that never answers',
      SPLASH_WAIT_MS,
      [
        [200, failed],
        [undefined, failed],
      ],
    ],
    ['a slow advertising start, then an answer', SPLASH_WAIT_MS, [[200, ok(bodyWith())]], 200],
    ['an advertising start that never ends', SPLASH_WAIT_MS, [[0, ok(bodyWith())]], 'never'],
  ])('%s: the page may leave at %d ms', async (_case, at, replies, adsStart = 0) => {
    const run = timed(replies, adsStart);
    // Checking 1 ms earlier as well proves that the page leaves at that time and not before; at 0
    // there is no earlier moment to check.
    if (at > 0) {
      await runFor(at - 1);
      expect(run.readyAt()).toBeUndefined();
    }
    await runFor(at > 0 ? 1 : 0);
    expect(run.readyAt()).toBe(at);
  });

  it('leaves nothing waiting on a clock once the work is done', async () => {
    const run = timed([[200, ok(bodyWith())]]);
    await runFor(200);
    // Returns the run already under way, so this waits for its end. The work finishes at 200 ms
    // with 100 ms of the wait left, and a timer not cleared by then would be counted below.
    await run.state.start();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('applies a late retry as at start, after the page has left', async () => {
    const run = timed([
      [6000, failed],
      [2000, ok(bodyWith({ version: 2 }))],
    ]);
    await runFor(SPLASH_WAIT_MS);
    expect(run.readyAt()).toBe(SPLASH_WAIT_MS);
    expect(holder()).toEqual({ MARKET_NAME: 'GOOGLE_PLAY', ...PLAY_LINKS });

    // The first request fails at 6000 ms and the retry takes 2000 more, so the answer lands at
    // 8000 ms, long after the page has left at 300. It is still stored, and the prompt is shown
    // once.
    await runFor(8000 - SPLASH_WAIT_MS);
    await run.state.start();
    expect(run.requestedAt).toEqual([0, 6000]);
    expect(holder()).toEqual({ MARKET_NAME: 'GOOGLE_PLAY', ...FIXTURE_LINKS });
    expect(await stored()).toMatchObject({ MARKET_NAME: 'GOOGLE_PLAY', ...FIXTURE_LINKS });
    expect(run.showDialogConfirm).toHaveBeenCalledTimes(1);
  });
});
