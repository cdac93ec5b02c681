import { JOB_INDEX_KEY, idOfKey, jobKey, readIndex, writeIndex } from './storage_keys';
import type { KeyValueStore } from './store_result';

/** The last operation on each store: operations that rewrite the index run one at a time. */
const queues = new WeakMap<KeyValueStore, Promise<unknown>>();

/** Runs `run` after every operation started before on the same store has settled. */
export function exclusive<T>(store: KeyValueStore, run: () => Promise<T>): Promise<T> {
  const next = (queues.get(store) ?? Promise.resolve()).then(run, run);
  queues.set(store, next);
  return next;
}

/** The index's ids; a lost or unreadable index is built again from the job keys and stored. */
export async function readIds(store: KeyValueStore): Promise<{ ids: string[]; rebuilt: boolean }> {
  let text: string | null = null;
  try {
    text = await store.getItem(JOB_INDEX_KEY);
  } catch {
    // An index that cannot be read is rebuilt like a lost one.
  }
  const ids = readIndex(text);
  if (ids !== null) return { ids, rebuilt: false };
  const keys = await store.getAllKeys().catch(() => null);
  // With no key list either there is nothing to rebuild from; the stored index stays.
  if (keys === null) return { ids: [], rebuilt: false };
  const found = keys.map(idOfKey).filter((id): id is string => id !== null);
  await store.setItem(JOB_INDEX_KEY, writeIndex(found)).catch(() => undefined);
  return { ids: found, rebuilt: true };
}

/** Texts of the given jobs; a key that cannot be read gives an error, the others still read. */
export async function readTexts(
  store: KeyValueStore,
  ids: readonly string[],
): Promise<(string | null | Error)[]> {
  try {
    const pairs = await store.multiGet(ids.map(jobKey));
    return pairs.map(([, text]) => text);
  } catch {
    return Promise.all(
      ids.map((id) => store.getItem(jobKey(id)).catch(() => new Error('unreadable'))),
    );
  }
}
