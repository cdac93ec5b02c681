import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kSettingSizes, useAppTheme } from '../../../core/theme_config';
import { GeneralCard } from '../cards/GeneralCard';
import { PlanningCard } from '../cards/PlanningCard';
import { SocialMediaCard } from '../cards/SocialMediaCard';
import { UserPreferenceCard } from '../cards/UserPreferenceCard';

/**
 * The settings tab: the general, preferences, planning and contact cards in one scrolling column. It
 * keeps no state; every control shows the current theme values and language.
 */
export function SettingScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      testID="setting-screen"
      style={{ backgroundColor: theme.app.background }}
      contentContainerStyle={[
        styles.content,
        { paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <GeneralCard />
      <UserPreferenceCard />
      <PlanningCard />
      <SocialMediaCard />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: kSettingSizes.cardGap },
});
