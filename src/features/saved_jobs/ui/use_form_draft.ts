import { useEffect, useRef, useState } from 'react';

import { translate } from '../../../core/i18n';
import { appDialogContext } from '../../utils/dialog_custom';
import { TOAST_LONG_MS } from '../../utils/toast';
import { draftNotice } from '../draft_notice';
import { createDraftWriter, readDraft, type StoredDraft } from '../draft_writer';
import { salvageForm } from '../form_salvage';
import type { Job } from '../job_record';
import type { KeyValueStore, WriteFailure } from '../store_result';
import { onAppHidden } from './app_hidden';
import { hasTyped, sameForm } from './form_changes';

/** What the draft needs of the form. */
export interface DraftTarget {
  jobForm: Job;
  loadForm(values: Job): void;
  /** False while the form is still reading its own stored values (the row names). */
  ready: boolean;
}

export interface FormDraftOptions {
  store?: KeyValueStore;
  delayMs?: number;
}

const tellFailure = (failure: WriteFailure) =>
  appDialogContext.showToast(
    translate(failure.kind === 'full' ? 'jobs.storage.full' : 'jobs.storage.draftFailed'),
    { durationMs: TOAST_LONG_MS },
  );

/**
 * Keeps the form as a draft: put back once when the form is first ready, then written a quiet
 * time after each change and at once when the app is hidden or closed. A failed write leaves the
 * form as it is and is told once (the draft writer's rule).
 *
 * A draft that fails its check puts back what can still be read, says what could not, and is
 * not written over until the user changes the form: the user decides whether it goes.
 */
export function useFormDraft(target: DraftTarget, options: FormDraftOptions = {}): void {
  const { jobForm, loadForm, ready } = target;
  const [writer] = useState(() =>
    createDraftWriter({ store: options.store, delayMs: options.delayMs, onFailure: tellFailure }),
  );
  // undefined while the draft is read.
  const [draft, setDraft] = useState<StoredDraft | undefined>(undefined);
  // Nothing is written before the draft had its chance to come back, so it is never overwritten.
  const restored = useRef(false);
  // Set while a draft that failed its check is kept: `since` is the form the render after the
  // load shows (the one of `tick`); writes wait until the form differs from it.
  const held = useRef<{ tick: number; since: Job | null } | null>(null);
  const [loads, setLoads] = useState(0);

  useEffect(() => {
    let gone = false;
    void readDraft(options.store).then((read) => {
      if (!gone) setDraft(read);
    });
    return () => {
      gone = true;
    };
    // The draft is read once, from the store the form started with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (restored.current || !ready || draft === undefined) return;
    restored.current = true;
    // Anything typed while the draft was being read wins over it: nothing typed is lost.
    if (draft.kind === 'none' || hasTyped(jobForm)) return;
    if (draft.kind === 'ok') {
      loadForm(draft.value);
      return;
    }
    const salvaged = draft.form === undefined ? null : salvageForm(draft.form, jobForm);
    held.current = { tick: loads + 1, since: null };
    if (salvaged !== null) loadForm(salvaged.form);
    // Marks the render that shows the load, once: the form there is the one the user left alone.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoads(loads + 1);
    appDialogContext.showToast(draftNotice(draft.problem, salvaged?.lost ?? null), {
      durationMs: TOAST_LONG_MS,
    });
  }, [ready, draft, jobForm, loadForm, loads]);

  useEffect(() => {
    if (!restored.current) return;
    const hold = held.current;
    if (hold !== null) {
      if (hold.since === null) {
        if (loads === hold.tick) hold.since = jobForm;
        return;
      }
      if (sameForm(hold.since, jobForm)) return;
      held.current = null;
    }
    writer.update(jobForm);
  }, [jobForm, writer, loads]);

  useEffect(() => {
    const stop = onAppHidden(() => void writer.flush());
    return () => {
      stop();
      void writer.flush();
    };
  }, [writer]);
}
