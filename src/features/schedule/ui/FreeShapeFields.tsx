import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { kSpacing } from '../../../core/theme_config';
import { FREE_BENDS, freeBendsOf, type FreeBends } from '../../../planning/schedule';
import {
  fieldName,
  type RowForm,
  type RowReading,
  type ScheduleAction,
  type ScheduleForm,
} from '../model';
import { ChoiceChips } from './ChoiceChips';
import { RowTextField } from './RowTextField';

/** Whether a row's reading is refused for its segments or for its angles. */
function faultOf(reading: RowReading | undefined): { segments: boolean; angles: boolean } {
  if (reading?.kind !== 'refused') return { segments: false, angles: false };
  const r = reading.refusal;
  if (r.kind === 'counts') return { segments: false, angles: true };
  const at = r.kind === 'list' || r.kind === 'field' ? r.field : undefined;
  return { segments: at === 'segments', angles: at === 'angles' };
}

/**
 * A free shape's (code 99) fields: its segments and bend angles as lists, and under the
 * straight rule the deduction per bend it takes; other rules say how they take the bends.
 */
export function FreeShapeFields({
  form,
  row,
  number,
  reading,
  dispatch,
}: {
  form: Pick<ScheduleForm, 'rule'>;
  row: RowForm;
  /** 1-based position of the row, for the fields' test ids. */
  number: number;
  reading: RowReading | undefined;
  dispatch: (action: ScheduleAction) => void;
}) {
  const { t } = useTranslation();
  const fault = faultOf(reading);
  const chosen = freeBendsOf(form.rule, {
    ...(FREE_BENDS.includes(row.bends as FreeBends) ? { bends: row.bends as FreeBends } : {}),
  });
  return (
    <View style={styles.free}>
      <View style={styles.wrap}>
        <RowTextField
          row={row}
          field="segments"
          testID={`schedule-segments-${number}`}
          label={fieldName('segments', t)}
          help={t('scheduleFreeShape.help.segments')}
          error={fault.segments}
          dispatch={dispatch}
        />
        <RowTextField
          row={row}
          field="angles"
          testID={`schedule-angles-${number}`}
          label={fieldName('angles', t)}
          help={t('scheduleFreeShape.help.angles')}
          error={fault.angles}
          dispatch={dispatch}
        />
      </View>
      {form.rule === 'straight' ? (
        <>
          <Text variant="labelLarge">{fieldName('bends', t)}</Text>
          <ChoiceChips
            choices={FREE_BENDS}
            value={chosen}
            labelOf={(choice) => t(`scheduleFreeShape.bends.${choice as FreeBends}`)}
            onChoose={(text) => dispatch({ kind: 'edit', id: row.id, field: 'bends', text })}
            testIdPrefix={`schedule-bends-${number}-`}
            label={fieldName('bends', t)}
          />
        </>
      ) : (
        <Text variant="bodySmall" testID={`schedule-bends-${number}`}>
          {t(`scheduleFreeShape.ruleBends.${chosen === 'centreline' ? 'centreline' : 'none'}`)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  free: { gap: kSpacing.xs },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: kSpacing.sm },
});
