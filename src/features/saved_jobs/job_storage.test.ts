import AsyncStorage from '@react-native-async-storage/async-storage';

import { JobStorage } from './job_storage';
import { JOB_INDEX_KEY, jobKey } from './storage_keys';
import { JOB_SCHEMA_VERSION, type JobRecord } from './job_record';
import type { KeyValueStore } from './store_result';
import { formOf } from './testing/forms';

const quota = Object.assign(new Error('Setting the value exceeded the quota.'), {
  name: 'QuotaExceededError',
});

let clock = 1_000;
let ids = 0;
const storage = () =>
  new JobStorage({ now: () => (clock += 1000), newId: () => `id${(ids += 1)}` });

const saved = async (name: string, stock = '11.7'): Promise<JobRecord> => {
  const result = await storage().saveNew(formOf(stock, [['A', '3.2', '24']]), name);
  if (result.kind !== 'ok') throw new Error(`save failed: ${result.kind}`);
  return result.value;
};

const names = async () => (await storage().list()).jobs.map((job) => job.name);

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('saving and listing', () => {
  it('lists the newest first, the form as saved', async () => {
    const first = await saved('first');
    await saved('second');
    const list = await storage().list();
    expect(list.jobs.map((job) => job.name)).toEqual(['second', 'first']);
    expect(list.jobs[1]).toEqual(first);
    expect(list).toMatchObject({ broken: [], rebuilt: false });
  });

  it('renames in place, duplicates as the newest, and overwrites keeping the first date', async () => {
    const a = await saved('a');
    await saved('b');
    await storage().rename(a.id, 'a renamed');
    expect(await names()).toEqual(['b', 'a renamed']);
    await storage().duplicate(a.id, 'a copy');
    expect(await names()).toEqual(['a copy', 'b', 'a renamed']);
    const over = await storage().overwrite(a.id, formOf('6', []), 'a again');
    expect(over).toMatchObject({ kind: 'ok', value: { createdAt: a.createdAt, name: 'a again' } });
    expect(await names()).toEqual(['a again', 'a copy', 'b']);
  });

  it.each(['rename', 'duplicate', 'remove'] as const)(
    '%s of an unknown id is missing',
    async (op) => {
      const store = storage();
      const result = op === 'remove' ? store.remove('nope') : store[op]('nope', 'x');
      expect(await result).toEqual({ kind: 'missing' });
    },
  );
});

describe('at the same time', () => {
  it('keeps every job of saves and deletes started together', async () => {
    const a = await saved('a');
    const [, , b] = await Promise.all([
      storage().remove(a.id),
      storage().saveNew(formOf('6', []), 'b'),
      storage().saveNew(formOf('6', []), 'c'),
      storage().saveNew(formOf('6', []), 'd'),
    ]);
    if (b.kind !== 'ok') throw new Error('save failed');
    await Promise.all([storage().rename(b.value.id, 'c2'), storage().duplicate(b.value.id, 'e')]);
    expect((await names()).sort()).toEqual(['b', 'c2', 'd', 'e']);
  });
});

/** A second tab: the same storage, but its own queue of operations. */
const otherTab = (): JobStorage => {
  const store: KeyValueStore = {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    getAllKeys: () => AsyncStorage.getAllKeys(),
    multiGet: (keys) => AsyncStorage.multiGet(keys),
    multiSet: (pairs) => AsyncStorage.multiSet(pairs),
  };
  return new JobStorage({ store, now: () => (clock += 1000), newId: () => `tab${(ids += 1)}` });
};

describe('the index, a cache of the job keys', () => {
  const valid = (id: string, name: string) =>
    JSON.stringify({
      schemaVersion: JOB_SCHEMA_VERSION,
      id,
      name,
      createdAt: 1,
      updatedAt: name === 'newest' ? 3 : 2,
      form: formOf('6', []),
    });

  it('lists a record the index leaves out, and writes the index again', async () => {
    await AsyncStorage.multiSet([
      [jobKey('aaa'), valid('aaa', 'in the index')],
      [jobKey('bbb'), valid('bbb', 'newest')],
      [JOB_INDEX_KEY, '{"v":1,"ids":["aaa"]}'],
    ]);
    expect(await names()).toEqual(['newest', 'in the index']);
    expect(JSON.parse((await AsyncStorage.getItem(JOB_INDEX_KEY)) ?? '')).toEqual({
      v: 1,
      ids: ['aaa', 'bbb'],
    });
  });

  it('keeps the jobs of two tabs saving, renaming and deleting at once', async () => {
    const a = await saved('a');
    const b = await saved('b');
    const results = await Promise.all([
      storage().saveNew(formOf('6', []), 'here'),
      otherTab().saveNew(formOf('7', []), 'there'),
      storage().rename(a.id, 'a here'),
      otherTab().remove(b.id),
      otherTab().saveNew(formOf('8', []), 'there too'),
    ]);
    expect(results.map((result) => result.kind)).toEqual(['ok', 'ok', 'ok', 'ok', 'ok']);
    expect((await names()).sort()).toEqual(['a here', 'here', 'there', 'there too']);
    expect((await otherTab().list()).jobs).toHaveLength(4);
  });
});

describe('records of a newer version', () => {
  it('lists the jobs under a newer index and never rewrites it', async () => {
    await saved('a');
    const newer = '{"v":2,"ids":{"a":[]}}';
    await AsyncStorage.setItem(JOB_INDEX_KEY, newer);
    expect(await storage().list()).toMatchObject({ newerIndex: true, rebuilt: false });
    const b = await saved('b');
    await storage().rename(b.id, 'b2');
    const deleted = await storage().remove(b.id);
    if (deleted.kind !== 'ok') throw new Error('delete failed');
    await storage().restore(deleted.value);
    expect(await names()).toEqual(['b2', 'a']);
    expect(await AsyncStorage.getItem(JOB_INDEX_KEY)).toBe(newer);
  });

  it('reports a newer record and leaves its text as stored', async () => {
    const a = await saved('a');
    await saved('b');
    const newer = JSON.stringify({ ...a, schemaVersion: 2, parts: [] });
    await AsyncStorage.setItem(jobKey(a.id), newer);
    expect((await storage().list()).broken).toEqual([
      { id: a.id, name: 'a', problem: 'newer_version' },
    ]);
    expect(await storage().rename(a.id, 'x')).toEqual({ kind: 'missing' });
    expect(await storage().overwrite(a.id, formOf('1', []), 'x')).toEqual({ kind: 'missing' });
    await saved('c');
    expect(await AsyncStorage.getItem(jobKey(a.id))).toBe(newer);
  });
});

describe('delete and undo', () => {
  it('deletes a job and puts it back byte for byte', async () => {
    const a = await saved('a');
    await saved('b');
    const before = await AsyncStorage.getItem(jobKey(a.id));
    const deleted = await storage().remove(a.id);
    expect(await names()).toEqual(['b']);
    expect(await AsyncStorage.getItem(jobKey(a.id))).toBeNull();
    if (deleted.kind !== 'ok') throw new Error('delete failed');
    expect(await storage().restore(deleted.value)).toEqual({ kind: 'ok', value: undefined });
    expect(await names()).toEqual(['b', 'a']);
    expect(await AsyncStorage.getItem(jobKey(a.id))).toBe(before);
  });
});

describe('damaged storage', () => {
  it('skips and names a corrupt record and keeps listing the others', async () => {
    const a = await saved('a');
    const b = await saved('b');
    await saved('c');
    await AsyncStorage.setItem(jobKey(a.id), '{"name":"a","form":');
    await AsyncStorage.setItem(jobKey(b.id), JSON.stringify({ ...b, form: { stock: 1 } }));
    const list = await storage().list();
    expect(list.jobs.map((job) => job.name)).toEqual(['c']);
    expect(list.broken).toEqual([
      { id: b.id, name: 'b', problem: 'invalid' },
      { id: a.id, name: null, problem: 'unreadable' },
    ]);
  });

  it.each([
    ['lost', null],
    ['corrupt', '{"v":1,"ids":[3]}'],
  ])('rebuilds a %s index from the job keys', async (_case, index) => {
    await saved('a');
    await saved('b');
    await AsyncStorage.setItem('NameL1', 'not a job');
    if (index === null) await AsyncStorage.removeItem(JOB_INDEX_KEY);
    else await AsyncStorage.setItem(JOB_INDEX_KEY, index);
    const list = await storage().list();
    expect(list.jobs.map((job) => job.name)).toEqual(['b', 'a']);
    expect(list.rebuilt).toBe(true);
    expect((await storage().list()).rebuilt).toBe(false);
  });

  it('forgets an indexed id whose record is gone', async () => {
    const a = await saved('a');
    await saved('b');
    await AsyncStorage.removeItem(jobKey(a.id));
    expect(await storage().list()).toMatchObject({ broken: [], rebuilt: false });
    expect(await AsyncStorage.getItem(JOB_INDEX_KEY)).not.toContain(a.id);
  });

  it('reads the others when reading all at once fails', async () => {
    await saved('a');
    await saved('b');
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('cursor window'));
    expect(await names()).toEqual(['b', 'a']);
  });
});

describe('failing writes', () => {
  it.each([
    ['a full browser store', quota, 'full'],
    ['a full SQLite store', new Error('database or disk is full (code 13 SQLITE_FULL)'), 'full'],
    ['any other error', new Error('I/O error'), 'failed'],
  ])('reports %s and keeps nothing half-saved', async (_case, error, kind) => {
    await saved('a');
    jest.spyOn(AsyncStorage, 'multiSet').mockImplementationOnce(async (pairs) => {
      // Like the web store: the record lands, then the index write throws.
      await AsyncStorage.setItem(pairs[0]?.[0] ?? '', pairs[0]?.[1] ?? '');
      throw error;
    });
    expect(await storage().saveNew(formOf('6', []), 'b')).toEqual({ kind });
    expect(await names()).toEqual(['a']);
    expect(await AsyncStorage.getAllKeys()).toHaveLength(2);
  });

  it('keeps a job whose record could not be removed', async () => {
    const a = await saved('a');
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('I/O error'));
    expect(await storage().remove(a.id)).toEqual({ kind: 'failed' });
    expect(await names()).toEqual(['a']);
  });

  it('deletes in a full store, where the index cannot be written', async () => {
    const a = await saved('a');
    await saved('b');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(quota);
    expect(await storage().remove(a.id)).toMatchObject({ kind: 'ok' });
    expect(await names()).toEqual(['b']);
  });
});
