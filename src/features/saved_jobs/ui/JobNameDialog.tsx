import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, HelperText, Portal, TextInput } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { kTouchTarget } from '../../../core/theme_config';
import { MAX_FIELD_LENGTH } from '../job_record';

export interface JobNameDialogProps {
  title: string;
  initial: string;
  confirmLabel: string;
  onCancel(): void;
  /** Called with the trimmed name; an empty name is refused in the dialog. */
  onSubmit(name: string): void;
}

/** Asks for a job's name, with `initial` filled in and selected for typing over. */
export function JobNameDialog({
  title,
  initial,
  confirmLabel,
  onCancel,
  onSubmit,
}: JobNameDialogProps) {
  const { t } = useTranslation();
  const [name, setName] = useState(initial);
  const [refused, setRefused] = useState(false);
  const submit = () => {
    const trimmed = name.trim();
    if (trimmed === '') setRefused(true);
    else onSubmit(trimmed);
  };
  return (
    <Portal>
      <Dialog visible onDismiss={onCancel} testID="job-name-dialog">
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <TextInput
            testID="job-name-input"
            mode="outlined"
            label={t('jobs.ui.nameLabel')}
            value={name}
            maxLength={MAX_FIELD_LENGTH}
            selectTextOnFocus
            autoFocus
            onChangeText={(text) => {
              setName(text);
              setRefused(false);
            }}
            onSubmitEditing={submit}
          />
          <HelperText type="error" visible={refused} testID="job-name-error">
            {refused ? t('jobs.ui.nameEmpty') : ''}
          </HelperText>
        </Dialog.Content>
        <Dialog.Actions>
          <Button testID="job-name-cancel" onPress={onCancel} style={styles.button}>
            {t('jobs.ui.cancel')}
          </Button>
          <Button testID="job-name-confirm" onPress={submit} style={styles.button}>
            {confirmLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  button: kTouchTarget.line,
});
