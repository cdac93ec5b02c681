import '../texts';
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Button, Dialog, Portal, Text, TextInput } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { kSpacing, kTouchTarget, useAppTheme } from '../../../core/theme_config';
import type { ScheduleForm } from '../model/schedule_form';
import type { ImportOutcome } from './import_outcome';
import { MAX_PASTE_CHARS, readSchedulePaste } from './schedule_paste';

/** Share of the window's height the dialog's body may take, leaving room for its actions. */
const BODY_SHARE = 0.55;
const PASTE_LINES = 8;
/**
 * A browser guesses the direction of a text box's whole text at every change unless told, which
 * takes seconds for a long table; schedules in the app's languages run left to right.
 */
const LEFT_TO_RIGHT: object = Platform.OS === 'web' ? { dir: 'ltr' } : {};

export interface PasteDialogProps {
  /** The rule, standard and stock the pasted rows are read and loaded with. */
  readonly form: Pick<ScheduleForm, 'standard' | 'rule' | 'stock' | 'stockBySize'>;
  /** Called with the rows read; the dialog is then done. */
  readonly onImported: (outcome: Extract<ImportOutcome, { kind: 'ok' }>) => void;
  readonly onClose: () => void;
}

/**
 * A box to paste a schedule table into, read on Import as a CSV file is. A paste that gives no
 * rows is told in the dialog, its text kept for mending. Mount it only while it is open: closing
 * drops what was pasted.
 */
export function PasteDialog({ form, onImported, onClose }: PasteDialogProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const [text, setText] = useState('');
  const [refusal, setRefusal] = useState<string | null>(null);
  // The box takes one character past the bound, so that a longer paste is told, not cut short.
  const tooLong = text.length > MAX_PASTE_CHARS;
  const message = tooLong ? t('schedulePaste.tooLong', { max: MAX_PASTE_CHARS }) : refusal;

  const [reading, setReading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Closed before the read began, the dialog reads nothing.
  useEffect(() => () => clearTimeout(timer.current), []);
  const read = () => {
    setReading(true);
    // Read after the button has drawn as busy: a table of thousands of rows takes a moment.
    timer.current = setTimeout(() => {
      const outcome = readSchedulePaste(text, form);
      if (outcome.kind === 'ok') {
        onImported(outcome);
        return;
      }
      setRefusal(outcome.message);
      setReading(false);
    }, 0);
  };

  return (
    <Portal>
      <Dialog
        visible
        onDismiss={onClose}
        testID="schedule-paste"
        style={{ backgroundColor: theme.colors.background }}
      >
        <Dialog.Title>{t('schedulePaste.title')}</Dialog.Title>
        <Dialog.ScrollArea style={[styles.area, { maxHeight: height * BODY_SHARE }]}>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <Text variant="bodyMedium">{t('schedulePaste.hint')}</Text>
            <TextInput
              testID="schedule-paste-text"
              mode="outlined"
              label={t('schedulePaste.label')}
              value={text}
              onChangeText={(typed) => {
                setText(typed);
                setRefusal(null);
              }}
              maxLength={MAX_PASTE_CHARS + 1}
              {...LEFT_TO_RIGHT}
              error={message !== null}
              multiline
              numberOfLines={PASTE_LINES}
              autoCapitalize="none"
              autoCorrect={false}
              spellCheck={false}
            />
            {message !== null ? (
              <Text
                testID="schedule-paste-message"
                variant="bodyMedium"
                style={{ color: theme.colors.error }}
              >
                {message}
              </Text>
            ) : null}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions style={styles.actions}>
          <Button
            testID="schedule-paste-cancel"
            onPress={onClose}
            style={styles.wide}
            contentStyle={styles.target}
          >
            {t('schedulePaste.cancel')}
          </Button>
          <Button
            testID="schedule-paste-import"
            mode="contained"
            disabled={tooLong || reading}
            loading={reading}
            onPress={read}
            style={styles.wide}
            contentStyle={styles.target}
          >
            {t('schedulePaste.import')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 0 },
  body: { padding: kSpacing.md, gap: kSpacing.sm },
  actions: { flexWrap: 'wrap', gap: kSpacing.xs },
  target: kTouchTarget.tall,
  wide: kTouchTarget.wide,
});
