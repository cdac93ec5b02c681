import * as Device from 'expo-device';

import { AppConfig } from '../../core/util/app_config';
import {
  getMarketSettingsLocal,
  type MarketName,
  setMarketSettingsLocal,
} from '../../core/util/constants';

let marketName: string | undefined;
let urlShare: string | undefined;
let urlRate: string | undefined;
let urlUpgrade: string | undefined;
let urlMoreApp: string | undefined;

/** What setDomains reads of a validated configuration answer. */
export interface DomainsAnswer {
  readonly URL_FILE_ASSETS: string;
  readonly URL_API: string;
  readonly MARKET_SETTINGS_SERVER: {
    readonly isChangeStoreAuto: boolean;
    readonly URL_SHARE: string;
    readonly URL_RATE: string;
    readonly URL_UPGRADE: string;
    readonly URL_MOREAPP: string;
  };
}

export interface SetDomainsOptions {
  /**
   * False when the answer's addresses failed the link check: the market switch is still applied
   * and the market stored, but the holder keeps its addresses and none of them is stored.
   */
  readonly applyLinks?: boolean;
  /** The device's maker as the platform reports it; null where unknown (the web). */
  readonly readManufacturer?: () => string | null;
}

/** The market a device's maker switches to, compared in lower case, whole name. */
const MANUFACTURER_MARKETS: ReadonlyMap<string, MarketName> = new Map([
  ['samsung', 'SAMSUNG_STORE'],
  ['xiaomi', 'XIAOMI_STORE'],
]);

export function marketForManufacturer(manufacturer: string | null): MarketName | undefined {
  return manufacturer === null ? undefined : MANUFACTURER_MARKETS.get(manufacturer.toLowerCase());
}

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

  /**
   * Applies a validated configuration answer and stores it for the next start: the two base
   * addresses, the market (switched by the device's maker when the answer allows it), and the
   * four store links. Each setter is awaited in turn; the stored market is the holder's, never
   * the answer's.
   */
  async setDomains(answer: DomainsAnswer, options: SetDomainsOptions = {}): Promise<void> {
    const { applyLinks = true, readManufacturer = () => Device.manufacturer } = options;
    const server = answer.MARKET_SETTINGS_SERVER;
    if (applyLinks) {
      DomainServerManager.URL_FILE_ASSETS = answer.URL_FILE_ASSETS;
      DomainServerManager.URL_API = answer.URL_API;
    }
    if (server.isChangeStoreAuto) {
      const switched = marketForManufacturer(readManufacturer());
      if (switched !== undefined) DomainServerManager.MARKET_NAME = switched;
      setMarketSettingsLocal(DomainServerManager.MARKET_NAME);
    }
    if (applyLinks) {
      DomainServerManager.URL_SHARE = server.URL_SHARE;
      DomainServerManager.URL_RATE = server.URL_RATE;
      DomainServerManager.URL_UPGRADE = server.URL_UPGRADE;
      DomainServerManager.URL_MOREAPP = server.URL_MOREAPP;
    }

    const config = AppConfig.getInstance();
    if (applyLinks) {
      await config.setURL_FILE_ASSETS(answer.URL_FILE_ASSETS);
      await config.setURL_API(answer.URL_API);
    }
    await config.setMARKET_NAME(DomainServerManager.MARKET_NAME);
    if (applyLinks) {
      await config.setURL_SHARE(DomainServerManager.URL_SHARE);
      await config.setURL_RATE(DomainServerManager.URL_RATE);
      await config.setURL_UPGRADE(DomainServerManager.URL_UPGRADE);
      await config.setURL_MOREAPP(DomainServerManager.URL_MOREAPP);
    }
  }
}
