/**
 * Where jobs live in AsyncStorage (documented in the README): one key per job, an index of the
 * jobs' ids, and the draft.
 */

/** Prefix of a job's key; the id follows: `jobs.item.<id>`. */
export const JOB_KEY_PREFIX = 'jobs.item.';
export const JOB_INDEX_KEY = 'jobs.index';
export const DRAFT_KEY = 'jobs.draft';

/** Index format version, apart from the records' own. */
export const INDEX_VERSION = 1;

export const jobKey = (id: string): string => `${JOB_KEY_PREFIX}${id}`;

/** The id under a job key, or null for any other key. */
export function idOfKey(key: string): string | null {
  return key.startsWith(JOB_KEY_PREFIX) && key.length > JOB_KEY_PREFIX.length
    ? key.slice(JOB_KEY_PREFIX.length)
    : null;
}

export function writeIndex(ids: readonly string[]): string {
  return JSON.stringify({ v: INDEX_VERSION, ids });
}

/**
 * A stored index: its ids; `newer` when it was written by a newer version of the app (left as it
 * is); `bad` when it is missing or cannot be read.
 */
export type StoredIndex = { kind: 'ok'; ids: string[] } | { kind: 'newer' } | { kind: 'bad' };

export function readIndex(text: string | null): StoredIndex {
  if (text === null) return { kind: 'bad' };
  try {
    const json = JSON.parse(text) as { v?: unknown; ids?: unknown } | null;
    if (typeof json?.v === 'number' && json.v > INDEX_VERSION) return { kind: 'newer' };
    if (json?.v !== INDEX_VERSION || !Array.isArray(json.ids)) return { kind: 'bad' };
    const ids = json.ids as unknown[];
    return ids.every((id): id is string => typeof id === 'string' && id !== '')
      ? { kind: 'ok', ids: [...new Set(ids)] }
      : { kind: 'bad' };
  } catch {
    return { kind: 'bad' };
  }
}

/** A fresh job id: the time in base 36 and a random tail, unique among a device's jobs. */
export function newJobId(now: number, random: () => number = Math.random): string {
  return `${now.toString(36)}${Math.floor(random() * 36 ** 6)
    .toString(36)
    .padStart(6, '0')}`;
}
