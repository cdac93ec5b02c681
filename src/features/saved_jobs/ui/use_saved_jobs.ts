import { useCallback, useEffect, useState } from 'react';

import { translate } from '../../../core/i18n';
import { DialogCustom } from '../../utils/dialog_custom';
import { TOAST_LONG_MS, type ToastAction, type ToastInset } from '../../utils/toast';
import type { Job, JobRecord } from '../job_record';
import { copyName, defaultJobName } from '../job_summary';
import { JobStorage, type JobList, type Missing } from '../job_storage';
import type { Written } from '../store_result';
import { hasTyped, sameForm } from './form_changes';
import { onJobsChanged } from './jobs_changed';

/** The saved job the form holds; without an id it is known by name only. */
export interface OpenJob {
  id: string | undefined;
  name: string;
}

/** What the saved jobs need of the cutting form. */
export interface JobsForm {
  jobForm: Job;
  /** The saved job in the form: Save updates it, and the exports carry its name. */
  openJob: OpenJob | undefined;
  setOpenJob(job: OpenJob | undefined): void;
  loadForm(values: Job, options?: { calculate?: boolean; name?: string; id?: string }): void;
}

/** The name prompt shown: for a new save, or to rename a job. */
export type NamePrompt = { kind: 'save'; initial: string } | { kind: 'rename'; job: JobRecord };

export interface SavedJobsOptions {
  storage?: JobStorage;
  /** Where toasts sit, read when one is shown. */
  toastInset?: () => ToastInset;
  /** Called once a job is in the form. */
  onOpened?: () => void;
  now?: () => number;
}

export interface SavedJobs {
  /** The stored jobs; null while they are first read. */
  list: JobList | null;
  prompt: NamePrompt | null;
  /** Updates the open job at once; with none, asks for a new job's name. */
  startSave(): void;
  /** Asks for a name and saves the form as a new job, which becomes the open one. */
  startSaveAsNew(): void;
  startRename(job: JobRecord): void;
  closePrompt(): void;
  /** Completes the prompt with `name` (already trimmed and not empty). */
  submitName(name: string): Promise<void>;
  open(job: JobRecord): Promise<void>;
  duplicate(job: JobRecord): Promise<void>;
  remove(id: string, name: string): Promise<void>;
}

/**
 * The saved jobs and what their list does. Every store result is told in a toast: a full store
 * as such, any other failure as a failed save; the list is read again after each change.
 */
export function useSavedJobs(form: JobsForm, options: SavedJobsOptions = {}): SavedJobs {
  const [storage] = useState(() => options.storage ?? new JobStorage());
  const [list, setList] = useState<JobList | null>(null);
  const [prompt, setPrompt] = useState<NamePrompt | null>(null);

  const refresh = useCallback(async () => setList(await storage.list()), [storage]);
  useEffect(() => {
    let gone = false;
    const read = () =>
      void storage.list().then((jobs) => {
        if (!gone) setList(jobs);
      });
    read();
    // Another tab's save or delete shows here as it happens.
    const stop = onJobsChanged(read);
    return () => {
      gone = true;
      stop();
    };
  }, [storage]);

  const toast = (text: string, action?: ToastAction) => {
    const inset = options.toastInset?.();
    DialogCustom.showToast(text, undefined, {
      durationMs: TOAST_LONG_MS,
      ...(inset === undefined ? {} : { inset }),
      ...(action === undefined ? {} : { action }),
    });
  };

  /** Tells a failed or missing result; true when it was written. */
  const tellResult = <T>(result: Written<T> | Missing): result is { kind: 'ok'; value: T } => {
    if (result.kind === 'ok') return true;
    const key =
      result.kind === 'full'
        ? 'jobs.storage.full'
        : result.kind === 'missing'
          ? 'jobs.ui.missing'
          : 'jobs.storage.failed';
    toast(translate(key));
    return false;
  };

  const askNewName = () =>
    setPrompt({ kind: 'save', initial: defaultJobName(form.jobForm, (options.now ?? Date.now)()) });

  const startSaveAsNew = () => {
    if (!hasTyped(form.jobForm)) toast(translate('jobs.ui.saveFirst'));
    else askNewName();
  };

  const startSave = async () => {
    const open = form.openJob;
    if (open?.id === undefined || !hasTyped(form.jobForm)) {
      startSaveAsNew();
      return;
    }
    const result = await storage.overwrite(open.id, form.jobForm, open.name);
    if (tellResult(result)) {
      toast(translate('jobs.ui.saved', { name: result.value.name }));
    } else if (result.kind === 'missing') {
      // The open job was deleted meanwhile: the form is saved as a new job instead.
      form.setOpenJob(undefined);
      askNewName();
    }
    await refresh();
  };

  const submitName = async (name: string) => {
    if (prompt === null) return;
    setPrompt(null);
    const result =
      prompt.kind === 'save'
        ? await storage.saveNew(form.jobForm, name)
        : await storage.rename(prompt.job.id, name);
    if (tellResult(result)) {
      const saved = result.value;
      if (prompt.kind === 'save') {
        toast(translate('jobs.ui.saved', { name: saved.name }));
        form.setOpenJob({ id: saved.id, name: saved.name });
      } else if (form.openJob?.id === saved.id) {
        form.setOpenJob({ id: saved.id, name: saved.name });
      }
    }
    await refresh();
  };

  const open = async (job: JobRecord) => {
    const unsaved =
      hasTyped(form.jobForm) &&
      !(list?.jobs ?? []).some((saved) => sameForm(saved.form, form.jobForm));
    if (unsaved) {
      const answer = await DialogCustom.showDialogConfirm({
        title: translate('jobs.ui.replaceTitle'),
        message: translate('jobs.ui.replaceMessage', { name: job.name }),
        confirmLabel: translate('jobs.ui.confirmOpen'),
        declineLabel: translate('jobs.ui.cancel'),
      });
      if (answer !== true) return;
    }
    const stored = await storage.open(job.id);
    if ('kind' in stored) {
      tellResult(stored);
      await refresh();
      return;
    }
    form.loadForm(stored.form, { calculate: true, name: stored.name, id: stored.id });
    options.onOpened?.();
  };

  const duplicate = async (job: JobRecord) => {
    const result = await storage.duplicate(job.id, copyName(job.name));
    if (tellResult(result)) toast(translate('jobs.ui.duplicated', { name: result.value.name }));
    await refresh();
  };

  const remove = async (id: string, name: string) => {
    const result = await storage.remove(id);
    if (tellResult(result)) {
      const deleted = result.value;
      // A deleted job is no longer the form's: Save would make it anew.
      const wasOpen = form.openJob?.id === id ? form.openJob : undefined;
      if (wasOpen !== undefined) form.setOpenJob(undefined);
      toast(translate('jobs.ui.deleted', { name }), {
        label: translate('jobs.ui.undo'),
        testID: 'job-undo',
        onPress: () => {
          void storage.restore(deleted).then((restored) => {
            if (tellResult(restored) && wasOpen !== undefined) form.setOpenJob(wasOpen);
            return refresh();
          });
        },
      });
    }
    await refresh();
  };

  return {
    list,
    prompt,
    startSave: () => void startSave(),
    startSaveAsNew,
    startRename: (job) => setPrompt({ kind: 'rename', job }),
    closePrompt: () => setPrompt(null),
    submitName,
    open,
    duplicate,
    remove,
  };
}
