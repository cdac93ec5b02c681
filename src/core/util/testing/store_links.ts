/**
 * The built-in store links of the default build settings, as tests expect to see them. Written
 * out rather than derived, so that a change of how the links are built shows in the tests.
 */

export const PLAY_DETAILS = 'https://play.google.com/store/apps/details?id=app.brenvale.rebar';

/** The Google Play row's links (Samsung and Xiaomi carry the same). */
export const PLAY_LINKS = {
  URL_SHARE: PLAY_DETAILS,
  URL_RATE: PLAY_DETAILS,
  URL_UPGRADE: PLAY_DETAILS,
  URL_MOREAPP: 'https://play.google.com/store/apps/developer?id=Brenvale',
};

/** The App Store row's links. */
export const APPLE_LINKS = {
  URL_SHARE: 'https://apps.apple.com/app/id0000000000',
  URL_RATE: 'https://apps.apple.com/app/id0000000000?action=write-review',
  URL_UPGRADE: 'itms-apps://apps.apple.com/app/id0000000000',
  URL_MOREAPP: 'https://apps.apple.com/developer/id0000000000',
};
