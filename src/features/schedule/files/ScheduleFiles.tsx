/*
 * Renders the import, paste and export buttons of a schedule and carries out what they start. An
 * export builds a file from the worked schedule and hands it to saveTextFile. A picked file and a
 * pasted table both end in `take`, which loads the new form, offers Undo and shows the notes. A
 * refused file is told in a dialog here, while a refused paste stays inside PasteDialog and never
 * reaches this component. The form itself belongs to the parent and changes only through `load`.
 */
import '../texts';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { translate, type SupportedLanguage } from '../../../core/i18n';
import { kSpacing as spacing } from '../../../core/theme_config';
import { saveTextFile } from '../../cutting/export';
import { DialogCustom } from '../../utils/dialog_custom';
import type { StoredForm } from '../draft/draft_record';
import type { ReadSchedule } from '../model';
import type { ScheduleForm } from '../model/schedule_form';
import type { ImportOutcome } from './import_outcome';
import { PasteDialog } from './PasteDialog';
import {
  MAX_SCHEDULE_BYTES,
  SCHEDULE_FILE_TYPES,
  readScheduleFile,
  scheduleFile,
  type ScheduleFileKind,
} from './schedule_files';

/**
 * An import that gave rows; a refused one has to be dealt with before `take` can be called.
 */
type ImportedRows = Extract<ImportOutcome, { kind: 'ok' }>;

export interface ScheduleFilesProps {
  readonly form: ScheduleForm;
  /** The schedule's name as typed: the files are named after it. */
  readonly name: string;
  /**
   * What `form` reads to; exports write its schedule and do not work the form out again.
   */
  readonly read: ReadSchedule;
  /** Puts a schedule in the form's place. */
  readonly load: (form: StoredForm) => void;
  /**
   * Language the exported files are written in.
   */
  readonly language: SupportedLanguage;
  /** The day the files are named after; today unless given. */
  readonly today?: () => Date;
}

/**
 * The schedule to and from files: CSV and .xlsx with the worked figures, and either read back,
 * or a table pasted. What is read takes the place of the rows, with Undo; what it could not read
 * and the figures that differ from the worked ones are listed.
 */
export function ScheduleFiles({ form, name, read, load, language, today }: ScheduleFilesProps) {
  const { t } = useTranslation();
  // Shared by file import and both exports, so that one cannot start during another. PasteDialog
  // keeps its own flag for its read.
  const [busy, setBusy] = useState(false);
  const [pasting, setPasting] = useState(false);
  // Counts the rows of the worked schedule, not those of the form, because the exports write the
  // former.
  const empty = read.schedule.rows.length === 0;

  const exportAs = async (kind: ScheduleFileKind) => {
    setBusy(true);
    try {
      const file = await scheduleFile({
        kind,
        schedule: read.schedule,
        name,
        language,
        date: today?.() ?? new Date(),
      });
      const outcome = await saveTextFile(file);
      // Any other outcome passes without a message.
      if (outcome === 'failed' || outcome === 'unavailable')
        DialogCustom.showToast(translate('scheduleFiles.notSaved'));
    } catch {
      // Reached when building the file throws as well as when saving does.
      DialogCustom.showToast(translate('scheduleFiles.notSaved'));
    } finally {
      setBusy(false);
    }
  };

  /** Loads the rows read in the form's place, offers Undo and lists what the notes tell. */
  const take = async (outcome: ImportedRows, title: string) => {
    // Taken before `load` replaces the form. Stored rows carry no id, so it is stripped from each;
    // the rest of the form, stock included, is kept for Undo.
    const undo: StoredForm = { ...form, rows: form.rows.map(({ id: _, ...row }) => row) };
    load(outcome.form);
    DialogCustom.showToast(outcome.notes[0] ?? '', undefined, {
      durationMs: 8000,
      action: {
        label: translate('schedule.undo'),
        testID: 'schedule-import-undo',
        onPress: () => load(undo),
      },
    });
    // The first note is the row count, already in the toast. With one unread row and one differing
    // weight there are three notes, and the dialog lists the last two.
    if (outcome.notes.length > 1)
      await DialogCustom.showDialogOk({
        title,
        message: outcome.notes.slice(1).join('\n'),
        okLabel: translate('scheduleFiles.ok'),
      });
  };

  const importPaste = (outcome: ImportedRows) => {
    // Unmounts the paste dialog, and the pasted text with it, before any notice opens.
    setPasting(false);
    void take(outcome, translate('schedulePaste.title'));
  };

  const importFile = async () => {
    setBusy(true);
    try {
      // Loaded on first use, so the picker's code is not needed to show the buttons. A failure to
      // load it ends in the catch below.
      const { pickTextFile } = await import('../../cutting/import');
      const picked = await pickTextFile({
        types: SCHEDULE_FILE_TYPES,
        maxBytes: MAX_SCHEDULE_BYTES,
      });
      // Cancelling is not an error and shows nothing; the finally block still frees the buttons.
      if (picked.kind === 'cancelled') return;
      if (picked.kind === 'failed') {
        DialogCustom.showToast(translate('scheduleFiles.unreadable'));
        return;
      }
      const outcome = await readScheduleFile(picked, form);
      // The form has not been touched at this point, so no Undo is offered.
      if (outcome.kind === 'refused') {
        await DialogCustom.showDialogOk({
          title: translate('scheduleFiles.importTitle'),
          message: outcome.message,
          okLabel: translate('scheduleFiles.ok'),
        });
        return;
      }
      // Awaited so that the buttons stay disabled until the notes have been dealt with.
      await take(outcome, translate('scheduleFiles.importTitle'));
    } catch {
      DialogCustom.showToast(translate('scheduleFiles.unreadable'));
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.row}>
      <Button
        testID="schedule-import"
        icon="file-delimited-outline"
        disabled={busy}
        onPress={() => void importFile()}
      >
        {t('scheduleFiles.import')}
      </Button>
      <Button
        testID="schedule-import-paste"
        icon="content-paste"
        disabled={busy}
        onPress={() => setPasting(true)}
      >
        {t('schedulePaste.button')}
      </Button>
      <Button
        testID="schedule-share-csv"
        disabled={busy || empty}
        onPress={() => void exportAs('csv')}
      >
        {t('scheduleFiles.csv')}
      </Button>
      <Button
        testID="schedule-share-xlsx"
        disabled={busy || empty}
        onPress={() => void exportAs('xlsx')}
      >
        {t('scheduleFiles.xlsx')}
      </Button>
      {pasting ? (
        <PasteDialog form={form} onImported={importPaste} onClose={() => setPasting(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
