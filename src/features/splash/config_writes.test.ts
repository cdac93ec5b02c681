import { mask } from 'superstruct';
import type { SettingsWrite } from '../../core/store';
import { type ConfigAnswer, configAnswerSchema } from './config_answer';
import { configAnswerWrites } from './config_writes';
import { answerWith, FIXTURE_LINKS } from './test_answers';

const parse = (answer: unknown): ConfigAnswer => mask(answer, configAnswerSchema);

const ADMOB: SettingsWrite[] = [
  ['AdsNetCurrent', 'Admob'],
  ['MaxOpenInterstitial', 3],
  ['AdmobIdBanner', 'ca-app-pub-0000000000000000/1111111111'],
  ['AdmobIdInterstitial', 'ca-app-pub-0000000000000000/2222222222'],
];
const BASES: SettingsWrite[] = [
  ['URL_FILE_ASSETS', 'https://files.example.org/assets'],
  ['URL_API', 'https://api.example.org/quennix_v3/public'],
];
const LINKS: SettingsWrite[] = [
  ['URL_SHARE', FIXTURE_LINKS.URL_SHARE],
  ['URL_RATE', FIXTURE_LINKS.URL_RATE],
  ['URL_UPGRADE', FIXTURE_LINKS.URL_UPGRADE],
  ['URL_MOREAPP', FIXTURE_LINKS.URL_MOREAPP],
];

describe('configAnswerWrites', () => {
  it.each<[string, ConfigAnswer, boolean, string | null, string, SettingsWrite[]]>([
    [
      'a Samsung device with the switch allowed',
      parse(answerWith()),
      true,
      'Samsung',
      'GOOGLE_PLAY',
      [
        ...ADMOB,
        ...BASES,
        ['MarketInForce', 'SAMSUNG_STORE'],
        ['MARKET_NAME', 'SAMSUNG_STORE'],
        ...LINKS,
      ],
    ],
    [
      'another maker: the market in force is kept and stored',
      parse(answerWith()),
      true,
      'Google',
      'XIAOMI_STORE',
      [
        ...ADMOB,
        ...BASES,
        ['MarketInForce', 'XIAOMI_STORE'],
        ['MARKET_NAME', 'XIAOMI_STORE'],
        ...LINKS,
      ],
    ],
    [
      'the switch not allowed: the row in force is left alone',
      parse(answerWith({ isChangeStoreAuto: false })),
      true,
      'Xiaomi',
      'GOOGLE_PLAY',
      [...ADMOB, ...BASES, ['MARKET_NAME', 'GOOGLE_PLAY'], ...LINKS],
    ],
    [
      'an unknown market in force: stored as it is, no row repointed',
      parse(answerWith()),
      true,
      null,
      'AMAZON_STORE',
      [...ADMOB, ...BASES, ['MARKET_NAME', 'AMAZON_STORE'], ...LINKS],
    ],
    [
      'links that failed the check: no address is written',
      parse(answerWith()),
      false,
      'xiaomi',
      'GOOGLE_PLAY',
      [...ADMOB, ['MarketInForce', 'XIAOMI_STORE'], ['MARKET_NAME', 'XIAOMI_STORE']],
    ],
    [
      'a Unity answer: only that network’s ids',
      parse(
        answerWith({
          adsNetCurrent: 'Unity',
          max_open_interstitial: 0,
          unity_id_app: 'ua',
          unity_id_ads_banner: 'ub',
          unity_id_ads_interstitial: 'ui',
        }),
      ),
      true,
      null,
      'GOOGLE_PLAY',
      [
        ['AdsNetCurrent', 'Unity'],
        ['MaxOpenInterstitial', 0],
        ['UnityIdApp', 'ua'],
        ['UnityIdBanner', 'ub'],
        ['UnityIdInterstitial', 'ui'],
        ...BASES,
        ['MarketInForce', 'GOOGLE_PLAY'],
        ['MARKET_NAME', 'GOOGLE_PLAY'],
        ...LINKS,
      ],
    ],
  ])('%s', (_case, answer, applyLinks, manufacturer, market, writes) => {
    expect(configAnswerWrites(answer, { applyLinks, manufacturer, market })).toEqual(writes);
  });
});
