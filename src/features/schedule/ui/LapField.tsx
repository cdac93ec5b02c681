import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { fieldName, type RowForm, type RowReading, type ScheduleAction } from '../model';
import { RowTextField } from './RowTextField';

/**
 * The lap (in bar diameters) that splits a bar longer than the stock into stock-length bars;
 * empty, such a bar is refused and nothing is split.
 */
export function LapField({
  row,
  number,
  reading,
  dispatch,
}: {
  row: RowForm;
  /** 1-based position of the row, for the field's test id. */
  number: number;
  reading: RowReading | undefined;
  dispatch: (action: ScheduleAction) => void;
}) {
  const { t } = useTranslation();
  const refusal = reading?.kind === 'refused' ? reading.refusal : undefined;
  const error =
    refusal?.kind === 'lap_too_long' || (refusal?.kind === 'field' && refusal.field === 'lap');
  return (
    <View style={styles.line}>
      <RowTextField
        row={row}
        field="lap"
        testID={`schedule-lap-${number}`}
        label={fieldName('lap', t)}
        help={t('scheduleFreeShape.help.lap')}
        numeric
        error={error}
        dispatch={dispatch}
      />
    </View>
  );
}

// A line of its own: the field's basis is a width, as in the editor's wrapping lines.
const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
});
