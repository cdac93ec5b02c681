import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { kSpacing } from '../../../core/theme_config';
import { JobNameDialog } from '../../saved_jobs';
import { SavedScheduleList } from './SavedScheduleList';
import { useSavedSchedules, type SavedSchedulesOptions } from './use_saved_schedules';

const NAME_IDS = {
  dialog: 'schedule-saved-name-dialog',
  input: 'schedule-saved-name',
  error: 'schedule-saved-name-error',
  cancel: 'schedule-saved-name-cancel',
  confirm: 'schedule-saved-name-confirm',
};

/** Save the schedule under a name, and open, rename or delete the schedules saved. */
export function SavedSchedules(props: SavedSchedulesOptions) {
  const { t } = useTranslation();
  const saved = useSavedSchedules(props);
  const { prompt } = saved;
  return (
    <View style={styles.row}>
      <Button
        testID="schedule-save"
        icon="content-save-outline"
        disabled={props.form.rows.length === 0}
        onPress={() => saved.askName({ kind: 'save' })}
      >
        {t('scheduleSaved.save')}
      </Button>
      <Button testID="schedule-open" icon="folder-open-outline" onPress={saved.showList}>
        {t('scheduleSaved.open')}
      </Button>
      {saved.listOpen ? (
        <SavedScheduleList
          list={saved.list}
          onOpen={(schedule) => void saved.open(schedule)}
          onRename={(schedule) => saved.askName({ kind: 'rename', schedule })}
          onDelete={(schedule) => void saved.remove(schedule)}
          onClose={saved.hideList}
        />
      ) : null}
      {prompt !== null ? (
        <JobNameDialog
          title={t(
            prompt.kind === 'save' ? 'scheduleSaved.saveTitle' : 'scheduleSaved.renameTitle',
          )}
          initial={prompt.kind === 'save' ? props.name.trim() : prompt.schedule.name}
          confirmLabel={t(prompt.kind === 'save' ? 'scheduleSaved.save' : 'scheduleSaved.rename')}
          texts={{
            label: t('scheduleSaved.nameLabel'),
            empty: t('scheduleSaved.nameEmpty'),
            cancel: t('scheduleSaved.cancel'),
          }}
          ids={NAME_IDS}
          onCancel={() => saved.askName(null)}
          onSubmit={(name) =>
            void (prompt.kind === 'save' ? saved.save(name) : saved.rename(prompt.schedule, name))
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: kSpacing.sm },
});
