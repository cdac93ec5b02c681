import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import {
  fieldOf,
  MAX_TEXT_LENGTH,
  type RowField,
  type RowForm,
  type ScheduleAction,
} from '../model';
import { rowFieldTestId } from './row_test_ids';

/** One field of row `number`'s editor; what is typed goes to the reducer as text. */
export const EditorField = memo(function EditorField({
  row,
  number,
  field,
  label,
  numeric = false,
  error = false,
  dispatch,
}: {
  row: RowForm;
  /** 1-based position of the row, in the field's test id. */
  number: number;
  field: RowField;
  label: string;
  numeric?: boolean;
  error?: boolean;
  dispatch: (action: ScheduleAction) => void;
}) {
  return (
    <TextInput
      testID={rowFieldTestId(field, number)}
      mode="outlined"
      dense
      style={styles.field}
      label={label}
      value={fieldOf(row, field)}
      maxLength={MAX_TEXT_LENGTH}
      keyboardType={numeric ? 'decimal-pad' : 'default'}
      autoCorrect={false}
      autoCapitalize="none"
      error={error}
      onChangeText={(text) => dispatch({ kind: 'edit', id: row.id, field, text })}
    />
  );
});

const styles = StyleSheet.create({
  field: { flexGrow: 1, flexBasis: 120 },
});
