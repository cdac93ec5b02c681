import { Linking } from 'react-native';

import { BUILD_CONFIG, type ContactSettings } from '../../../core/config/build_config';
import { socialAppLink } from './social_app_link';

export interface SocialPageDependencies {
  readonly openURL: (url: string) => Promise<unknown>;
}

const platform: SocialPageDependencies = { openURL: (url) => Linking.openURL(url) };

/**
 * Opens the publisher's page in the social network's own application, and its web address
 * when that link is not opened or fails. The web address's own outcome is not checked.
 */
export async function openSocialPage(
  contact: ContactSettings = BUILD_CONFIG.contact,
  deps: SocialPageDependencies = platform,
): Promise<'app' | 'web'> {
  const appLink = socialAppLink(contact.socialPageId);
  if (appLink !== undefined) {
    try {
      // Linking resolves once the link opened; an explicit false answer means it did not.
      if ((await deps.openURL(appLink)) !== false) return 'app';
    } catch {
      // No application handles the link: the web page below.
    }
  }
  try {
    await deps.openURL(contact.socialPageUrl);
  } catch {
    // Not reported.
  }
  return 'web';
}
