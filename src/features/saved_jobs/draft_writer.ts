import AsyncStorage from '@react-native-async-storage/async-storage';

import { readDraftRecord, writeDraftRecord, type Job, type RecordProblem } from './job_record';
import { DRAFT_KEY } from './storage_keys';
import { failureOf, type KeyValueStore, type WriteFailure, type Written } from './store_result';

/** Quiet time after the last change before the draft is written. */
export const DRAFT_DELAY_MS = 400;

export interface DraftWriterOptions {
  store?: KeyValueStore;
  delayMs?: number;
  /** Told once when writes start failing, and again only after a write has succeeded since. */
  onFailure?: (failure: WriteFailure) => void;
}

export interface DraftWriter {
  /** Takes the form as it now is; returns at once, the write follows after a quiet time. */
  update(form: Job): void;
  /**
   * Writes a pending form now. The store's write starts before this returns, so a browser's
   * page-hide handler gets it into localStorage before the page goes.
   */
  flush(): Promise<Written>;
  /** Drops a pending write and stops the timer. */
  dispose(): void;
}

/**
 * A stored draft: its form, `none`, or `bad` with the stored `form` value when the text was
 * JSON, for what can still be read of it.
 */
export type StoredDraft =
  | { kind: 'ok'; value: Job }
  | { kind: 'none' }
  | { kind: 'bad'; problem: RecordProblem; form?: unknown };

/** The draft as last written, or `none` when there is none. */
export async function readDraft(store: KeyValueStore = AsyncStorage): Promise<StoredDraft> {
  let text: string | null;
  try {
    text = await store.getItem(DRAFT_KEY);
  } catch {
    return { kind: 'bad', problem: 'unreadable' };
  }
  if (text === null) return { kind: 'none' };
  const read = readDraftRecord(text);
  if (read.kind === 'ok' || read.problem === 'unreadable') return read;
  const json = JSON.parse(text) as { form?: unknown } | null;
  return { ...read, form: json?.form };
}

/**
 * A debounced writer of the draft. Writes go to the store in call order and AsyncStorage applies
 * them in that order, so the last form handed in is the one kept.
 */
export function createDraftWriter(options: DraftWriterOptions = {}): DraftWriter {
  const store = options.store ?? AsyncStorage;
  const delayMs = options.delayMs ?? DRAFT_DELAY_MS;
  let pending: Job | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let told = false;

  const stopTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const write = (form: Job): Promise<Written> => {
    let started: Promise<unknown>;
    try {
      started = store.setItem(DRAFT_KEY, writeDraftRecord(form));
    } catch (error) {
      started = Promise.reject(error);
    }
    return started.then(
      (): Written => {
        told = false;
        return { kind: 'ok', value: undefined };
      },
      (error: unknown): Written => {
        const failure = failureOf(error);
        if (!told) {
          told = true;
          options.onFailure?.(failure);
        }
        return failure;
      },
    );
  };

  const flush = (): Promise<Written> => {
    stopTimer();
    const form = pending;
    pending = null;
    return form === null ? Promise.resolve({ kind: 'ok', value: undefined }) : write(form);
  };

  return {
    update(form) {
      pending = form;
      stopTimer();
      timer = setTimeout(() => void flush(), delayMs);
    },
    flush,
    dispose() {
      stopTimer();
      pending = null;
    },
  };
}
