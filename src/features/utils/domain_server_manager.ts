import { deviceManufacturer } from '../../core/device/manufacturer';

import { setMarketSettingsLocal, settings, type SettingsWrite } from '../../core/store';
import { isMarketName, type MarketName } from '../../core/util/constants';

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
   * and the market stored, but no address is kept or stored.
   */
  readonly applyLinks?: boolean;
  /** The device's maker as the platform reports it; null where unknown (the web). */
  readonly readManufacturer?: () => string | null;
}

/** What the writes of an answer's domains depend on besides the answer. */
export interface DomainsContext {
  /** Whether the answer's addresses passed the link check. */
  readonly applyLinks: boolean;
  /** The device's maker; null where unknown. */
  readonly manufacturer: string | null;
  /** The market in force before the answer. */
  readonly market: string;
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
 * The settings writes that apply an answer's domains, in storing order: the two base addresses,
 * the market (switched by the device's maker when the answer allows it, and then also the row in
 * force), and the four store links. Without `applyLinks` only the market is written. The stored
 * market is the one in force, never the answer's.
 */
export function domainWrites(answer: DomainsAnswer, context: DomainsContext): SettingsWrite[] {
  const server = answer.MARKET_SETTINGS_SERVER;
  const writes: SettingsWrite[] = [];
  if (context.applyLinks) {
    writes.push(['URL_FILE_ASSETS', answer.URL_FILE_ASSETS], ['URL_API', answer.URL_API]);
  }
  let market = context.market;
  if (server.isChangeStoreAuto) {
    market = marketForManufacturer(context.manufacturer) ?? market;
    if (isMarketName(market)) writes.push(['MarketInForce', market]);
  }
  writes.push(['MARKET_NAME', market]);
  if (context.applyLinks) {
    writes.push(
      ['URL_SHARE', server.URL_SHARE],
      ['URL_RATE', server.URL_RATE],
      ['URL_UPGRADE', server.URL_UPGRADE],
      ['URL_MOREAPP', server.URL_MOREAPP],
    );
  }
  return writes;
}

/**
 * The market in force and its store links, as the settings store holds them. Until read or
 * written, each takes, at its first read, the default of the market row in force then. Instances
 * carry no state; they only offer the operations.
 */
export class DomainServerManager {
  static get MARKET_NAME(): string {
    return settings.peek('MARKET_NAME');
  }
  static set MARKET_NAME(value: string) {
    settings.set('MARKET_NAME', value);
  }

  static get URL_SHARE(): string {
    return settings.peek('URL_SHARE');
  }
  static set URL_SHARE(value: string) {
    settings.set('URL_SHARE', value);
  }

  static get URL_RATE(): string {
    return settings.peek('URL_RATE');
  }
  static set URL_RATE(value: string) {
    settings.set('URL_RATE', value);
  }

  static get URL_UPGRADE(): string {
    return settings.peek('URL_UPGRADE');
  }
  static set URL_UPGRADE(value: string) {
    settings.set('URL_UPGRADE', value);
  }

  static get URL_MOREAPP(): string {
    return settings.peek('URL_MOREAPP');
  }
  static set URL_MOREAPP(value: string) {
    settings.set('URL_MOREAPP', value);
  }

  /** File-assets base address; unset until loaded or configured. */
  static get URL_FILE_ASSETS(): string | undefined {
    return settings.known('URL_FILE_ASSETS');
  }

  /** API base address; unset until loaded or configured. */
  static get URL_API(): string | undefined {
    return settings.known('URL_API');
  }

  /**
   * Loads the domains from storage. The market row is repointed before the links are read, so a
   * link never stored defaults to the stored market's built-in link.
   */
  async getDomains(): Promise<void> {
    await settings.get('URL_FILE_ASSETS');
    await settings.get('URL_API');
    setMarketSettingsLocal(await settings.get('MARKET_NAME'));
    await settings.get('URL_SHARE');
    await settings.get('URL_RATE');
    await settings.get('URL_UPGRADE');
    await settings.get('URL_MOREAPP');
  }

  /** Applies a validated configuration answer's domains and stores them for the next start. */
  async setDomains(answer: DomainsAnswer, options: SetDomainsOptions = {}): Promise<void> {
    const { applyLinks = true, readManufacturer = deviceManufacturer } = options;
    settings.apply(
      domainWrites(answer, {
        applyLinks,
        manufacturer: readManufacturer(),
        market: settings.peek('MARKET_NAME'),
      }),
    );
  }
}
