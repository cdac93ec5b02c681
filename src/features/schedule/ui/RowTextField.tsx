import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { fieldOf, maxLengthOf, type RowForm, type ScheduleAction, type TextField } from '../model';

/**
 * A field of the row editor under a test id of its own, with a line of help under it; what is
 * typed goes to the reducer as text, kept as typed whatever it holds.
 */
export const RowTextField = memo(function RowTextField({
  row,
  field,
  testID,
  label,
  help,
  numeric = false,
  error = false,
  dispatch,
}: {
  row: RowForm;
  field: TextField;
  testID: string;
  label: string;
  help: string;
  numeric?: boolean;
  error?: boolean;
  dispatch: (action: ScheduleAction) => void;
}) {
  return (
    <View style={styles.field}>
      <TextInput
        testID={testID}
        mode="outlined"
        dense
        label={label}
        value={fieldOf(row, field)}
        maxLength={maxLengthOf(field)}
        keyboardType={numeric ? 'decimal-pad' : 'default'}
        autoCorrect={false}
        autoCapitalize="none"
        error={error}
        onChangeText={(text) => dispatch({ kind: 'edit', id: row.id, field, text })}
      />
      <HelperText type="info" padding="none">
        {help}
      </HelperText>
    </View>
  );
});

const styles = StyleSheet.create({
  field: { flexGrow: 1, flexBasis: 200 },
});
