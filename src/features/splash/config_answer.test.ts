import { decodeConfigAnswer, isAllowedLink, isNewerVersion } from './config_answer';
import { answerWith, bodyWith } from './test_answers';

/** The fixture answer (an Admob one) as decoding gives it: only the fields the app reads. */
function decodedFixture() {
  const unread = ['note', 'unity_id_app', 'unity_id_ads_banner', 'unity_id_ads_interstitial'];
  unread.push('applovin_sdkkey', 'applovin_banner', 'applovin_interstitial');
  return answerWith(Object.fromEntries(unread.map((key) => [key, undefined])));
}

describe('decodeConfigAnswer', () => {
  it.each<[string, string, { valid: boolean; linksAllowed?: boolean }]>([
    ['the fixture answer', bodyWith(), { valid: true, linksAllowed: true }],
    ['not JSON', '<html>Service unavailable</html>', { valid: false }],
    ['an empty body', '', { valid: false }],
    ['a JSON array', '[]', { valid: false }],
    ['JSON null', 'null', { valid: false }],
    ['no URL_API', bodyWith({}, { URL_API: undefined }), { valid: false }],
    ['no market settings', bodyWith({}, { MARKET_SETTINGS_SERVER: undefined }), { valid: false }],
    ['market settings as text', bodyWith({}, { MARKET_SETTINGS_SERVER: '{}' }), { valid: false }],
    ['no version', bodyWith({ version: undefined }), { valid: false }],
    ['version as text', bodyWith({ version: '2' }), { valid: false }],
    ['isChangeStoreAuto as text', bodyWith({ isChangeStoreAuto: 'true' }), { valid: false }],
    ['URL_RATE as a number', bodyWith({ URL_RATE: 5 }), { valid: false }],
    ['max_open_interstitial 2.5', bodyWith({ max_open_interstitial: 2.5 }), { valid: false }],
    ['an unknown market', bodyWith({ MARKET_NAME: 'AMAZON_STORE' }), { valid: false }],
    ['an unknown ad network', bodyWith({ adsNetCurrent: 'Other' }), { valid: false }],
    [
      'the named network without its identifiers',
      bodyWith({ adsNetCurrent: 'Unity', unity_id_app: undefined }),
      { valid: false },
    ],
    [
      'another network without its identifiers',
      bodyWith({ applovin_sdkkey: undefined, unity_id_app: undefined }),
      { valid: true, linksAllowed: true },
    ],
    ['a fractional version', bodyWith({ version: 1.5 }), { valid: true, linksAllowed: true }],
    [
      'a javascript: link',
      bodyWith({ URL_RATE: 'javascript:alert(1)' }),
      { valid: true, linksAllowed: false },
    ],
    [
      'a file: link',
      bodyWith({ URL_UPGRADE: 'file:///etc/passwd' }),
      { valid: true, linksAllowed: false },
    ],
    [
      'an http link',
      bodyWith({ URL_SHARE: 'http://example.org/x' }),
      { valid: true, linksAllowed: false },
    ],
    [
      'an http base address',
      bodyWith({}, { URL_API: 'http://api.example.org/' }),
      { valid: true, linksAllowed: false },
    ],
  ])('%s', (_case, body, expected) => {
    const decoded = decodeConfigAnswer(body);
    expect(decoded.valid).toBe(expected.valid);
    if (decoded.valid) expect(decoded.linksAllowed).toBe(expected.linksAllowed);
  });

  it('keeps the decoded JSON of an invalid answer for the log', () => {
    const decoded = decodeConfigAnswer('{"URL_API":3}');
    expect(decoded).toMatchObject({ valid: false, decoded: { URL_API: 3 } });
  });

  it.each<[string, Parameters<typeof bodyWith>[0], Parameters<typeof bodyWith>[1]]>([
    ['a top-level link', {}, { URL_PRIVACY: 'https://brenvale.app/privacy' }],
    ['a top-level object', {}, { FEATURES: { pdf: true } }],
    ['a field in the market row', { URL_PRIVACY: 'https://brenvale.app/privacy' }, {}],
  ])('accepts an answer with %s it does not read, and drops it', (_case, row, top) => {
    const decoded = decodeConfigAnswer(bodyWith(row, top));
    if (!decoded.valid) throw new Error(`refused: ${decoded.reason}`);
    expect(decoded.linksAllowed).toBe(true);
    expect(decoded.config).toEqual(decodedFixture());
  });
});

describe('isAllowedLink', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=a', true],
    ['HTTPS://apps.apple.com/app/id1', true],
    ['market://details?id=app.brenvale.rebar', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['http://play.google.com/store', false],
    ['javascript:alert(1)', false],
    ['file:///data/app', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https://', false],
    ['https://example.org/a b', false],
    ['https://example.org/\nx', false],
    ['//example.org/page', false],
    ['', false],
  ])('%j: %s', (url, allowed) => {
    expect(isAllowedLink(url)).toBe(allowed);
  });
});

describe('isNewerVersion', () => {
  function check(server: Parameters<typeof bodyWith>[0]): boolean {
    const decoded = decodeConfigAnswer(bodyWith(server));
    if (!decoded.valid) throw new Error('fixture must be valid');
    return isNewerVersion(decoded.config);
  }

  it.each([
    [1, 'GOOGLE_PLAY', false],
    [0, 'GOOGLE_PLAY', false],
    [2, 'GOOGLE_PLAY', true],
    [1.5, 'GOOGLE_PLAY', true],
    [1.0000001, 'SAMSUNG_STORE', true],
    [2, 'APPLE_STORE', true],
    [1, 'APPLE_STORE', false],
  ])('version %p for %s: prompt %p', (version, market, prompt) => {
    expect(check({ version, MARKET_NAME: market })).toBe(prompt);
  });
});
