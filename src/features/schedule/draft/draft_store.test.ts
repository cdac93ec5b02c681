import { EMPTY_FORM, emptyRow, type ScheduleForm } from '../model/schedule_form';
import { readScheduleDraft, writeScheduleDraft } from './draft_record';
import {
  SCHEDULE_DRAFT_KEY,
  createScheduleDraftWriter,
  readStoredDraft,
  type DraftStore,
} from './draft_store';

/** A store in a map; `fail` names the operations that throw. */
function memoryStore(entries: Record<string, string> = {}, fail: ('get' | 'set')[] = []) {
  const map = new Map(Object.entries(entries));
  const store: DraftStore = {
    getItem: (key) =>
      fail.includes('get')
        ? Promise.reject(new Error('no'))
        : Promise.resolve(map.get(key) ?? null),
    setItem: (key, value) => {
      if (fail.includes('set')) return Promise.reject(new Error('full'));
      map.set(key, value);
      return Promise.resolve();
    },
  };
  return { store, map };
}

const FORM: ScheduleForm = {
  ...EMPTY_FORM,
  rule: 'JIS',
  standard: 'JIS',
  stock: '12 9',
  stockBySize: { D13: '6' },
  rows: [{ ...emptyRow('r7'), member: 'Dầm 1', mark: 'a"b', dims: { A: '1,5' }, hooks: '90' }],
};
const DRAFT = { form: FORM, name: 'Nhà phố Q7' };
const { id: _id, ...STORED_ROW } = FORM.rows[0]!;
const STORED_FORM = { ...FORM, rows: [STORED_ROW] };

describe('the schedule draft record', () => {
  it.each(['Nhà phố Q7', '', ' "B1" / 3F '])(
    'reads back what was typed and the name %j, rows without their ids',
    (name) => {
      const read = readScheduleDraft(writeScheduleDraft({ form: FORM, name }));
      expect(read).toEqual({ kind: 'ok', form: STORED_FORM, name });
    },
  );

  it('reads a draft written before schedules had names as a schedule without one', () => {
    const old = JSON.stringify({ v: 1, form: STORED_FORM });
    expect(readScheduleDraft(old)).toEqual({ kind: 'ok', form: STORED_FORM, name: '' });
  });

  it.each<[string, string, string]>([
    ['not JSON', '{"v":1,', 'unreadable'],
    ['of a newer version', '{"v":2,"form":{}}', 'newer'],
    ['without a version', writeScheduleDraft(DRAFT).replace('"v":1', '"w":1'), 'unreadable'],
    [
      'with a name that is not text',
      writeScheduleDraft(DRAFT).replace('"Nhà phố Q7"', '7'),
      'unreadable',
    ],
    [
      'with a name longer than a name may be',
      writeScheduleDraft({ form: FORM, name: 'x'.repeat(101) }),
      'unreadable',
    ],
    [
      'with a rule it does not know',
      writeScheduleDraft(DRAFT).replace('"JIS"', '"EC2"'),
      'unreadable',
    ],
    [
      'with a dimension letter it does not know',
      writeScheduleDraft(DRAFT).replace('"A"', '"Z"'),
      'unreadable',
    ],
    [
      'with a number where text belongs',
      writeScheduleDraft(DRAFT).replace('"90"', '90'),
      'unreadable',
    ],
    ['with a size’s stock not text', writeScheduleDraft(DRAFT).replace('"6"', '6'), 'unreadable'],
  ])('is not used when it is %s', (_name, text, kind) => {
    expect(readScheduleDraft(text).kind).toBe(kind);
  });
});

it('reads a draft without stock per size as giving no size its own', () => {
  const text = writeScheduleDraft(DRAFT).replace(',"stockBySize":{"D13":"6"}', '');
  expect(readScheduleDraft(text)).toMatchObject({ kind: 'ok', form: { stockBySize: {} } });
});

describe('readStoredDraft', () => {
  it('sets a draft it cannot use aside before anything may write over it', async () => {
    const { store, map } = memoryStore({ [SCHEDULE_DRAFT_KEY]: 'garbage' });
    await expect(readStoredDraft(store, () => 42)).resolves.toEqual({ kind: 'bad', kept: true });
    expect(map.get('schedule.draft.kept.42')).toBe('garbage');
  });

  it.each<[string, 'get' | 'set']>([
    ['the store cannot be read', 'get'],
    ['the copy cannot be written', 'set'],
  ])('says the draft is not kept when %s', async (_name, fail) => {
    const { store } = memoryStore({ [SCHEDULE_DRAFT_KEY]: 'garbage' }, [fail]);
    await expect(readStoredDraft(store)).resolves.toEqual({ kind: 'bad', kept: false });
  });

  it('tells none apart from a draft', async () => {
    await expect(readStoredDraft(memoryStore().store)).resolves.toEqual({ kind: 'none' });
  });
});

describe('createScheduleDraftWriter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('writes the last schedule handed in after a quiet time', () => {
    const { store, map } = memoryStore();
    const writer = createScheduleDraftWriter({ store, delayMs: 100 });
    writer.update({ form: EMPTY_FORM, name: '' });
    writer.update(DRAFT);
    jest.advanceTimersByTime(99);
    expect(map.size).toBe(0);
    jest.advanceTimersByTime(1);
    expect(map.get(SCHEDULE_DRAFT_KEY)).toBe(writeScheduleDraft(DRAFT));
  });

  it('tells a failing write once until a write succeeds', async () => {
    let failing = true;
    const onFailure = jest.fn();
    const store: DraftStore = {
      getItem: () => Promise.resolve(null),
      setItem: () => (failing ? Promise.reject(new Error('full')) : Promise.resolve()),
    };
    const writer = createScheduleDraftWriter({ store, onFailure });
    const write = async () => {
      writer.update(DRAFT);
      writer.flush();
      await Promise.resolve();
      await Promise.resolve();
    };
    await write();
    await write();
    expect(onFailure).toHaveBeenCalledTimes(1);
    failing = false;
    await write();
    failing = true;
    await write();
    expect(onFailure).toHaveBeenCalledTimes(2);
  });
});
