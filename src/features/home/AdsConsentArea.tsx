import { View } from 'react-native';

/**
 * The place below the navigation bar for the advertising consent prompt. Empty until the
 * advertising feature supplies the prompt; an empty view takes no height.
 */
export function AdsConsentArea() {
  return <View testID="ads-consent-area" />;
}
