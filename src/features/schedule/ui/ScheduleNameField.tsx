import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { kSpacing } from '../../../core/theme_config';
import { MAX_NAME_LENGTH, type ScheduleAction } from '../model';

/**
 * The schedule's name, at the top of the tab: its files, tags and sheet headings are named after
 * it. Left empty, they say "Schedule", which the field shows as its placeholder.
 */
export function ScheduleNameField({
  name,
  dispatch,
}: {
  name: string;
  dispatch: (action: ScheduleAction) => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.box}>
      <TextInput
        testID="schedule-name"
        mode="outlined"
        dense
        label={t('scheduleName.label')}
        placeholder={t('scheduleRun.schedule')}
        value={name}
        maxLength={MAX_NAME_LENGTH}
        autoCorrect={false}
        onChangeText={(text) => dispatch({ kind: 'rename', name: text })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: kSpacing.sm, paddingTop: kSpacing.xs },
});
