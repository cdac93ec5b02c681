import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { APP_TITLE } from '../../../core/config/app_title';
import { kTouchTarget } from '../../../core/theme_config';
import { CUTTING_SHEET_MESSAGES, shareCuttingSheet } from '../export/sheet';
import { appDialogContext } from '../../utils/dialog_custom';
import { FewestStateResult, useFewestState, useResultsOutOfDate } from '../run';
import type { DiameterChoice } from '../results/fewest';
import { namesByKey } from './FewestResults';
import { confirmOutOfDate } from './PlanActions';

export interface CuttingSheetButtonProps {
  /** The ten rows' names, in row order. */
  names: readonly string[];
  diameter?: DiameterChoice;
  reusable?: number;
}

/**
 * Makes the fewest-bars plan's cutting sheet (a PDF) and hands it on: a download on the web, the
 * share sheet on a device. A plan made from values since edited is sent only once confirmed.
 */
export function CuttingSheetButton({ names, diameter, reusable }: CuttingSheetButtonProps) {
  const { t } = useTranslation();
  const state = useFewestState();
  const outOfDate = useResultsOutOfDate();
  const [busy, setBusy] = useState(false);
  if (!(state instanceof FewestStateResult)) return null;

  const make = async () => {
    if (outOfDate && !(await confirmOutOfDate())) return;
    const byKey = namesByKey(names);
    const firstKey = state.job.pieces[0]?.key;
    setBusy(true);
    try {
      const outcome = await shareCuttingSheet({
        appName: APP_TITLE,
        jobName: (firstKey && byKey[firstKey]) || '',
        date: new Date(),
        job: state.job,
        result: state.result,
        names: byKey,
        reusable,
        diameter,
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
