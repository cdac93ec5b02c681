import { deviceManufacturer } from '../../core/device/manufacturer';
import { Linking } from 'react-native';

import { translate } from '../../core/i18n';
import { NetworkClient, type NetworkResult, type QueryParams } from '../../core/network';
import { settings } from '../../core/store';
import { initAdsFromStore } from '../ads';
import { DialogCustom, type DialogContext } from '../utils/dialog_custom';
import { DomainServerManager } from '../utils/domain_server_manager';
import { openStoreLink } from '../utils/open_link';
import { decodeConfigAnswer, isNewerVersion } from './config_answer';
import { configAnswerWrites } from './config_writes';

/** What the start work uses of the rest of the app; tests replace parts of it. */
export interface SplashDependencies {
  readonly domains: Pick<DomainServerManager, 'getDomains'>;
  /** The device's maker, for the market switch; null where unknown. */
  readonly readManufacturer: () => string | null;
  readonly initAds: () => Promise<unknown>;
  /** A new client for each attempt. */
  readonly createClient: () => { get(params: QueryParams): Promise<NetworkResult> };
  readonly showDialogConfirm: typeof DialogCustom.showDialogConfirm;
  readonly linking: Pick<typeof Linking, 'canOpenURL' | 'openURL'>;
  readonly showToast: (text: string) => void;
  /** The app's debug output; silent outside development builds. */
  readonly debugLog: (message: string, value?: unknown) => void;
}

function defaultDependencies(): SplashDependencies {
  return {
    domains: new DomainServerManager(),
    readManufacturer: deviceManufacturer,
    initAds: initAdsFromStore,
    createClient: () => new NetworkClient(),
    showDialogConfirm: DialogCustom.showDialogConfirm,
    linking: Linking,
    showToast: (text) => DialogCustom.showToast(text),
    debugLog: (message, value) => {
      if (__DEV__) console.debug(message, value);
    },
  };
}

/**
 * Longest time the splash page stays, counted from the start of the start work. The stored
 * settings, the advertising start and the configuration request all count against it, so a
 * server that takes the connection and never answers, or an ad network that never starts,
 * costs at most this long; the home page then appears while the work goes on behind it. Kept
 * short so that, with the app's own load, the home page is up within 1.5 s of opening: a local
 * or quick answer still comes first, a slower one is applied when it arrives.
 */
export const SPLASH_WAIT_MS = 300;

/**
 * The splash page's state: runs the start work once. Loads the stored market and links, starts
 * advertising, fetches the remote configuration (one immediate retry after a failure), applies
 * it and offers an update when it announces a newer version. Nothing here throws to the page:
 * whatever happens, the returned promises resolve and the page goes on to the home page.
 */
export class SplashScreenState {
  private readonly deps: SplashDependencies;
  private started: Promise<void> | undefined;
  private splashWait: ReturnType<typeof setTimeout> | undefined;
  private leave!: () => void;
  private readonly mayLeave = new Promise<void>((resolve) => (this.leave = resolve));

  constructor(deps: Partial<SplashDependencies> = {}) {
    this.deps = { ...defaultDependencies(), ...deps };
  }

  /** The start work; later calls share the first run. */
  start(context?: DialogContext): Promise<void> {
    this.started ??= this.runStartWork(context);
    return this.started;
  }

  /**
   * Starts the work if it has not started, and resolves when the page may give way to the home
   * page: when the work is done, or SPLASH_WAIT_MS after it started, whichever comes first. The
   * work goes on after that: a late answer is applied as at once, and an update prompt, open or
   * still to come, shows in the context's host.
   */
  ready(context?: DialogContext): Promise<void> {
    void this.start(context).then(this.leave);
    return this.mayLeave;
  }

  private async runStartWork(context: DialogContext | undefined): Promise<void> {
    this.splashWait = setTimeout(this.leave, SPLASH_WAIT_MS);
    try {
      await this.deps.domains.getDomains();
      await this.deps.initAds();
      // A failure text is never shown: the start goes on with what was loaded.
      let result = await this.request();
      if (!result.ok) result = await this.request();
      if (result.ok) await this.EXCUTE_CONFIGS(context, result.body);
    } catch (error) {
      // An unexpected fault must not keep the user on the splash page.
      this.deps.debugLog('Start work stopped early', error);
    } finally {
      clearTimeout(this.splashWait);
    }
  }

  private request(): Promise<NetworkResult> {
    return this.deps.createClient().get({ market_name: DomainServerManager.MARKET_NAME });
  }

  /**
   * Applies one configuration answer body: decodes and validates it, applies its settings writes
   * (advertising settings, then domains), then runs the version check and the update prompt. An
   * answer that fails validation changes and stores nothing.
   */
  async EXCUTE_CONFIGS(context: DialogContext | undefined, body: string): Promise<void> {
    const answer = decodeConfigAnswer(body);
    if (answer.decoded !== undefined) this.deps.debugLog('Remote configuration', answer.decoded);
    if (!answer.valid) {
      this.deps.debugLog(`Remote configuration ignored: ${answer.reason}`);
      return;
    }
    const { config, linksAllowed } = answer;
    if (!linksAllowed) this.deps.debugLog('Remote configuration links ignored: scheme not allowed');

    settings.apply(
      configAnswerWrites(config, {
        applyLinks: linksAllowed,
        manufacturer: this.deps.readManufacturer(),
        market: settings.peek('MARKET_NAME'),
      }),
    );
    if (!isNewerVersion(config)) return;

    const answerToUpdate = await this.deps.showDialogConfirm({
      title: translate('splashScreen.titleUpgrade'),
      message: translate('splashScreen.messageUpgrade'),
      confirmLabel: translate('splashScreen.btnUpgrade'),
      declineLabel: translate('splashScreen.btnLater'),
      ...(context === undefined ? {} : { context }),
    });
    if (answerToUpdate !== true) return;
    await this.openUpgradePage();
  }

  private async openUpgradePage(): Promise<void> {
    const opened = await openStoreLink(
      DomainServerManager.URL_UPGRADE,
      this.deps.linking,
      (error) => this.deps.debugLog('Update page not opened', error),
    );
    if (!opened) this.deps.showToast(translate('settings.canNotLaunch'));
  }
}
