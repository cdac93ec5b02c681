import { socialAppLink } from './social_app_link.web';

describe('socialAppLink in a browser', () => {
  it('has none in a browser, which opens the web page instead', () => {
    expect(socialAppLink('42')).toBeUndefined();
  });
});
