import { Linking } from 'react-native';

import type { SocialMedia } from '../model';
import { ContactButton } from './ContactButton';

export type SocialMediaButtonProps = {
  socialMedia: SocialMedia;
  /** The label in the current language, where the entry's own (a brand's name) is not it. */
  title?: string;
  testID?: string;
};

/** The button of one contact entry: a tap opens its link, and a failure is not reported. */
export function SocialMediaButton({ socialMedia, title, testID }: SocialMediaButtonProps) {
  const open = async () => {
    try {
      await Linking.openURL(socialMedia.link);
    } catch {
      // No dialler or chat handler: nothing to tell.
    }
  };
  return (
    <ContactButton
      testID={testID}
      iconAsset={socialMedia.iconAsset}
      title={title ?? socialMedia.title}
      onPress={() => void open()}
    />
  );
}
