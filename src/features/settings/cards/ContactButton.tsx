import { StyleSheet, Text, View } from 'react-native';
import { Surface, TouchableRipple } from 'react-native-paper';

import { kSettingSizes, kTouchTarget, useAppTheme } from '../../../core/theme_config';
import { SvgAsset } from './icons';

export type ContactButtonProps = {
  iconAsset: string;
  title: string;
  onPress: () => void;
  testID?: string;
};

/** A raised button of the contact card: its icon before its label, in white body text. */
export function ContactButton({ iconAsset, title, onPress, testID }: ContactButtonProps) {
  const theme = useAppTheme();
  const labelColor = theme.app.raisedButtonLabel.color;
  return (
    <Surface
      elevation={1}
      style={[styles.surface, { backgroundColor: theme.colors.primary }]}
      mode="elevated"
    >
      <TouchableRipple
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        rippleColor={theme.colors.onPrimary}
        style={styles.touch}
        borderless
      >
        <View style={styles.content}>
          <SvgAsset
            asset={iconAsset}
            width={kSettingSizes.contactIcon}
            height={kSettingSizes.contactIcon}
            color={labelColor}
          />
          <Text
            numberOfLines={1}
            style={[theme.app.textTheme.bodyLarge, styles.label, { color: labelColor }]}
          >
            {title}
          </Text>
        </View>
      </TouchableRipple>
    </Surface>
  );
}

const RADIUS = kSettingSizes.contactButtonRadius;

const styles = StyleSheet.create({
  surface: { flex: 1, borderRadius: RADIUS },
  touch: { ...kTouchTarget.line, borderRadius: RADIUS },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: kSettingSizes.contactButtonPadding,
    paddingVertical: kSettingSizes.contactButtonPadding,
  },
  label: { marginLeft: kSettingSizes.contactLabelGap, flexShrink: 1 },
});
