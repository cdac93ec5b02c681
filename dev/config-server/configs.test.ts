// The committed answers are what the app meets in development and in the browser tests: each
// must pass the app's own checks, and its links must differ from the built-in ones, so that a
// test can tell an applied answer from none.
import { decodeConfigAnswer, isNewerVersion } from '../../src/features/splash/config_answer';
import { MARKET_NAMES, MARKET_SETTINGS_LOCAL_ALL } from '../../src/core/util/constants';
import { loadConfigs, newerAnswer } from './server';

const CONFIGS = loadConfigs();
const LINKS = ['URL_SHARE', 'URL_RATE', 'URL_UPGRADE', 'URL_MOREAPP'] as const;

describe('committed configuration answers', () => {
  it('hold one answer for each market the app knows, and no other', () => {
    expect(Object.keys(CONFIGS).sort()).toEqual([...MARKET_NAMES].sort());
  });

  it.each(MARKET_NAMES)('%s: passes the app checks and names its own market', (market) => {
    const decoded = decodeConfigAnswer(JSON.stringify(CONFIGS[market]));
    if (!decoded.valid) throw new Error(`${market}: ${decoded.reason}`);
    expect(decoded.linksAllowed).toBe(true);
    expect(decoded.config.MARKET_SETTINGS_SERVER.MARKET_NAME).toBe(market);
    expect(isNewerVersion(decoded.config)).toBe(false);
  });

  it.each(MARKET_NAMES)('%s: announces an update in mode newer', (market) => {
    const decoded = decodeConfigAnswer(JSON.stringify(newerAnswer(CONFIGS[market] ?? {})));
    expect(decoded.valid && isNewerVersion(decoded.config)).toBe(true);
  });

  it.each(MARKET_NAMES)('%s: has links of its own, not the built-in ones', (market) => {
    const decoded = decodeConfigAnswer(JSON.stringify(CONFIGS[market]));
    const builtIn = MARKET_SETTINGS_LOCAL_ALL.get(market);
    if (!decoded.valid || builtIn === undefined) throw new Error(`${market}: no answer or row`);
    for (const link of LINKS) {
      expect(decoded.config.MARKET_SETTINGS_SERVER[link]).not.toBe(builtIn[link]);
    }
  });
});
