import AsyncStorage from '@react-native-async-storage/async-storage';

import { JobStorage } from './job_storage';
import { JOB_INDEX_KEY, jobKey } from './storage_keys';
import type { JobRecord } from './job_record';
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

  it('keeps a job whose delete could not be written', async () => {
    const a = await saved('a');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(quota);
    expect(await storage().remove(a.id)).toEqual({ kind: 'full' });
    expect(await names()).toEqual(['a']);
  });
});
