import { useCallback, useEffect, useSyncExternalStore } from 'react';

import type { SettingsKey, SettingValue } from './settings_keys';
import { settings, type SettingsStore } from './settings_store';

/**
 * The setting's value in force and a setter; the component renders again whenever the value
 * changes. A stored key is read once on mount, so the stored value replaces the default.
 */
export function useSetting<K extends SettingsKey>(
  key: K,
  store: SettingsStore = settings,
): readonly [SettingValue<K>, (value: SettingValue<K>) => boolean] {
  const subscribe = useCallback(
    (onChange: () => void) => store.subscribe(key, onChange),
    [store, key],
  );
  const snapshot = useCallback(() => store.peek(key), [store, key]);
  const value = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    void store.get(key);
  }, [store, key]);
  const set = useCallback((next: SettingValue<K>) => store.set(key, next), [store, key]);
  return [value, set] as const;
}
