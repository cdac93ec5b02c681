import type { DomainServerManager } from '../domain_server_manager';

/**
 * The market and the four store links that `manager` holds, as one object to compare. Tests
 * that load fresh modules pass the class they loaded.
 */
export function holderValues(manager: typeof DomainServerManager) {
  return {
    MARKET_NAME: manager.MARKET_NAME,
    URL_SHARE: manager.URL_SHARE,
    URL_RATE: manager.URL_RATE,
    URL_UPGRADE: manager.URL_UPGRADE,
    URL_MOREAPP: manager.URL_MOREAPP,
  };
}
