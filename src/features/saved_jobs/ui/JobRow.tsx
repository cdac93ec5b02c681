import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { kSpacing } from '../../../core/theme_config';
import type { JobRecord } from '../job_record';
import { TouchIcon } from './TouchIcon';
import { describeJob } from '../job_summary';

export interface JobRowProps {
  job: JobRecord;
  /** Place in the list, from 1: the rows' test ids end with it. */
  n: number;
  onOpen(): void;
  onRename(): void;
  onDuplicate(): void;
  onDelete(): void;
}

/** One saved job: its name, date and summary (a tap opens it) and its four actions. */
export function JobRow({ job, n, onOpen, onRename, onDuplicate, onDelete }: JobRowProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const shown = describeJob(job, t);
  const named = { name: job.name };
  return (
    <View
      testID={`job-item-${n}`}
      style={[styles.row, { borderBottomColor: theme.colors.outlineVariant }]}
    >
      <View style={styles.text}>
        <Text variant="titleMedium" testID={`job-title-${n}`}>
          {shown.name}
        </Text>
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {shown.date}
        </Text>
        <Text variant="bodyMedium" numberOfLines={1}>
          {shown.summary}
        </Text>
      </View>
      <View style={styles.actions}>
        <TouchIcon
          testID={`job-open-${n}`}
          icon="folder-open-outline"
          accessibilityLabel={t('jobs.ui.a11y.open', named)}
          onPress={onOpen}
        />
        <TouchIcon
          testID={`job-rename-${n}`}
          icon="pencil-outline"
          accessibilityLabel={t('jobs.ui.a11y.rename', named)}
          onPress={onRename}
        />
        <TouchIcon
          testID={`job-duplicate-${n}`}
          icon="content-copy"
          accessibilityLabel={t('jobs.ui.a11y.duplicate', named)}
          onPress={onDuplicate}
        />
        <TouchIcon
          testID={`job-delete-${n}`}
          icon="delete-outline"
          accessibilityLabel={t('jobs.ui.a11y.delete', named)}
          onPress={onDelete}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: kSpacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: kSpacing.xs,
  },
  text: {
    gap: kSpacing.xxs,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
});
