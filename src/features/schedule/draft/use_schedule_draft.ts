import '../texts';
import { useEffect, useMemo, useRef, useState } from 'react';

import { translate, type TxKeyPath } from '../../../core/i18n';
import { appDialogContext } from '../../utils/dialog_custom';
import { TOAST_LONG_MS } from '../../utils/toast';
import type { ScheduleForm } from '../model/schedule_form';
import { onAppHidden } from './app_hidden';
import type { StoredForm } from './draft_record';
import { createScheduleDraftWriter, readStoredDraft, type DraftStore } from './draft_store';

export interface ScheduleDraftOptions {
  /** The schedule as it now is. */
  form: ScheduleForm;
  /** The schedule's name as it now is. */
  name: string;
  /** Puts a stored schedule and its name on screen. */
  load(form: StoredForm, name: string): void;
  store?: DraftStore;
  delayMs?: number;
}

const tell = (key: TxKeyPath) =>
  appDialogContext.showToast(translate(key), { durationMs: TOAST_LONG_MS });

/**
 * Keeps the schedule as a draft: put back once when the screen opens, then written a quiet time
 * after each change and at once when the app is hidden or the screen goes. Nothing is written
 * before the stored draft has been read; one that cannot be used is set aside first, and when
 * that fails nothing is written at all, so a stored draft is never lost unread.
 */
export function useScheduleDraft(options: ScheduleDraftOptions): void {
  const { form, name, load, store, delayMs } = options;
  const [writer] = useState(() =>
    createScheduleDraftWriter({ store, delayMs, onFailure: () => tell('schedule.draft.failed') }),
  );
  const [writable, setWritable] = useState(false);
  const draft = useMemo(() => ({ form, name }), [form, name]);
  const first = useRef(draft);
  const latest = useRef(draft);
  useEffect(() => {
    latest.current = draft;
  }, [draft]);

  useEffect(() => {
    let gone = false;
    void readStoredDraft(store).then((stored) => {
      if (gone) return;
      if (stored.kind === 'bad') {
        tell(stored.kept ? 'schedule.draft.unreadable' : 'schedule.draft.notKept');
        if (stored.kept) setWritable(true);
        return;
      }
      // Anything typed while the draft was read wins over it.
      if (stored.kind === 'ok' && latest.current === first.current) load(stored.form, stored.name);
      setWritable(true);
    });
    return () => {
      gone = true;
    };
    // The draft is read once, from the store the screen started with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (writable) writer.update(draft);
  }, [draft, writable, writer]);

  useEffect(() => {
    const stop = onAppHidden(() => writer.flush());
    return () => {
      stop();
      writer.flush();
    };
  }, [writer]);
}
