import { StyleSheet } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useCalculationRunning, useCancelCalculation } from '../run';
import { useResultsOutOfDate } from './current_job';
import { kSpacing as spacing } from '../../../core/theme_config';

/** Stops the running calculation; shown only while one runs. */
export function CancelButton() {
  const { t } = useTranslation();
  const running = useCalculationRunning();
  const cancel = useCancelCalculation();
  if (!running) return null;
  return (
    <Button testID="rolvek-cancel" mode="outlined" onPress={cancel} style={styles.cancel}>
      {t('rolvekScreen.btnCancel')}
    </Button>
  );
}

/** Says that the results on screen were made from values since edited. */
export function OutOfDateNotice() {
  const { t } = useTranslation();
  const theme = useTheme();
  if (!useResultsOutOfDate()) return null;
  return (
    <Text testID="rolvek-out-of-date" variant="bodySmall" style={{ color: theme.colors.tertiary }}>
      {t('rolvekScreen.outOfDate')}
    </Text>
  );
}

const styles = StyleSheet.create({
  cancel: {
    alignSelf: 'center',
    marginBottom: spacing.sm,
  },
});
