import AsyncStorage from '@react-native-async-storage/async-storage';

import { MARKET_SETTINGS_LOCAL_ALL, type MarketSettingsRow } from '../util/constants';
import { ListenerSet } from './observable';
import {
  type KeySpec,
  type SettingsKey,
  type SettingsWrite,
  type SettingValue,
  specOf,
} from './settings_keys';

/** The persistent key-value storage under the store: texts by key. */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

const DECIMAL_INTEGER = /^-?\d+$/;

/** The stored text's value, or undefined when it is not of the key's type or fails its schema. */
function decode<T>(spec: KeySpec<T>, stored: string): T | undefined {
  let value: unknown = stored;
  if (spec.kind === 'integer') {
    if (!DECIMAL_INTEGER.test(stored)) return undefined;
    value = Number(stored);
  }
  return spec.accepts(value) ? value : undefined;
}

/**
 * The settings of the app, each under a key of the one table (settings_keys.ts). Every key has a
 * value in force: the last one read or written in this run, else its default at first use. A
 * write is visible at once and reaches storage in the background, in call order; a failed write
 * is dropped and its value stays in force for the run. A stored value of the wrong type reads as
 * the key's default and touches no other key.
 */
export class SettingsStore {
  /** Values written in this run; reads prefer them to storage. */
  private readonly written = new Map<SettingsKey, unknown>();
  /** The value in force per key, for synchronous readers. */
  private readonly inForce = new Map<SettingsKey, unknown>();
  private readonly listeners = new Map<SettingsKey, ListenerSet<unknown>>();
  private tail: Promise<void> = Promise.resolve();

  constructor(private readonly storage: TextStorage = AsyncStorage) {}

  /** The built-in row of the market in force: the source of the market-dependent defaults. */
  readonly row = (): MarketSettingsRow => {
    const row = MARKET_SETTINGS_LOCAL_ALL.get(this.peek('MarketInForce'));
    if (row === undefined) throw new Error('No built-in settings for the market in force');
    return row;
  };

  /** The key's value in force; its default, kept from now on, when none was read or written. */
  peek<K extends SettingsKey>(key: K): SettingValue<K> {
    if (this.inForce.has(key)) return this.inForce.get(key) as SettingValue<K>;
    const value = specOf(key).fallback(this.row);
    this.inForce.set(key, value);
    return value;
  }

  /** The value in force if one was read or written in this run, else undefined. */
  known<K extends SettingsKey>(key: K): SettingValue<K> | undefined {
    return this.inForce.get(key) as SettingValue<K> | undefined;
  }

  /**
   * Reads the key: the value written in this run, else the stored one, else the default (also
   * when storage fails or holds a value of the wrong type). The result becomes the value in force.
   */
  async get<K extends SettingsKey>(key: K): Promise<SettingValue<K>> {
    const spec = specOf(key);
    if (spec.kind === 'session') return this.peek(key);
    if (this.written.has(key)) return this.written.get(key) as SettingValue<K>;
    let stored: string | null;
    try {
      stored = await this.storage.getItem(key);
    } catch {
      stored = null;
    }
    // A write made while storage was read is newer than what was read.
    if (this.written.has(key)) return this.written.get(key) as SettingValue<K>;
    const decoded = stored === null ? undefined : decode(spec, stored);
    const value = decoded ?? spec.fallback(this.row);
    this.putInForce(key, value);
    return value;
  }

  /** Whether `value` may be written under `key`. */
  accepts<K extends SettingsKey>(key: K, value: unknown): value is SettingValue<K> {
    return specOf(key).accepts(value);
  }

  /**
   * Writes the key; a value the key does not accept changes nothing and yields false. A stored
   * key starts its write to storage and does not wait for it.
   */
  set<K extends SettingsKey>(key: K, value: SettingValue<K>): boolean {
    if (!this.accepts(key, value)) return false;
    if (specOf(key).kind !== 'session') {
      this.written.set(key, value);
      const text = String(value);
      this.tail = this.tail.then(() => this.storage.setItem(key, text)).catch(() => undefined);
    }
    this.putInForce(key, value);
    return true;
  }

  /** Applies the writes in order, or none of them when one is not accepted (then false). */
  apply(writes: readonly SettingsWrite[]): boolean {
    if (!writes.every(([key, value]) => this.accepts(key, value))) return false;
    for (const [key, value] of writes) this.set(key, value as never);
    return true;
  }

  /** Calls `listener` with each new value in force of `key` until the returned function is called. */
  subscribe<K extends SettingsKey>(key: K, listener: (value: SettingValue<K>) => void): () => void {
    let set = this.listeners.get(key);
    if (set === undefined) {
      set = new ListenerSet<unknown>();
      this.listeners.set(key, set);
    }
    return set.add(listener as (value: unknown) => void);
  }

  /** Resolves once every write started so far has settled. */
  flush(): Promise<void> {
    return this.tail;
  }

  private putInForce(key: SettingsKey, value: unknown): void {
    const changed = !this.inForce.has(key) || !Object.is(this.inForce.get(key), value);
    this.inForce.set(key, value);
    if (changed) this.listeners.get(key)?.emit(value);
  }
}

/** The app's one settings store. */
export const settings = new SettingsStore();
