import AsyncStorage from '@react-native-async-storage/async-storage';

import { DRAFT_DELAY_MS, createDraftWriter, readDraft } from './draft_writer';
import { DRAFT_KEY } from './storage_keys';
import { formOf } from './testing/forms';

const typed = (stock: string) => formOf(stock, [['A', '3.2', '24']]);
const quota = Object.assign(new Error('quota'), { name: 'QuotaExceededError' });

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('createDraftWriter', () => {
  it('writes once, the last form, after a quiet time', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const writer = createDraftWriter();
    ['1', '11', '11.', '11.7'].forEach((stock) => writer.update(typed(stock)));
    jest.advanceTimersByTime(DRAFT_DELAY_MS - 1);
    expect(setItem).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(await readDraft()).toEqual({ kind: 'ok', value: typed('11.7') });
  });

  it('starts the write within flush itself, before any await, and leaves nothing pending', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const writer = createDraftWriter();
    writer.update(typed('6'));
    const flushed = writer.flush();
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(await flushed).toEqual({ kind: 'ok', value: undefined });
    jest.advanceTimersByTime(DRAFT_DELAY_MS);
    await writer.flush();
    expect(setItem).toHaveBeenCalledTimes(1);
  });

  it('reports failing writes once, and again only after a write has succeeded', async () => {
    const onFailure = jest.fn();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const writer = createDraftWriter({ onFailure });
    setItem.mockRejectedValueOnce(quota).mockRejectedValueOnce(new Error('io'));
    writer.update(typed('1'));
    expect(await writer.flush()).toEqual({ kind: 'full' });
    writer.update(typed('2'));
    expect(await writer.flush()).toEqual({ kind: 'failed' });
    expect(onFailure.mock.calls).toEqual([[{ kind: 'full' }]]);
    writer.update(typed('3'));
    await writer.flush();
    setItem.mockImplementationOnce(() => {
      throw new Error('thrown, not rejected');
    });
    writer.update(typed('4'));
    expect(await writer.flush()).toEqual({ kind: 'failed' });
    expect(onFailure.mock.calls).toEqual([[{ kind: 'full' }], [{ kind: 'failed' }]]);
    expect(await readDraft()).toEqual({ kind: 'ok', value: typed('3') });
  });

  it('drops a pending form when disposed', async () => {
    const writer = createDraftWriter();
    writer.update(typed('6'));
    writer.dispose();
    jest.advanceTimersByTime(DRAFT_DELAY_MS);
    expect(await readDraft()).toEqual({ kind: 'none' });
  });
});

describe('readDraft', () => {
  it.each([
    ['corrupt', '{"schemaVersion":1,"form":{'],
    ['of another shape', '{"schemaVersion":1,"form":{"stock":"1"}}'],
  ])('reports a %s draft as bad', async (_case, text) => {
    await AsyncStorage.setItem(DRAFT_KEY, text);
    expect(await readDraft()).toMatchObject({ kind: 'bad' });
  });

  it('hands back the stored form of a draft that fails its check, for what still reads', async () => {
    await AsyncStorage.setItem(DRAFT_KEY, JSON.stringify({ schemaVersion: 2, form: typed('6') }));
    expect(await readDraft()).toEqual({ kind: 'bad', problem: 'newer_version', form: typed('6') });
  });

  it('reports a store that cannot be read as unreadable', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    expect(await readDraft()).toEqual({ kind: 'bad', problem: 'unreadable' });
  });
});
