import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { kSettingSizes, useAppTheme } from '../../../core/theme_config';

export type SettingCardProps = {
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * One card of the settings screen: the page background inside a thin accent frame. The theme's
 * surface colour is its accent, so a Material card would draw the texts on teal.
 */
export function SettingCard({ children, testID, style }: SettingCardProps) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: theme.app.background, borderColor: theme.app.accent },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: kSettingSizes.cardGap,
    marginHorizontal: kSettingSizes.cardMargin,
    padding: kSettingSizes.cardPadding,
    borderRadius: kSettingSizes.cardRadius,
    borderWidth: StyleSheet.hairlineWidth,
  },
});
