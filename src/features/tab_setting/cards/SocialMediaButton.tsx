import { Linking } from 'react-native';

import type { SocialMedia } from '../model';
import { ContactButton } from './ContactButton';

export type SocialMediaButtonProps = {
  socialMedia: SocialMedia;
  /** Opens a link; the platform's default handler unless a test gives another. */
  openURL?: (url: string) => Promise<unknown>;
  testID?: string;
};

const platformOpen = (url: string) => Linking.openURL(url);

/** The button of one contact entry: a tap opens its link, and a failure is not reported. */
export function SocialMediaButton({
  socialMedia,
  openURL = platformOpen,
  testID,
}: SocialMediaButtonProps) {
  const open = async () => {
    try {
      await openURL(socialMedia.link);
    } catch {
      // No dialler or chat handler: nothing to tell.
    }
  };
  return (
    <ContactButton
      testID={testID}
      iconAsset={socialMedia.iconAsset}
      title={socialMedia.title}
      onPress={() => void open()}
    />
  );
}
