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

/** The jobs' ids as the store holds them, and what the stored index was. */
export interface JobIds {
  /** Every job key's id: the index's order first, then ids the index does not name. */
  ids: string[];
  /** True when the index was lost or unreadable and was built again from the keys. */
  rebuilt: boolean;
  /** True when the index is of a newer version: it is read from the keys and never written. */
  newer: boolean;
}

/**
 * The jobs' ids. The index is a cache of the job keys: it is reconciled with them every time,
 * so a record another writer added (a second tab, a save whose index write was lost) is listed,
 * and an id whose key is gone is dropped. A stale index is written again, unless it is newer.
 */
export async function readIds(store: KeyValueStore): Promise<JobIds> {
  let text: string | null = null;
  try {
    text = await store.getItem(JOB_INDEX_KEY);
  } catch {
    // An index that cannot be read is rebuilt like a lost one.
  }
  const index = readIndex(text);
  const indexed = index.kind === 'ok' ? index.ids : [];
  const rebuilt = index.kind === 'bad';
  const newer = index.kind === 'newer';
  const keys = await store.getAllKeys().catch(() => null);
  // With no key list the index is all there is to go by; it stays as stored.
  if (keys === null) return { ids: indexed, rebuilt: false, newer };
  const found = new Set(keys.map(idOfKey).filter((id): id is string => id !== null));
  const ids = [...new Set([...indexed.filter((id) => found.has(id)), ...found])];
  const stale =
    index.kind !== 'ok' || ids.length !== indexed.length || ids.some((id, i) => id !== indexed[i]);
  if (stale && !newer) {
    await store.setItem(JOB_INDEX_KEY, writeIndex(ids)).catch(() => undefined);
  }
  return { ids, rebuilt, newer };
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
