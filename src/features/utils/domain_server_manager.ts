import { AppConfig } from '../../core/util/app_config';
import { getMarketSettingsLocal, setMarketSettingsLocal } from '../../core/util/constants';

let marketName: string | undefined;
let urlShare: string | undefined;
let urlRate: string | undefined;
let urlUpgrade: string | undefined;
let urlMoreApp: string | undefined;

/**
 * Process-wide holder of the market in force and its store links. Until first written, each
 * value is taken, at its first read, from the market row in force at that moment. Instances
 * carry no state; they only offer the operations.
 */
export class DomainServerManager {
  static get MARKET_NAME(): string {
    return (marketName ??= getMarketSettingsLocal().MARKET_NAME);
  }
  static set MARKET_NAME(value: string) {
    marketName = value;
  }

  static get URL_SHARE(): string {
    return (urlShare ??= getMarketSettingsLocal().URL_SHARE);
  }
  static set URL_SHARE(value: string) {
    urlShare = value;
  }

  static get URL_RATE(): string {
    return (urlRate ??= getMarketSettingsLocal().URL_RATE);
  }
  static set URL_RATE(value: string) {
    urlRate = value;
  }

  static get URL_UPGRADE(): string {
    return (urlUpgrade ??= getMarketSettingsLocal().URL_UPGRADE);
  }
  static set URL_UPGRADE(value: string) {
    urlUpgrade = value;
  }

  static get URL_MOREAPP(): string {
    return (urlMoreApp ??= getMarketSettingsLocal().URL_MOREAPP);
  }
  static set URL_MOREAPP(value: string) {
    urlMoreApp = value;
  }

  /** File-assets base address; unset until loaded or configured. */
  static URL_FILE_ASSETS: string | undefined;
  /** API base address; unset until loaded or configured. */
  static URL_API: string | undefined;

  /**
   * Loads the holder from the store. The market row is repointed before the links are read, so
   * a link never stored defaults to the stored market's built-in link.
   */
  async getDomains(): Promise<void> {
    const config = AppConfig.getInstance();
    DomainServerManager.URL_FILE_ASSETS = await config.getURL_FILE_ASSETS();
    DomainServerManager.URL_API = await config.getURL_API();
    DomainServerManager.MARKET_NAME = await config.getMARKET_NAME();
    setMarketSettingsLocal(DomainServerManager.MARKET_NAME);
    DomainServerManager.URL_SHARE = await config.getURL_SHARE();
    DomainServerManager.URL_RATE = await config.getURL_RATE();
    DomainServerManager.URL_UPGRADE = await config.getURL_UPGRADE();
    DomainServerManager.URL_MOREAPP = await config.getURL_MOREAPP();
  }
}
