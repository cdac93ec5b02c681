import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  readScheduleDraft,
  writeScheduleDraft,
  type ScheduleDraft,
  type StoredForm,
} from './draft_record';

/** Where the schedule's draft lives, apart from the cutting form's. */
export const SCHEDULE_DRAFT_KEY = 'schedule.draft';
/** Prefix of the key a draft that could not be read is set aside under; the time follows. */
export const SCHEDULE_KEPT_PREFIX = 'schedule.draft.kept.';

/** The part of AsyncStorage the draft uses; tests hand in one that fails on purpose. */
export interface DraftStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/**
 * The stored draft: none, its schedule, or `bad` when it cannot be used; `kept` says whether its
 * text has been set aside, so that writing the draft's key loses nothing.
 */
export type StoredDraft =
  | { readonly kind: 'none' }
  | { readonly kind: 'ok'; readonly form: StoredForm; readonly name: string }
  | { readonly kind: 'bad'; readonly kept: boolean };

/**
 * Reads the draft. One that cannot be used (not JSON, damaged, of a newer version) is copied
 * under its own key before anything may write over it; when the store cannot be read or the
 * copy fails, `kept` is false and the draft must be left alone.
 */
export async function readStoredDraft(
  store: DraftStore = AsyncStorage,
  now: () => number = Date.now,
): Promise<StoredDraft> {
  let text: string | null;
  try {
    text = await store.getItem(SCHEDULE_DRAFT_KEY);
  } catch {
    return { kind: 'bad', kept: false };
  }
  if (text === null) return { kind: 'none' };
  const read = readScheduleDraft(text);
  if (read.kind === 'ok') return read;
  try {
    await store.setItem(`${SCHEDULE_KEPT_PREFIX}${now()}`, text);
    return { kind: 'bad', kept: true };
  } catch {
    return { kind: 'bad', kept: false };
  }
}

export interface DraftWriter {
  /** Takes the schedule as it now is; the write follows after a quiet time. */
  update(draft: ScheduleDraft): void;
  /** Writes a pending schedule now; the store's write starts before this returns. */
  flush(): void;
  dispose(): void;
}

/** Quiet time after the last change before the draft is written. */
export const SCHEDULE_DRAFT_DELAY_MS = 400;

/**
 * A debounced writer of the draft. A failed write is told once, and again only after a write has
 * succeeded since.
 */
export function createScheduleDraftWriter(options: {
  store?: DraftStore;
  delayMs?: number;
  onFailure?: () => void;
}): DraftWriter {
  const store = options.store ?? AsyncStorage;
  let pending: ScheduleDraft | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let told = false;
  const stop = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const flush = () => {
    stop();
    const draft = pending;
    pending = null;
    if (draft === null) return;
    let started: Promise<void>;
    try {
      started = store.setItem(SCHEDULE_DRAFT_KEY, writeScheduleDraft(draft));
    } catch (error) {
      started = Promise.reject(error);
    }
    started.then(
      () => {
        told = false;
      },
      () => {
        if (!told) options.onFailure?.();
        told = true;
      },
    );
  };
  return {
    update(draft) {
      pending = draft;
      stop();
      timer = setTimeout(flush, options.delayMs ?? SCHEDULE_DRAFT_DELAY_MS);
    },
    flush,
    dispose() {
      stop();
      pending = null;
    },
  };
}
