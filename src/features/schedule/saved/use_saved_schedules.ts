import { useMemo, useRef, useState } from 'react';

import { translate } from '../../../core/i18n';
import type { WriteFailure } from '../../saved_jobs';
import { DialogCustom } from '../../utils/dialog_custom';
import { storedFormOf, type StoredForm } from '../draft/draft_record';
import type { ScheduleForm } from '../model/schedule_form';
import { formText, hasUnsavedRows } from './saved_form';
import type { SavedSchedule } from './saved_record';
import { ScheduleStore, type BrokenSchedule, type SavedList } from './saved_store';

/** The name dialog, when open: saving the form, or renaming a saved schedule. */
export type NamePrompt =
  | { readonly kind: 'save' }
  | { readonly kind: 'rename'; readonly schedule: SavedSchedule };

export interface SavedSchedulesOptions {
  readonly form: ScheduleForm;
  /** The schedule's name as typed: the save dialog starts with it. */
  readonly name: string;
  /** Puts a schedule in the form's place, under its name. */
  readonly load: (form: StoredForm, name: string) => void;
  /** Names the schedule on screen: saved under a name, or its saved schedule renamed. */
  readonly setName: (name: string) => void;
  /** The store; AsyncStorage's unless given. */
  readonly store?: ScheduleStore;
}

const UNDO_MS = 8000;

const failureText = (failure: WriteFailure | { kind: 'missing' }): string =>
  translate(
    failure.kind === 'full'
      ? 'scheduleSaved.full'
      : failure.kind === 'missing'
        ? 'scheduleSaved.missing'
        : 'scheduleSaved.failed',
  );

const toastWithUndo = (text: string, testID: string, onUndo: () => void) =>
  DialogCustom.showToast(text, undefined, {
    durationMs: UNDO_MS,
    action: { label: translate('scheduleSaved.undo'), testID, onPress: onUndo },
  });

/**
 * The saved schedules' state and actions. Opening one over rows not saved asks first, and any
 * open can be undone; a delete can be undone too. What fails is said in a toast, and the form
 * stays as it is. The saved schedule last saved or opened is the one on screen: its name is the
 * schedule's name.
 */
export function useSavedSchedules(options: SavedSchedulesOptions) {
  const { form, name: shownName, load, setName, store: given } = options;
  const store = useMemo(() => given ?? new ScheduleStore(), [given]);
  const [list, setList] = useState<SavedList | null>(null);
  const [listOpen, setListOpen] = useState(false);
  const [prompt, setPrompt] = useState<NamePrompt | null>(null);
  // The form as last saved or opened: rows like these are not lost by opening another.
  const last = useRef<string | null>(null);
  // The id of the saved schedule on screen, if any.
  const onScreen = useRef<string | null>(null);

  const refresh = async () => {
    const next = await store.list();
    setList(next);
    if (next.kind === 'failed') DialogCustom.showToast(translate('scheduleSaved.listFailed'));
  };

  const showList = () => {
    setListOpen(true);
    void refresh();
  };

  const save = async (name: string) => {
    setPrompt(null);
    const written = await store.save(storedFormOf(form), name);
    if (written.kind !== 'ok') {
      DialogCustom.showToast(failureText(written));
      return;
    }
    last.current = formText(written.value.form);
    onScreen.current = written.value.id;
    setName(written.value.name);
    DialogCustom.showToast(translate('scheduleSaved.saved', { name: written.value.name }));
    if (listOpen) await refresh();
  };

  const rename = async (schedule: SavedSchedule, name: string) => {
    setPrompt(null);
    const written = await store.rename(schedule.id, name);
    if (written.kind !== 'ok') DialogCustom.showToast(failureText(written));
    else if (onScreen.current === schedule.id) setName(written.value.name);
    await refresh();
  };

  const open = async (schedule: SavedSchedule) => {
    if (hasUnsavedRows(form, last.current)) {
      const answer = await DialogCustom.showDialogConfirm({
        title: translate('scheduleSaved.replaceTitle'),
        message: translate('scheduleSaved.replaceMessage', { name: schedule.name }),
        confirmLabel: translate('scheduleSaved.replace'),
        declineLabel: translate('scheduleSaved.cancel'),
      });
      if (answer !== true) return;
    }
    const before = storedFormOf(form);
    const beforeLast = last.current;
    const beforeOnScreen = onScreen.current;
    load(schedule.form, schedule.name);
    last.current = formText(schedule.form);
    onScreen.current = schedule.id;
    setListOpen(false);
    toastWithUndo(
      translate('scheduleSaved.opened', { name: schedule.name }),
      'schedule-saved-open-undo',
      () => {
        load(before, shownName);
        last.current = beforeLast;
        onScreen.current = beforeOnScreen;
      },
    );
  };

  const remove = async (target: SavedSchedule | BrokenSchedule) => {
    const removed = await store.remove(target.id);
    await refresh();
    if (removed.kind !== 'ok') {
      DialogCustom.showToast(failureText(removed));
      return;
    }
    const name = target.name ?? translate('scheduleSaved.unnamed');
    toastWithUndo(
      translate('scheduleSaved.deleted', { name }),
      'schedule-saved-delete-undo',
      () => {
        void store.restore(removed.value).then(async (written) => {
          if (written.kind !== 'ok') DialogCustom.showToast(failureText(written));
          await refresh();
        });
      },
    );
  };

  return {
    list,
    listOpen,
    prompt,
    showList,
    hideList: () => setListOpen(false),
    askName: setPrompt,
    save,
    rename,
    open,
    remove,
  };
}
