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

/** The ids of a stored index, or null when it is missing or not an index of this version. */
export function readIndex(text: string | null): string[] | null {
  if (text === null) return null;
  try {
    const json = JSON.parse(text) as { v?: unknown; ids?: unknown } | null;
    if (json?.v !== INDEX_VERSION || !Array.isArray(json.ids)) return null;
    const ids = json.ids as unknown[];
    return ids.every((id): id is string => typeof id === 'string' && id !== '')
      ? [...new Set(ids)]
      : null;
  } catch {
    return null;
  }
}

/** A fresh job id: the time in base 36 and a random tail, unique among a device's jobs. */
export function newJobId(now: number, random: () => number = Math.random): string {
  return `${now.toString(36)}${Math.floor(random() * 36 ** 6)
    .toString(36)
    .padStart(6, '0')}`;
}
