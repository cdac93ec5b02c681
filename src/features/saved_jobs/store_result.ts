import type AsyncStorage from '@react-native-async-storage/async-storage';

/** The part of AsyncStorage the jobs use; tests may hand in a store that fails on purpose. */
export type KeyValueStore = Pick<
  typeof AsyncStorage,
  'getItem' | 'setItem' | 'removeItem' | 'getAllKeys' | 'multiGet' | 'multiSet'
>;

/**
 * How a write ended. `full` is the store refusing for want of space (a browser's
 * QuotaExceededError, SQLite's "database or disk is full"): the user can make room, so it is
 * told apart from any other `failed` write.
 */
export type WriteFailure = { kind: 'full' } | { kind: 'failed' };

export type Written<T = undefined> = { kind: 'ok'; value: T } | WriteFailure;

/** Browsers' quota error codes: the standard 22 and Firefox's legacy 1014. */
const QUOTA_CODES = new Set([22, 1014]);
const FULL_MESSAGE = /quota|storage.*full|disk.*full|database.*full|sqlite_full|no space/i;

function isFull(error: unknown): boolean {
  if (Array.isArray(error)) return error.some(isFull);
  if (error === null || typeof error !== 'object') {
    return typeof error === 'string' && FULL_MESSAGE.test(error);
  }
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  return (
    name === 'QuotaExceededError' ||
    name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    (typeof code === 'number' && QUOTA_CODES.has(code)) ||
    (typeof message === 'string' && FULL_MESSAGE.test(message))
  );
}

/** What a thrown write error means to the user. */
export function failureOf(error: unknown): WriteFailure {
  return isFull(error) ? { kind: 'full' } : { kind: 'failed' };
}

/** Runs a write; a rejection becomes a result instead of an exception. */
export async function attempt<T>(write: () => Promise<T>): Promise<Written<T>> {
  try {
    return { kind: 'ok', value: await write() };
  } catch (error) {
    return failureOf(error);
  }
}
