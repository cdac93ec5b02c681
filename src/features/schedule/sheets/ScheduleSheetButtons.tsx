import '../texts';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { APP_TITLE } from '../../../core/config/app_title';
import { tx } from '../../../core/i18n';
import { kSpacing as spacing, kTouchTarget } from '../../../core/theme_config';
import { appDialogContext } from '../../utils/dialog_custom';
import { SheetCancelled } from '../../cutting';
import type { TickStore } from '../../cutting/run_mode';
import { sizeTicks } from '../size_run';
import { shareScheduleSheet } from './share_sheet';
import type { ScheduleSheetInput, ScheduleSheetKind } from './types';

/**
 * The schedule and its plans; the app's name, the language's texts and the bars cut at the saw
 * are added here.
 */
export type ScheduleSheetButtonsProps = Omit<ScheduleSheetInput, 'appName' | 't' | 'done'> & {
  /** Where run mode keeps the bars cut; the device's AsyncStorage unless given. */
  readonly store?: TickStore;
};

const BUTTONS = [
  { kind: 'cutting', label: tx('scheduleSheets.shareCutting') },
  { kind: 'bending', label: tx('scheduleSheets.shareBending') },
  { kind: 'tags', label: tx('scheduleSheets.shareTags') },
  { kind: 'labels', label: tx('scheduleSheets.shareLabels') },
] as const satisfies readonly { kind: ScheduleSheetKind; label: string }[];

interface Making {
  kind: ScheduleSheetKind;
  control: AbortController;
  percent: number;
}

/**
 * A button per schedule sheet (cutting sheets, bending schedule, tags on A4, labels): each
 * makes its PDF and hands it on, a download on the web, the share sheet on a device; the
 * cutting sheets tick the bars cut at the saw. One sheet is made at a time, with its progress
 * and a Cancel; leaving the screen stops it.
 */
export function ScheduleSheetButtons({ store, ...input }: ScheduleSheetButtonsProps) {
  const { t } = useTranslation();
  const [making, setMaking] = useState<Making | null>(null);
  const current = useRef<AbortController | null>(null);
  useEffect(() => () => current.current?.abort(), []);
  const empty = input.schedule.rows.length === 0;

  const make = async (kind: ScheduleSheetKind) => {
    const control = new AbortController();
    current.current = control;
    setMaking({ kind, control, percent: 0 });
    const onProgress = (done: number, total: number) =>
      setMaking((shown) =>
        shown?.control === control
          ? { ...shown, percent: total > 0 ? Math.floor((100 * done) / total) : 0 }
          : shown,
      );
    try {
      // The cutting sheets tick the bars cut at the saw of each size's plan.
      const done = kind === 'cutting' ? await sizeTicks(input.plans, store) : undefined;
      if (control.signal.aborted) return;
      const outcome = await shareScheduleSheet(
        { ...input, kind, appName: APP_TITLE, t, done },
        control.signal,
        { onProgress },
      );
      if (outcome === 'unavailable') appDialogContext.showToast(t('scheduleSheets.unavailable'));
    } catch (error) {
      if (!(error instanceof SheetCancelled))
        appDialogContext.showToast(t('scheduleSheets.failed'));
    } finally {
      if (current.current === control) current.current = null;
      setMaking((shown) => (shown?.control === control ? null : shown));
    }
  };

  const cancel = () => {
    making?.control.abort();
    setMaking(null);
  };

  return (
    <View style={styles.column}>
      {BUTTONS.map((b) => (
        <Button
          key={b.kind}
          testID={`schedule-share-${b.kind}`}
          mode="outlined"
          loading={making?.kind === b.kind}
          disabled={making !== null || empty}
          onPress={() => void make(b.kind)}
          style={styles.button}
          contentStyle={styles.content}
        >
          {t(b.label)}
        </Button>
      ))}
      {empty ? <Text variant="bodySmall">{t('scheduleSheets.empty')}</Text> : null}
      {making === null ? null : (
        <View testID="schedule-share-progress" style={styles.progress}>
          <ActivityIndicator size="small" />
          <Text variant="bodySmall" style={styles.label}>
            {t('scheduleSheets.making', { percent: String(making.percent) })}
          </Text>
          <Button
            testID="schedule-share-cancel"
            mode="text"
            onPress={cancel}
            contentStyle={styles.content}
          >
            {t('scheduleSheets.cancel')}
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
