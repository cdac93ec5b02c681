import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { kDialogSizes, touchBand, useAppTheme } from '../../../core/theme_config';

export type PanaraButtonProps = {
  label: string;
  onTap: () => void;
  /** Outlined: white with an accent border and label; filled: accent with a dark label. */
  isOutlined: boolean;
  /** The filled form's fill; default: the dialog accent. */
  bgColor?: string;
  /** The filled form's label colour; default: the dialog's label on the accent. */
  textColor?: string;
  testID?: string;
};

/**
 * One dialog button, drawn 40 high, rounded, its label on one line cut with an ellipsis. Its
 * touch area reaches the touch target: a band above and below the drawing answers a tap too,
 * without taking room in the layout.
 */
export function PanaraButton({
  label,
  onTap,
  isOutlined,
  bgColor,
  textColor,
  testID,
}: PanaraButtonProps) {
  const colors = useAppTheme().app.parts.dialog;
  const fill = bgColor ?? colors.accent;
  return (
    <Pressable
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onPress={onTap}
      style={styles.touchArea}
    >
      <View
        style={[
          styles.shape,
          isOutlined
            ? { backgroundColor: colors.card, borderColor: colors.accentGraphic, borderWidth: 1 }
            : { backgroundColor: fill },
        ]}
      >
        <TouchableRipple
          testID={testID}
          accessibilityRole="button"
          onPress={onTap}
          rippleColor={isOutlined ? colors.ripple : colors.rippleOnAccent}
          style={styles.touch}
        >
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              styles.label,
              { color: isOutlined ? colors.accentText : (textColor ?? colors.onAccent) },
            ]}
          >
            {label}
          </Text>
        </TouchableRipple>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchArea: {
    flex: 1,
    ...touchBand(kDialogSizes.buttonHeight),
  },
  shape: {
    height: kDialogSizes.buttonHeight,
    borderRadius: kDialogSizes.buttonRadius,
    // Clips the ripple to the rounded shape.
    overflow: 'hidden',
  },
  touch: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: kDialogSizes.buttonPadding,
  },
  label: {
    fontSize: kDialogSizes.buttonLabel,
    fontWeight: '600',
    textAlign: 'center',
  },
});
