import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { APP_TITLE } from '../../../core/config/app_title';
import { kSpacing as spacing, kTouchTarget } from '../../../core/theme_config';
import { CUTTING_SHEET_MESSAGES, SheetCancelled, shareCuttingSheet } from '../export/sheet';
import { appDialogContext } from '../../utils/dialog_custom';
import { loadTicks } from '../run_mode';
import { confirmOutOfDate } from './PlanActions';
import { usePlanExport } from './use_plan_export';

/**
 * Makes the fewest-bars plan's cutting sheet (a PDF) and hands it on: a download on the web, the
 * share sheet on a device, its boxes ticked for the bars cut at the saw. A plan made from values
 * since edited is sent only once confirmed, and without ticks.
 * While the sheet is made a progress line shows with a Cancel that stops it; leaving the screen
 * stops it too.
 */
export function CuttingSheetButton() {
  const { t } = useTranslation();
  const planExport = usePlanExport();
  const [making, setMaking] = useState<AbortController | null>(null);
  const current = useRef<AbortController | null>(null);
  useEffect(() => () => current.current?.abort(), []);
  if (planExport === undefined) return null;
  const { sheet, jobName, diameter, outOfDate, runKey } = planExport;

  const make = async () => {
    if (outOfDate && !(await confirmOutOfDate())) return;
    const control = new AbortController();
    current.current = control;
    setMaking(control);
    try {
      // Bars ticked at the saw belong to the plan they were ticked on: a plan made from values
      // since edited prints its boxes empty.
      const [done] = outOfDate ? [] : await loadTicks([{ runKey, plan: sheet.plan }]);
      if (control.signal.aborted) return;
      const outcome = await shareCuttingSheet(
        {
          appName: APP_TITLE,
          jobName,
          date: new Date(),
          job: sheet.job,
          result: sheet.plan,
          names: sheet.names,
          reusable: sheet.reusable,
          diameter,
          done,
          t,
        },
        control.signal,
      );
      if (outcome === 'unavailable')
        appDialogContext.showToast(t(CUTTING_SHEET_MESSAGES.unavailable));
    } catch (error) {
      if (!(error instanceof SheetCancelled))
        appDialogContext.showToast(t(CUTTING_SHEET_MESSAGES.failed));
    } finally {
      if (current.current === control) current.current = null;
      setMaking((shown) => (shown === control ? null : shown));
    }
  };

  const cancel = () => {
    making?.abort();
    setMaking(null);
  };

  return (
    <View style={styles.column}>
      <Button
        testID="plan-share-pdf"
        mode="outlined"
        loading={making !== null}
        disabled={making !== null}
        onPress={() => void make()}
        style={styles.button}
        contentStyle={styles.content}
      >
        {t('planSheet.pdf')}
      </Button>
      {making === null ? null : (
        <View testID="plan-share-pdf-progress" style={styles.progress}>
          <ActivityIndicator size="small" />
          <Text variant="bodySmall" style={styles.label}>
            {t(CUTTING_SHEET_MESSAGES.making)}
          </Text>
          <Button
            testID="plan-share-pdf-cancel"
            mode="text"
            onPress={cancel}
            contentStyle={styles.content}
          >
            {t(CUTTING_SHEET_MESSAGES.cancel)}
          </Button>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: spacing.xs },
  button: { alignSelf: 'flex-start' },
  content: kTouchTarget.tall,
  progress: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  label: { flexShrink: 1 },
});
