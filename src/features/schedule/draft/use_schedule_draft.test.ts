import { act, renderHook } from '@testing-library/react-native';

import { initI18n } from '../../../core/i18n';
import { appDialogContext } from '../../utils/dialog_custom';
import { EMPTY_FORM, emptyRow, type ScheduleForm } from '../model/schedule_form';
import { writeScheduleDraft } from './draft_record';
import { SCHEDULE_DRAFT_KEY, type DraftStore } from './draft_store';
import { useScheduleDraft } from './use_schedule_draft';

const TYPED: ScheduleForm = { ...EMPTY_FORM, rows: [{ ...emptyRow('r1'), mark: 'K1' }] };
const NAMED = { form: TYPED, name: 'Nhà phố Q7' };
const UNNAMED = { form: TYPED, name: '' };

function setUp(stored: string | null, fail: 'get' | 'set' | 'none' = 'none') {
  const writes: [string, string][] = [];
  const store: DraftStore = {
    getItem: () => (fail === 'get' ? Promise.reject(new Error('x')) : Promise.resolve(stored)),
    setItem: (key, value) => {
      if (fail === 'set') return Promise.reject(new Error('x'));
      writes.push([key, value]);
      return Promise.resolve();
    },
  };
  const load = jest.fn();
  const toast = jest.spyOn(appDialogContext, 'showToast').mockImplementation(() => {});
  const hook = renderHook(
    ({ form, name }: { form: ScheduleForm; name: string }) =>
      useScheduleDraft({ form, name, load, store, delayMs: 10 }),
    { initialProps: { form: EMPTY_FORM, name: '' } },
  );
  const draftWrites = () => writes.filter(([key]) => key === SCHEDULE_DRAFT_KEY);
  return { hook, load, toast, writes, draftWrites };
}

/** Lets the store's answers arrive and the quiet time pass. */
const settle = () => act(() => jest.runAllTimersAsync());

beforeAll(() => initI18n('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useScheduleDraft', () => {
  it('puts the stored schedule and its name back, then writes each change', async () => {
    const { hook, load, draftWrites } = setUp(writeScheduleDraft(NAMED));
    await settle();
    expect(load).toHaveBeenCalledWith(
      expect.objectContaining({ rows: [expect.objectContaining({ mark: 'K1' })] }),
      'Nhà phố Q7',
    );
    hook.rerender(UNNAMED);
    await settle();
    expect(draftWrites().at(-1)?.[1]).toBe(writeScheduleDraft(UNNAMED));
    // A new name alone is a change of the schedule.
    hook.rerender(NAMED);
    await settle();
    expect(draftWrites().at(-1)?.[1]).toBe(writeScheduleDraft(NAMED));
  });

  it('sets an unreadable draft aside and says so before writing over it', async () => {
    const { hook, toast, writes } = setUp('{"v":1,"form":');
    await settle();
    expect(writes[0]?.[0]).toMatch(/^schedule\.draft\.kept\./);
    expect(writes[0]?.[1]).toBe('{"v":1,"form":');
    expect(toast).toHaveBeenCalledWith(expect.stringContaining('kept aside'), expect.anything());
    hook.rerender(UNNAMED);
    await settle();
    expect(writes.at(-1)).toEqual([SCHEDULE_DRAFT_KEY, writeScheduleDraft(UNNAMED)]);
  });

  it('writes nothing when the stored draft can be neither read nor set aside', async () => {
    const { hook, toast, draftWrites, load } = setUp(null, 'get');
    await settle();
    hook.rerender(UNNAMED);
    await settle();
    hook.unmount();
    expect(draftWrites()).toEqual([]);
    expect(load).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(expect.stringContaining('not saved'), expect.anything());
  });

  it.each([
    ['the stock', { form: { ...EMPTY_FORM, stock: '9' }, name: '' }],
    ['a name', { form: EMPTY_FORM, name: 'Kho' }],
  ])('keeps %s typed while the draft was read', async (_what, typed) => {
    const { hook, load } = setUp(writeScheduleDraft(NAMED));
    hook.rerender(typed);
    await settle();
    expect(load).not.toHaveBeenCalled();
  });
});
