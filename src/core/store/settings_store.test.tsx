import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MARKET_SETTINGS_LOCAL_ALL } from '../util/constants';
import { APPLE_LINKS, PLAY_DETAILS } from '../util/testing/store_links';
import { getMarketSettingsLocal, setMarketSettingsLocal } from './market_in_force';
import type { SettingsKey } from './settings_keys';
import { settings, SettingsStore, type TextStorage } from './settings_store';
import { useSetting } from './use_setting';

/** Storage over a plain map, so each test starts from what it writes. */
function memoryStorage(entries: Record<string, string> = {}) {
  const map = new Map(Object.entries(entries));
  const storage: TextStorage & { map: Map<string, string> } = {
    map,
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => {
      map.set(key, value);
    },
  };
  return storage;
}

const GOOD = {
  NameL2: 'Beam',
  BladeWidth: '32',
  ReusableOffcutLength: '5000',
  ThemeSize: '3',
  AdsNetCurrent: 'Unity',
  MaxOpenInterstitial: '5',
  URL_RATE: 'https://example.org/rate',
};
const GOOD_VALUES = {
  NameL2: 'Beam',
  BladeWidth: 32,
  ReusableOffcutLength: 5000,
  ThemeSize: 3,
  AdsNetCurrent: 'Unity',
  MaxOpenInterstitial: 5,
  URL_RATE: 'https://example.org/rate',
};

describe('SettingsStore reading stored values', () => {
  it.each<[string, SettingsKey, string, unknown]>([
    ['a text in an integer key', 'ThemeSize', 'large', 1],
    ['a fraction in an integer key', 'MaxOpenInterstitial', '1.5', 3],
    ['an integer past the safe range', 'countInterstitial', '99999999999999999999', 0],
    ['padded digits', 'ThemeFont', ' 1', 0],
    ['an unknown network', 'AdsNetCurrent', 'Other', 'Admob'],
    ['a blade width past 20 mm', 'BladeWidth', '201', 0],
    ['a negative blade width', 'BladeWidth', '-5', 0],
    ['a reusable length of 0', 'ReusableOffcutLength', '0', 10_000],
    ['a reusable length past 100 m', 'ReusableOffcutLength', '1000001', 10_000],
  ])('reads %s as its default and every other key as stored', async (_case, key, bad, fallback) => {
    const store = new SettingsStore(memoryStorage({ ...GOOD, [key]: bad }));
    expect(await store.get(key)).toBe(fallback);
    for (const [other, value] of Object.entries(GOOD_VALUES)) {
      if (other !== key) expect(await store.get(other as SettingsKey)).toBe(value);
    }
  });

  it('reads the default when storage fails', async () => {
    const store = new SettingsStore({
      getItem: () => Promise.reject(new Error('disk')),
      setItem: async () => undefined,
    });
    expect(await store.get('ThemeBrightness')).toBe(1);
    expect(await store.get('NameL7')).toBe('L7');
  });
});

describe('SettingsStore writing', () => {
  it.each<[SettingsKey, unknown]>([
    ['ThemeSize', 1.5],
    ['ThemeSize', '2'],
    ['NameL1', 7],
    ['AdsNetCurrent', 'Other'],
    ['MarketInForce', 'AMAZON_STORE'],
    ['BladeWidth', 2.5],
    ['BladeWidth', -1],
    ['ReusableOffcutLength', 0],
  ])('refuses %s = %p and changes nothing', async (key, value) => {
    const storage = memoryStorage(GOOD);
    const store = new SettingsStore(storage);
    const before = await store.get(key);
    expect(store.set(key, value as never)).toBe(false);
    await store.flush();
    expect(store.peek(key)).toBe(before);
    expect(Object.fromEntries(storage.map)).toEqual(GOOD);
  });

  it('applies a list of writes in order, or none when one is refused', async () => {
    const storage = memoryStorage();
    const store = new SettingsStore(storage);
    expect(
      store.apply([
        ['NameL1', 'Column'],
        ['ThemeSize', 1.5 as never],
      ]),
    ).toBe(false);
    await store.flush();
    expect(storage.map.size).toBe(0);
    expect(store.peek('NameL1')).toBe('L1');

    expect(
      store.apply([
        ['ThemeSize', 2],
        ['NameL1', 'Column'],
        ['MarketInForce', 'APPLE_STORE'],
      ]),
    ).toBe(true);
    await store.flush();
    // Run-only keys never reach storage.
    expect([...storage.map]).toEqual([
      ['ThemeSize', '2'],
      ['NameL1', 'Column'],
    ]);
  });

  it('keeps a value written while the stored one was being read', async () => {
    let release!: () => void;
    const store = new SettingsStore({
      getItem: () => new Promise((resolve) => (release = () => resolve('Old'))),
      setItem: async () => undefined,
    });
    const reading = store.get('NameL3');
    store.set('NameL3', 'New');
    release();
    expect(await reading).toBe('New');
    expect(store.peek('NameL3')).toBe('New');
  });

  it('tells the key’s listeners each new value in force, once', async () => {
    const store = new SettingsStore(memoryStorage({ ThemeFont: '1' }));
    const seen: unknown[] = [];
    const stop = store.subscribe('ThemeFont', (value) => seen.push(value));
    store.subscribe('ThemeSize', () => seen.push('wrong key'));
    await store.get('ThemeFont');
    await store.get('ThemeFont');
    store.set('ThemeFont', 0);
    store.set('ThemeFont', 0);
    stop();
    store.set('ThemeFont', 1);
    expect(seen).toEqual([1, 0]);
  });
});

describe('the market in force', () => {
  it('is GOOGLE_PLAY until repointed, and gives the defaults of unread keys', () => {
    const store = new SettingsStore(memoryStorage());
    expect(store.row()).toBe(MARKET_SETTINGS_LOCAL_ALL.get('GOOGLE_PLAY'));
    expect(store.peek('URL_SHARE')).toBe(PLAY_DETAILS);
    store.set('MarketInForce', 'APPLE_STORE');
    // A value in force stays; a key first read now takes the new row's default.
    expect(store.peek('URL_SHARE')).toBe(PLAY_DETAILS);
    expect(store.peek('URL_RATE')).toBe(APPLE_LINKS.URL_RATE);
  });

  it.each(['APPLE_STORE', 'SAMSUNG_STORE', 'XIAOMI_STORE', 'GOOGLE_PLAY'] as const)(
    'repoints to the %s row',
    (market) => {
      setMarketSettingsLocal('XIAOMI_STORE');
      expect(setMarketSettingsLocal(market)).toBe(true);
      expect(getMarketSettingsLocal()).toBe(MARKET_SETTINGS_LOCAL_ALL.get(market));
    },
  );

  it.each(['AMAZON_STORE', '', 'google_play'])('keeps the row in force for %p', (name) => {
    setMarketSettingsLocal('SAMSUNG_STORE');
    expect(setMarketSettingsLocal(name)).toBe(false);
    expect(getMarketSettingsLocal().MARKET_NAME).toBe('SAMSUNG_STORE');
  });
});

describe('useSetting', () => {
  function Name({ store }: { store: SettingsStore }) {
    const [name] = useSetting('NameL4', store);
    return <Text testID="name">{name}</Text>;
  }

  it('shows the stored value once read, and every later write', async () => {
    const store = new SettingsStore(memoryStorage({ NameL4: 'Slab' }));
    render(<Name store={store} />);
    expect(await screen.findByText('Slab')).toBeOnTheScreen();
    act(() => {
      store.set('NameL4', 'Wall');
    });
    expect(screen.getByTestId('name')).toHaveTextContent('Wall');
  });

  it('uses the app’s store by default', async () => {
    function Size() {
      const [size, setSize] = useSetting('ThemeSize');
      return (
        <Text testID="size" onPress={() => setSize(size + 1)}>
          {size}
        </Text>
      );
    }
    render(<Size />);
    await act(async () => settings.flush());
    expect(screen.getByTestId('size')).toHaveTextContent('1');
    act(() => screen.getByTestId('size').props.onPress());
    expect(screen.getByTestId('size')).toHaveTextContent('2');
    expect(await settings.get('ThemeSize')).toBe(2);
  });
});
