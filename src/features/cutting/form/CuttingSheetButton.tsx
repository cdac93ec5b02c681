import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { APP_TITLE } from '../../../core/config/app_title';
import { kTouchTarget } from '../../../core/theme_config';
import { CUTTING_SHEET_MESSAGES, shareCuttingSheet } from '../export/sheet';
import { appDialogContext } from '../../utils/dialog_custom';
import { usePlanSnapshot } from '../run';
import { exportNameOf, planSheetOf } from '../export/from_snapshot';
import { useResultsOutOfDate } from './current_job';
import { confirmOutOfDate } from './PlanActions';
import { diameterOf } from './rebar_diameters';

/**
 * Makes the fewest-bars plan's cutting sheet (a PDF) and hands it on: a download on the web, the
 * share sheet on a device. A plan made from values since edited is sent only once confirmed.
 */
export function CuttingSheetButton() {
  const { t } = useTranslation();
  const snapshot = usePlanSnapshot();
  const outOfDate = useResultsOutOfDate();
  const [busy, setBusy] = useState(false);
  const sheet = snapshot === undefined ? undefined : planSheetOf(snapshot);
  if (snapshot === undefined || sheet === undefined) return null;

  const make = async () => {
    if (outOfDate && !(await confirmOutOfDate())) return;
    setBusy(true);
    try {
      const outcome = await shareCuttingSheet({
        appName: APP_TITLE,
        jobName: exportNameOf(snapshot),
        date: new Date(),
        job: sheet.job,
        result: sheet.plan,
        names: sheet.names,
        reusable: sheet.reusable,
        diameter: snapshot.diameter === null ? undefined : diameterOf(snapshot.diameter),
        t,
      });
      if (outcome === 'unavailable')
        appDialogContext.showToast(t(CUTTING_SHEET_MESSAGES.unavailable));
    } catch {
      appDialogContext.showToast(t(CUTTING_SHEET_MESSAGES.failed));
    } finally {
      setBusy(false);
    }
  };

  return (
    <Button
      testID="plan-share-pdf"
      mode="outlined"
      loading={busy}
      disabled={busy}
      onPress={() => void make()}
      style={styles.button}
      contentStyle={styles.content}
    >
      {t('planSheet.pdf')}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start' },
  content: kTouchTarget.tall,
});
