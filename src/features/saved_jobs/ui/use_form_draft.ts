import { useEffect, useRef, useState } from 'react';

import { translate } from '../../../core/i18n';
import { appDialogContext } from '../../utils/dialog_custom';
import { TOAST_LONG_MS } from '../../utils/toast';
import { createDraftWriter, readDraft } from '../draft_writer';
import type { Job } from '../job_record';
import type { KeyValueStore, WriteFailure } from '../store_result';
import { onAppHidden } from './app_hidden';
import { hasTyped } from './form_changes';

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
 */
export function useFormDraft(target: DraftTarget, options: FormDraftOptions = {}): void {
  const { jobForm, loadForm, ready } = target;
  const [writer] = useState(() =>
    createDraftWriter({ store: options.store, delayMs: options.delayMs, onFailure: tellFailure }),
  );
  // undefined while the draft is read; null when there is none to put back.
  const [draft, setDraft] = useState<Job | null | undefined>(undefined);
  // Nothing is written before the draft had its chance to come back, so it is never overwritten.
  const restored = useRef(false);

  useEffect(() => {
    let gone = false;
    void readDraft(options.store).then((read) => {
      if (!gone) setDraft(read.kind === 'ok' ? read.value : null);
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
    if (draft !== null && !hasTyped(jobForm)) loadForm(draft);
  }, [ready, draft, jobForm, loadForm]);

  useEffect(() => {
    if (restored.current) writer.update(jobForm);
  }, [jobForm, writer]);

  useEffect(() => {
    const stop = onAppHidden(() => void writer.flush());
    return () => {
      stop();
      void writer.flush();
    };
  }, [writer]);
}
