import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { argbToCss, kWhite, withOpacity } from '../../../core/theme_config';
import { dialogColors, dialogSizes, kDialogAccentArgb } from './dialog_tokens';

export type PanaraButtonProps = {
  label: string;
  onTap: () => void;
  /** Outlined: white with an accent border and label; filled: accent with a white label. */
  isOutlined: boolean;
  /** Default: the dialog accent. */
  bgColor?: string;
  /** The filled form's label colour; default white. */
  textColor?: string;
  testID?: string;
};

const RIPPLE = argbToCss(withOpacity(kDialogAccentArgb, 0.24));
const RIPPLE_ON_ACCENT = argbToCss(withOpacity(kWhite, 0.32));

/** One dialog button, 40 high, rounded, its label on one line cut with an ellipsis. */
export function PanaraButton({
  label,
  onTap,
  isOutlined,
  bgColor = dialogColors.accent,
  textColor = dialogColors.onAccent,
  testID,
}: PanaraButtonProps) {
  return (
    <View
      style={[
        styles.shape,
        isOutlined
          ? { backgroundColor: dialogColors.card, borderColor: bgColor, borderWidth: 1 }
          : { backgroundColor: bgColor },
      ]}
    >
      <TouchableRipple
        testID={testID}
        accessibilityRole="button"
        onPress={onTap}
        rippleColor={isOutlined ? RIPPLE : RIPPLE_ON_ACCENT}
        style={styles.touch}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.label, { color: isOutlined ? bgColor : textColor }]}
        >
          {label}
        </Text>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  shape: {
    flex: 1,
    height: dialogSizes.buttonHeight,
    borderRadius: dialogSizes.buttonRadius,
    // Clips the ripple to the rounded shape.
    overflow: 'hidden',
  },
  touch: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  label: {
    fontSize: dialogSizes.buttonLabel,
    fontWeight: '600',
    textAlign: 'center',
  },
});
