import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { kSpacing, useAppTheme } from '../../../core/theme_config';
import { refusalText, splitText, warningText, type RowReading } from '../model';

/** What the row comes to: cut length and working, warnings, or why it is refused. */
export function RowOutcome({ reading }: { reading: RowReading | undefined }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  if (reading?.kind === 'refused') {
    return (
      <Text testID="schedule-editor-refusal" style={{ color: theme.colors.error }}>
        {refusalText(reading.refusal, t)}
      </Text>
    );
  }
  if (reading?.kind !== 'ok') return null;
  const f = reading.figures;
  return (
    <View style={styles.outcome}>
      <Text variant="titleSmall">{t('schedule.editor.cutLength', { length: f.cutLength })}</Text>
      <Text testID="schedule-editor-working" variant="bodySmall">
        {f.working}
      </Text>
      {f.split === undefined ? null : (
        <Text testID="schedule-editor-split" variant="bodySmall">
          {splitText(f.split, t)}
        </Text>
      )}
      {f.warnings.map((warning, i) => (
        <Text
          key={`${warning.kind}-${i}`}
          testID={`schedule-editor-warning-${i + 1}`}
          variant="bodySmall"
          style={{ color: theme.colors.tertiary }}
        >
          {warningText(warning, t)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  outcome: { gap: kSpacing.xxs },
});
