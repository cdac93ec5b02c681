import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useEffect } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { kSizes, kSpacing, kTouchTarget } from '../../../core/theme_config';
import { JobNameDialog } from './JobNameDialog';
import { JobRow } from './JobRow';
import { TouchIcon } from './TouchIcon';
import { useSavedJobs, type JobsForm, type SavedJobsOptions } from './use_saved_jobs';

export interface JobsSheetProps {
  form: JobsForm;
  onClose(): void;
  /** For tests: the store and clock the list uses. */
  options?: Omit<SavedJobsOptions, 'onOpened' | 'toastInset'>;
}

/**
 * The saved jobs, over the cutting form: save the form as a job, and the jobs newest first with
 * open, rename, duplicate and delete. A record that cannot be read, or is of a newer version, is
 * named at the end of the list and can be deleted; the other jobs list as usual. An index of a
 * newer version is said so below them.
 */
export function JobsSheet({ form, onClose, options }: JobsSheetProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const jobs = useSavedJobs(form, {
    ...options,
    onOpened: onClose,
    toastInset: () => ({ bottom: tabBarHeight, horizontal: kSpacing.xs }),
  });

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);

  const { list, prompt } = jobs;
  return (
    <View
      testID="jobs-sheet"
      style={[StyleSheet.absoluteFill, styles.sheet, { backgroundColor: theme.colors.background }]}
    >
      <View style={[styles.header, { borderBottomColor: theme.colors.outlineVariant }]}>
        <Text variant="titleLarge" accessibilityRole="header" style={styles.title}>
          {t('jobs.ui.title')}
        </Text>
        <TouchIcon
          testID="jobs-close"
          icon="close"
          accessibilityLabel={t('jobs.ui.close')}
          onPress={onClose}
        />
      </View>
      <View style={styles.saveRow}>
        <Button
          testID="job-save"
          mode="contained"
          icon="content-save-outline"
          onPress={jobs.startSave}
          style={styles.save}
          contentStyle={styles.saveContent}
        >
          {t('jobs.ui.save')}
        </Button>
        {/* With a saved job open, Save updates it; this keeps it and saves a new one. */}
        {form.openJob?.id === undefined ? null : (
          <Button
            testID="job-save-as-new"
            mode="outlined"
            icon="plus"
            onPress={jobs.startSaveAsNew}
            style={styles.save}
            contentStyle={styles.saveContent}
          >
            {t('jobs.ui.saveAsNew')}
          </Button>
        )}
      </View>
      {list === null ? (
        <ActivityIndicator style={styles.loading} />
      ) : (
        <ScrollView testID="job-list" contentContainerStyle={styles.list}>
          {list.jobs.length === 0 ? (
            <Text variant="bodyLarge" style={{ color: theme.colors.onSurfaceVariant }}>
              {t('jobs.ui.empty')}
            </Text>
          ) : null}
          {list.jobs.map((job, i) => (
            <JobRow
              key={job.id}
              job={job}
              n={i + 1}
              onOpen={() => void jobs.open(job)}
              onRename={() => jobs.startRename(job)}
              onDuplicate={() => void jobs.duplicate(job)}
              onDelete={() => void jobs.remove(job.id, job.name)}
            />
          ))}
          {list.broken.map((broken, i) => {
            const name = broken.name ?? broken.id;
            return (
              <View
                key={broken.id}
                testID={`job-broken-${i + 1}`}
                style={[styles.broken, { borderBottomColor: theme.colors.outlineVariant }]}
              >
                <Text variant="bodyMedium" style={[styles.title, { color: theme.colors.error }]}>
                  {t(
                    broken.problem === 'newer_version'
                      ? 'jobs.storage.newer'
                      : 'jobs.storage.broken',
                    {
                      name,
                    },
                  )}
                </Text>
                <TouchIcon
                  testID={`job-broken-delete-${i + 1}`}
                  icon="delete-outline"
                  accessibilityLabel={t('jobs.ui.a11y.delete', { name })}
                  onPress={() => void jobs.remove(broken.id, name)}
                />
              </View>
            );
          })}
          {list.newerIndex ? (
            <Text
              testID="job-index-newer"
              variant="bodyMedium"
              style={[styles.broken, { color: theme.colors.onSurfaceVariant }]}
            >
              {t('jobs.storage.newerIndex')}
            </Text>
          ) : null}
        </ScrollView>
      )}
      {prompt === null ? null : (
        <JobNameDialog
          title={t(prompt.kind === 'save' ? 'jobs.ui.nameTitle' : 'jobs.ui.renameTitle')}
          initial={prompt.kind === 'save' ? prompt.initial : prompt.job.name}
          confirmLabel={t(prompt.kind === 'save' ? 'jobs.ui.confirmSave' : 'jobs.ui.confirmRename')}
          onCancel={jobs.closePrompt}
          onSubmit={(name) => void jobs.submitName(name)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    zIndex: 1,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: kSpacing.lg,
    paddingRight: kSpacing.xs,
    minHeight: kSizes.touchTarget + kSpacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: {
    flex: 1,
  },
  saveRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: kSpacing.sm,
    margin: kSpacing.sm,
  },
  save: {
    flexGrow: 1,
  },
  saveContent: kTouchTarget.tall,
  loading: {
    paddingVertical: kSpacing.lg,
  },
  list: {
    paddingHorizontal: kSpacing.lg,
    paddingBottom: kSpacing.xl,
  },
  broken: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: kSpacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
