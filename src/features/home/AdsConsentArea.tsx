import { View } from 'react-native';

import { AdsConsentPrompt } from '../ads';

/** The place below the navigation bar for the advertising consent prompt; as tall as it is. */
export function AdsConsentArea() {
  return (
    <View testID="ads-consent-area">
      <AdsConsentPrompt />
    </View>
  );
}
