import { memo, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

import { keepFocusOnPress } from './keep_focus';
import { kSizes, kSpacing } from '../../../core/theme_config';

const CLEAR_ICON_SIZE = kSizes.fieldClearIcon;
/** Room kept on both sides of the text so that centred text never runs under the clear button. */
const CLEAR_ROOM = CLEAR_ICON_SIZE + kSpacing.sm;

export type FormFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** Sits on the input element itself, so that tests can type into it. */
  testID: string;
  accessibilityLabel: string;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  /** Characters the field takes at most. */
  maxLength?: number;
  /** Label of the clear button; given for number fields, which show it while edited. */
  clearLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A single-line, centred text field of the cutting form. Its keyboard's action key closes the
 * keyboard. With `clearLabel` it shows a small clear button while it is focused and not empty;
 * pressing it empties the field and leaves the focus in it.
 */
export const FormField = memo(function FormField({
  value,
  onChangeText,
  testID,
  accessibilityLabel,
  keyboardType = 'default',
  placeholder,
  maxLength,
  clearLabel,
  style,
}: FormFieldProps) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const clearable = clearLabel !== undefined;
  const showClear = clearable && focused && value !== '';

  return (
    <View style={[styles.box, style]}>
      <TextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        maxLength={maxLength}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType={keyboardType}
        placeholder={placeholder}
        // A hint, not a value: the disabled-content role keeps it apart from typed text.
        placeholderTextColor={theme.colors.onSurfaceDisabled}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="done"
        // Devices read submitBehavior, react-native-web reads blurOnSubmit.
        submitBehavior="blurAndSubmit"
        blurOnSubmit
        selectionColor={theme.colors.primary}
        style={[
          styles.input,
          theme.fonts.bodyLarge,
          {
            // The theme's surface is its accent colour: fields sit on the page background.
            color: theme.colors.onBackground,
            backgroundColor: theme.colors.background,
            borderColor: focused ? theme.colors.primary : theme.colors.outline,
            borderRadius: theme.roundness,
          },
          clearable && styles.roomForClear,
        ]}
      />
      {showClear ? (
        <View {...keepFocusOnPress} style={styles.clearSlot}>
          <IconButton
            icon="close-circle"
            size={CLEAR_ICON_SIZE}
            iconColor={theme.colors.onSurfaceVariant}
            accessibilityLabel={clearLabel}
            onPress={() => onChangeText('')}
            style={styles.clearButton}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    justifyContent: 'center',
  },
  input: {
    minHeight: kSizes.field,
    borderWidth: 1,
    paddingHorizontal: kSpacing.xs,
    paddingVertical: kSpacing.xs,
    textAlign: 'center',
    minWidth: 0,
  },
  roomForClear: {
    paddingHorizontal: CLEAR_ROOM,
  },
  clearSlot: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  // As high as the field, so that the whole end of the field clears it.
  clearButton: {
    margin: 0,
    width: CLEAR_ROOM,
    height: kSizes.field,
  },
});
