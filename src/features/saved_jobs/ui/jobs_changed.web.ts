import { JOB_INDEX_KEY, JOB_KEY_PREFIX } from '../storage_keys';

/**
 * Calls `onChange` when another tab changes the saved jobs: the browser's `storage` event, fired
 * in every other tab of the origin for a job key, the index, or a cleared store. Returns the
 * function that stops listening.
 */
export function onJobsChanged(onChange: () => void): () => void {
  const onStorage = (event: StorageEvent) => {
    const key = event.key;
    if (key === null || key === JOB_INDEX_KEY || key.startsWith(JOB_KEY_PREFIX)) onChange();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
