import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useCalculationRunning, useCancelCalculation, useRunState } from '../run';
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

/**
 * Says that the results on screen were made from values since edited. Its room is kept while
 * there are results, shown or not: the notice comes with the first keystroke in a field below
 * it, and moving that field then would take the next keystrokes away from it.
 */
export function OutOfDateNotice() {
  const { t } = useTranslation();
  const theme = useTheme();
  const outOfDate = useResultsOutOfDate();
  const results = useRunState().kind !== 'idle';
  if (!results) return null;
  const text = t('rolvekScreen.outOfDate');
  return (
    <View>
      <Text
        variant="bodySmall"
        style={styles.room}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {text}
      </Text>
      {outOfDate ? (
        <Text
          testID="rolvek-out-of-date"
          variant="bodySmall"
          style={[styles.notice, { color: theme.colors.tertiary }]}
        >
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cancel: {
    alignSelf: 'center',
    marginBottom: spacing.sm,
  },
  room: {
    opacity: 0,
  },
  notice: StyleSheet.absoluteFill,
});
