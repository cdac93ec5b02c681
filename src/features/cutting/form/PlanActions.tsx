import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { kSpacing, kTouchTarget } from '../../../core/theme_config';
import { translate } from '../../../core/i18n';
import { shareText } from '../../utils/share_sheet';
import { DialogCustom } from '../../utils/dialog_custom';
import { sendPlan, type PlanFormat, type PlanShareDeps } from '../export/plan_share';
import { saveTextFile } from '../export/save_file';
import { usePlanExport } from './use_plan_export';

export interface PlanActionsProps {
  /** Shows what became of a plan sent; the app's toast unless given. */
  showToast?: (text: string) => void;
}

/** Asks whether to send a plan made from values since edited; true to send it. */
export const confirmOutOfDate = async (): Promise<boolean> =>
  (await DialogCustom.showDialogConfirm({
    title: translate('planShare.outOfDateTitle'),
    message: translate('planShare.outOfDateMessage'),
    confirmLabel: translate('planShare.sendAnyway'),
    declineLabel: translate('planShare.cancel'),
  })) === true;

const platform: Omit<PlanShareDeps, 'showToast'> = {
  shareText,
  saveTextFile,
  confirmOutOfDate,
  now: () => Date.now(),
};

/**
 * Ways to hand the fewest-bars plan on: as a message, or as a CSV table. Shown only with a
 * plan; one send at a time.
 */
export function PlanActions({
  showToast = (text) => DialogCustom.showToast(text),
}: PlanActionsProps) {
  const { t } = useTranslation();
  const planExport = usePlanExport();
  const [busy, setBusy] = useState(false);
  if (planExport === undefined) return null;
  const { sheet, jobName, diameter, outOfDate } = planExport;

  const send = (format: PlanFormat) => {
    if (busy) return;
    setBusy(true);
    const details = { diameter: diameter ?? null, ...(jobName === '' ? {} : { jobName }) };
    void sendPlan(format, { sheet, details, outOfDate }, { ...platform, showToast }).finally(() =>
      setBusy(false),
    );
  };

  return (
    <View style={styles.row}>
      <Button
        testID="plan-share-text"
        mode="outlined"
        icon="message-text-outline"
        disabled={busy}
        onPress={() => send('text')}
        style={styles.button}
        contentStyle={styles.content}
      >
        {t('planShare.shareText')}
      </Button>
      <Button
        testID="plan-share-csv"
        mode="outlined"
        icon="table-arrow-down"
        disabled={busy}
        onPress={() => send('csv')}
        style={styles.button}
        contentStyle={styles.content}
      >
        {t('planShare.shareCsv')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: kSpacing.sm },
  button: { flexGrow: 1 },
  content: kTouchTarget.tall,
});
