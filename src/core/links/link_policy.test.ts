import { isAllowedBaseAddress, isAllowedLink } from './link_policy';

describe('isAllowedLink', () => {
  it.each<[string, boolean]>([
    ['https://play.google.com/store/apps/details?id=com.example.app', true],
    ['HTTPS://apps.apple.com/app/id123', true],
    ['https://example.com', true],
    ['https://example.com:8443/path#top', true],
    ['https://play.google.com@evil.example.com/', false],
    ['https://user:pass@example.com/', false],
    ['https://example.com\\@evil.example.com/', false],
    ['https:///path', false],
    ['https://', false],
    ['https://-bad-.com/', false],
    ['https://exa mple.com/', false],
    ['https://[::1]/', false],
    ['http://example.com/', false],
    ['javascript:alert(1)', false],
    ['market://details?id=com.example.app', true],
    ['market://search?q=pub:Example', true],
    ['market://search?q=rebar%20cutting', true],
    ['market://dev?id=123456789', true],
    ['market://details?id=com.example.app&referrer=x', true],
    ['market:javascript:alert(1)', false],
    ['market://details?q=com.example.app', false],
    ['market://launch?id=com.example.app', false],
    ['market://details?id=', false],
    ['itms-apps://itunes.apple.com/app/id123', true],
    ['itms-apps://apps.apple.com@evil.example.com/', false],
    ['itms-apps:javascript:alert(1)', false],
    ['', false],
  ])('%s: %s', (url, allowed) => {
    expect(isAllowedLink(url)).toBe(allowed);
  });
});

describe('isAllowedBaseAddress', () => {
  it.each<[string, boolean]>([
    ['https://config.example.com', true],
    ['https://config.example.com/api/', true],
    ['https://a@config.example.com', false],
    ['market://details?id=com.example.app', false],
    ['http://config.example.com', false],
  ])('%s: %s', (url, allowed) => {
    expect(isAllowedBaseAddress(url)).toBe(allowed);
  });
});
