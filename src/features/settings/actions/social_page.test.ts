import { Platform } from 'react-native';

import type { ContactSettings } from '../../../core/config/build_config';
import { openSocialPage } from './social_page';
import { socialAppLink } from './social_app_link';

const CONTACT: ContactSettings = {
  displayName: 'Brenvale',
  phoneNumber: '0900 000 000',
  emailAddress: 'support@example.com',
  chatLink: 'https://chat.example.com/0900000000',
  socialPageId: '123456789',
  socialPageUrl: 'https://social.example.com/brenvale',
};

const APP_LINK = socialAppLink(CONTACT.socialPageId) ?? '';

describe('openSocialPage', () => {
  type Answer = 'opens' | 'answers false' | 'throws';
  it.each<[string, Answer, Answer, 'app' | 'web', string[]]>([
    ['the app is installed', 'opens', 'opens', 'app', [APP_LINK]],
    ['the app link is refused', 'throws', 'opens', 'web', [APP_LINK, CONTACT.socialPageUrl]],
    [
      'the app link is not opened',
      'answers false',
      'opens',
      'web',
      [APP_LINK, CONTACT.socialPageUrl],
    ],
    ['the web page fails too', 'throws', 'throws', 'web', [APP_LINK, CONTACT.socialPageUrl]],
  ])('when %s', async (_case, appAnswer, webAnswer, outcome, opened) => {
    const urls: string[] = [];
    const openURL = async (url: string) => {
      urls.push(url);
      const answer = url === APP_LINK ? appAnswer : webAnswer;
      if (answer === 'throws') throw new Error('no handler');
      return answer === 'opens' ? true : false;
    };
    await expect(openSocialPage(CONTACT, { openURL })).resolves.toBe(outcome);
    expect(urls).toEqual(opened);
  });

  it('goes straight to the web page when the page id is not a number', async () => {
    const openURL = jest.fn(async (_url: string) => true);
    await openSocialPage({ ...CONTACT, socialPageId: '12/../x' }, { openURL });
    expect(openURL.mock.calls).toEqual([[CONTACT.socialPageUrl]]);
  });
});

describe('socialAppLink', () => {
  it.each([
    ['ios', 'fb://profile/42'],
    ['android', 'fb://page/42'],
  ] as const)('names the page by its id on %s', (os, link) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      expect(socialAppLink('42')).toBe(link);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});
