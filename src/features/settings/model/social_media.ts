import { BUILD_CONFIG, type ContactSettings } from '../../../core/config/build_config';

/** One contact entry with a button of its own: the icon, the fixed label and the link it opens. */
export interface SocialMedia {
  /** Path of the button's vector icon, as listed under assets/images. */
  readonly iconAsset: string;
  /** The button label; a name, so it is not translated. */
  readonly title: string;
  readonly link: string;
}

/** The dialler link for a number written for people: only digits and a leading plus remain. */
export function telLink(phoneNumber: string): string {
  const digits = phoneNumber.replace(/[^\d+]/g, '');
  const plus = digits.startsWith('+') ? '+' : '';
  return `tel:${plus}${digits.replace(/\+/g, '')}`;
}

/** The phone and chat entries, in button order. */
export function buildSocialMediaList(contact: ContactSettings): readonly SocialMedia[] {
  return Object.freeze([
    Object.freeze({
      iconAsset: 'assets/images/media_icon/svg/phone.svg',
      title: 'Phone',
      link: telLink(contact.phoneNumber),
    }),
    Object.freeze({
      iconAsset: 'assets/images/media_icon/svg/zalo.svg',
      title: 'Zalo',
      link: contact.chatLink,
    }),
  ]);
}

let list: readonly SocialMedia[] | undefined;

/** The two list entries of this build, made on first use. */
export function socialMediaList(): readonly SocialMedia[] {
  list ??= buildSocialMediaList(BUILD_CONFIG.contact);
  return list;
}

/** Fixed labels of the two buttons that are not list entries. */
export const EMAIL_BUTTON_TITLE = 'Email';
export const SOCIAL_PAGE_BUTTON_TITLE = 'Facebook';
