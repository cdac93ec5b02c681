import type { ContactSettings } from '../../../core/config/build_config';
import { openSocialPage } from './social_page';

// The browser build resolves social_app_link to its .web twin; so does this test.
jest.mock('./social_app_link', () => jest.requireActual('./social_app_link.web'));

const CONTACT: ContactSettings = {
  displayName: 'Brenvale',
  phoneNumber: '0900 000 000',
  emailAddress: 'support@example.com',
  chatLink: 'https://chat.example.com/0900000000',
  socialPageId: '123456789',
  socialPageUrl: 'https://social.example.com/brenvale',
};

describe('openSocialPage in a browser', () => {
  it('opens the web page at once, trying no application link first', async () => {
    const openURL = jest.fn(async (_url: string) => true);
    await expect(openSocialPage(CONTACT, { openURL })).resolves.toBe('web');
    expect(openURL.mock.calls).toEqual([[CONTACT.socialPageUrl]]);
  });
});
