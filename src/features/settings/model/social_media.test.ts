import { BUILD_SETTINGS_DEFAULTS } from '../../../core/config/build_config';
import { buildSocialMediaList, socialMediaList, telLink } from './social_media';

describe('telLink', () => {
  it.each([
    ['0900 000 000', 'tel:0900000000'],
    ['+84 (90) 123-4567', 'tel:+84901234567'],
    ['09+00', 'tel:0900'],
    ['090?x=1&y', 'tel:0901'],
  ])('dials %p as %s', (number, link) => {
    expect(telLink(number)).toBe(link);
  });
});

describe('socialMediaList', () => {
  it('holds the phone, then the chat entry, with fixed labels and the configured links', () => {
    const contact = {
      ...BUILD_SETTINGS_DEFAULTS.contact,
      phoneNumber: '+84 90 123 4567',
      chatLink: 'https://chat.example.com/84901234567',
    };
    expect(buildSocialMediaList(contact)).toEqual([
      {
        iconAsset: 'assets/images/media_icon/svg/phone.svg',
        title: 'Phone',
        link: 'tel:+84901234567',
      },
      {
        iconAsset: 'assets/images/media_icon/svg/zalo.svg',
        title: 'Zalo',
        link: 'https://chat.example.com/84901234567',
      },
    ]);
  });

  it('is made once and never changes', () => {
    const first = socialMediaList();
    expect(socialMediaList()).toBe(first);
    expect(Object.isFrozen(first) && first.every(Object.isFrozen)).toBe(true);
  });
});
