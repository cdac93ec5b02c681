import { isMarketName, type MarketSettingsRow } from '../util/constants';
import { settings } from './settings_store';

/** The built-in row of the market in force; "GOOGLE_PLAY" until repointed. */
export function getMarketSettingsLocal(): MarketSettingsRow {
  return settings.row();
}

/**
 * Repoints the market in force to `name`. A name that is no market (a stored value from
 * elsewhere) leaves it unchanged; the result tells whether it was repointed.
 */
export function setMarketSettingsLocal(name: string): boolean {
  return isMarketName(name) && settings.set('MarketInForce', name);
}
