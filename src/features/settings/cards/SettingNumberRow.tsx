import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { useAppTheme, kSettingSizes as settingLayout } from '../../../core/theme_config';

export type SettingNumberRowProps<T extends number | string = number> = {
  /** The field's label, with its unit. */
  label: string;
  /** A line under the field telling what the value does. */
  hint: string;
  /** The message shown when the typed text is refused. */
  refusal: string;
  /** The setting's value in force. */
  value: T;
  /** The value's text in the field. */
  format: (value: T) => string;
  /** The value of a typed text, or undefined when it is refused. */
  parse: (text: string) => T | undefined;
  /** Writes an accepted value; false when the setting refuses it. */
  onCommit: (value: T) => boolean;
  /** Characters the field takes at most; no limit unless told. */
  maxLength?: number;
  /** The keyboard a device offers; a decimal pad unless told. */
  keyboardType?: TextInputProps['keyboardType'];
  /** Sits on the input; the refusal gets `${testID}-error`. */
  testID: string;
};

/**
 * A settings row holding one number (or a short text of numbers): a labelled field that is read when editing ends (the
 * keyboard's action key or leaving the field). An accepted text becomes the setting, shown
 * as formatted; a refused one shows the refusal under the field, keeps the text typed, and
 * leaves the setting as it was. A change of the setting from elsewhere replaces the text.
 */
export function SettingNumberRow<T extends number | string = number>({
  label,
  hint,
  refusal,
  value,
  format,
  parse,
  onCommit,
  maxLength,
  keyboardType = 'decimal-pad',
  testID,
}: SettingNumberRowProps<T>) {
  const theme = useAppTheme();
  const [text, setText] = useState(() => format(value));
  const [refused, setRefused] = useState(false);
  const [seen, setSeen] = useState(value);
  if (seen !== value) {
    setSeen(value);
    setText(format(value));
    setRefused(false);
  }

  const commit = () => {
    const next = parse(text);
    if (next === undefined || !onCommit(next)) {
      setRefused(true);
      return;
    }
    setRefused(false);
    setText(format(next));
  };

  return (
    <View style={styles.row}>
      <TextInput
        testID={testID}
        mode="outlined"
        label={label}
        value={text}
        onChangeText={setText}
        onSubmitEditing={commit}
        onBlur={commit}
        maxLength={maxLength}
        keyboardType={keyboardType}
        returnKeyType="done"
        autoCorrect={false}
        autoCapitalize="none"
        error={refused}
        // The typed value follows the theme's text size.
        style={{
          backgroundColor: theme.app.background,
          fontSize: theme.app.textTheme.bodyLarge.fontSize,
          fontFamily: theme.app.textTheme.bodyLarge.fontFamily,
        }}
      />
      {refused ? (
        <HelperText testID={`${testID}-error`} type="error" visible>
          {refusal}
        </HelperText>
      ) : (
        <HelperText type="info" visible style={theme.app.textTheme.bodySmall}>
          {hint}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: settingLayout.rowPadding },
});
