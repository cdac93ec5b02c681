import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { initI18n } from '../../../core/i18n';
import { kDefaultPaperTheme } from '../../../core/theme_config';
import { AppConfig } from '../../../core/util/app_config';
import { formatDay } from '../../../core/util/day';
import {
  DRAFT_DELAY_MS,
  DRAFT_KEY,
  JOB_INDEX_KEY,
  JobStorage,
  emptyJob,
  jobKey,
} from '../../saved_jobs';
import { appDialogContext } from '../../utils/dialog_custom';
import { renderForm } from './testing/render_form';

initI18n('en');
const ROW_KEYS = ['L1', 'L2', 'L3', 'L4', 'L5', 'L6', 'L7', 'L8', 'L9', 'L10'] as const;

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const shown = (testID: string) => screen.getByTestId(testID);

async function typeJob(stock: string, name: string) {
  type('rolvek-stock', stock);
  type('rolvek-name-L1', name);
  type('rolvek-length-L1', '3');
  type('rolvek-count-L1', '5');
}

async function openSheet() {
  press('jobs-open');
  await screen.findByTestId('job-list');
}

/**
 * Saves from the open sheet under `name`, or the default one, and waits for the save. Once a job
 * is saved it is the form's open job, and a further job is made with Save as new.
 */
async function saveAs(name?: string, expectSaved = true, button = 'job-save') {
  const before = appDialogContext.toast;
  if (before !== undefined) act(() => appDialogContext.hideToast(before.id));
  press(button);
  const input = await screen.findByTestId('job-name-input');
  if (name !== undefined) fireEvent.changeText(input, name);
  press('job-name-confirm');
  await waitFor(() => expect(screen.queryByTestId('job-name-dialog')).not.toBeOnTheScreen());
  if (expectSaved) await waitFor(() => expect(toastText()).toMatch(/^Saved: /));
}

const toastText = () => appDialogContext.toast?.text;

// The store's mock methods are jest.fn already: spyOn hands back the same function, so a test's
// failing implementation is put back by hand.
const restores: (() => void)[] = [];
function failWith<K extends 'setItem' | 'multiSet'>(
  method: K,
  fail: (...args: Parameters<(typeof AsyncStorage)[K]>) => Promise<void>,
) {
  const mock = AsyncStorage[method] as unknown as jest.Mock;
  const original = mock.getMockImplementation();
  mock.mockImplementation(
    (...args: Parameters<(typeof AsyncStorage)[K]>) => fail(...args) ?? original?.(...args),
  );
  restores.push(() => mock.mockImplementation(original));
}
afterEach(() => restores.splice(0).forEach((restore) => restore()));

beforeEach(async () => {
  jest.restoreAllMocks();
  const toast = appDialogContext.toast;
  if (toast !== undefined) appDialogContext.hideToast(toast.id);
  await AsyncStorage.clear();
  for (const rowKey of ROW_KEYS) await AppConfig.getInstance().setNameL(rowKey, rowKey);
});

describe('the draft', () => {
  // The draft's quiet time runs on jest's clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const quiet = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('brings back what was typed when the form is built again', async () => {
    const first = await renderForm({ theme: kDefaultPaperTheme });
    fireEvent(shown('rolvek-leftover-switch'), 'valueChange', true);
    await screen.findByTestId('rolvek-name-L1');
    type('rolvek-leftover', '0.3');
    await typeJob('11.7', 'Beam');
    press('rolvek-offcuts-toggle');
    type('rolvek-offcut-length-O1', '4.5');
    await quiet(DRAFT_DELAY_MS);
    expect(await AsyncStorage.getItem(DRAFT_KEY)).toContain('4.5');
    first.view.unmount();

    await renderForm({ theme: kDefaultPaperTheme });
    await waitFor(() => expect(shown('rolvek-stock')).toHaveDisplayValue('11.7'));
    expect(shown('rolvek-leftover')).toHaveDisplayValue('0.3');
    expect(shown('rolvek-name-L1')).toHaveDisplayValue('Beam');
    expect(shown('rolvek-length-L1')).toHaveDisplayValue('3');
    expect(shown('rolvek-count-L1')).toHaveDisplayValue('5');
    press('rolvek-offcuts-toggle');
    expect(shown('rolvek-offcut-length-O1')).toHaveDisplayValue('4.5');
  });

  it('is written at once when the app goes to the background', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    await renderForm({ theme: kDefaultPaperTheme });
    type('rolvek-stock', '9.5');
    await act(async () => listeners.forEach((listener) => listener('background')));
    // Well inside the quiet time: only the flush can have written it.
    expect(await AsyncStorage.getItem(DRAFT_KEY)).toContain('"stock":"9.5"');
  });

  it('keeps the form as typed and says so once when the draft cannot be written', async () => {
    failWith('setItem', (key) =>
      key === DRAFT_KEY ? Promise.reject(new Error('disk I/O error')) : Promise.resolve(),
    );
    await renderForm({ theme: kDefaultPaperTheme });
    type('rolvek-stock', '11.7');
    await quiet(DRAFT_DELAY_MS);
    expect(toastText()).toMatch(/cannot be kept on this device/);
    act(() => appDialogContext.hideToast(appDialogContext.toast!.id));
    type('rolvek-stock', '11.75');
    await quiet(DRAFT_DELAY_MS * 2);
    expect(toastText()).toBeUndefined();
    expect(shown('rolvek-stock')).toHaveDisplayValue('11.75');
  });
});

describe('Clear', () => {
  it('offers Undo, which puts the lengths and counts back', async () => {
    await renderForm({ theme: kDefaultPaperTheme });
    await typeJob('11.7', 'Beam');
    press('rolvek-clear');
    expect(shown('rolvek-length-L1')).toHaveDisplayValue('');
    expect(await screen.findByTestId('toast')).toHaveTextContent(/Lengths and counts cleared/);
    press('job-undo');
    expect(shown('rolvek-length-L1')).toHaveDisplayValue('3');
    expect(shown('rolvek-count-L1')).toHaveDisplayValue('5');
    expect(shown('rolvek-stock')).toHaveDisplayValue('11.7');
  });
});

describe('the saved jobs', () => {
  it('saves under the date and the first piece, newest first, with a summary', async () => {
    await renderForm({ theme: kDefaultPaperTheme });
    await openSheet();
    expect(shown('job-list')).toHaveTextContent('No saved jobs yet');
    press('job-save');
    expect(toastText()).toBe('Enter a job in the form before saving it');
    expect(screen.queryByTestId('job-name-dialog')).not.toBeOnTheScreen();

    press('jobs-close');
    await typeJob('11.7', 'Beam');
    await openSheet();
    await saveAs();
    await saveAs('Second', true, 'job-save-as-new');
    const items = [await screen.findByTestId('job-item-1'), shown('job-item-2')];
    expect(within(items[0]!).getByTestId('job-title-1')).toHaveTextContent('Second');
    expect(within(items[1]!).getByTestId('job-title-2')).toHaveTextContent(
      `${formatDay(Date.now())} Beam`,
    );
    expect(items[1]).toHaveTextContent(/Stock 11\.7 m · 1 piece types · 5 pieces/);
  });

  it('refuses an empty name in the prompt and saves nothing', async () => {
    await renderForm({ theme: kDefaultPaperTheme });
    await typeJob('11.7', 'Beam');
    await openSheet();
    press('job-save');
    fireEvent.changeText(await screen.findByTestId('job-name-input'), '   ');
    press('job-name-confirm');
    expect(shown('job-name-error')).toHaveTextContent('Give the job a name');
    press('job-name-cancel');
    await waitFor(() => expect(screen.queryByTestId('job-name-dialog')).not.toBeOnTheScreen());
    const keys = await AsyncStorage.getAllKeys();
    expect(keys.filter((key) => key.startsWith('jobs.item.'))).toEqual([]);
  });

  it('says when the store is full', async () => {
    await renderForm({ theme: kDefaultPaperTheme });
    await typeJob('11.7', 'Beam');
    await openSheet();
    failWith('multiSet', () =>
      Promise.reject(Object.assign(new Error('quota'), { name: 'QuotaExceededError' })),
    );
    await saveAs('Big', false);
    await waitFor(() => expect(toastText()).toMatch(/device storage is full/));
    expect(screen.queryByTestId('job-item-1')).not.toBeOnTheScreen();
  });

  it.each([
    ['declined, the form stays as it is', false, '12'],
    ['confirmed, the job is put in the form and calculated', true, '11.7'],
  ])('asks before replacing unsaved changes: %s', async (_name, confirm, stock) => {
    const { runner } = await renderForm({ theme: kDefaultPaperTheme });
    await typeJob('11.7', 'Beam');
    await openSheet();
    await saveAs('Beam job');
    press('jobs-close');
    type('rolvek-stock', '12');
    await openSheet();
    press(`job-open-1`);
    expect(await screen.findByTestId('dialog-card')).toHaveTextContent(/Open Beam job/);
    press(confirm ? 'dialog-confirm' : 'dialog-decline');
    await waitFor(() => expect(shown('rolvek-stock')).toHaveDisplayValue(stock));
    if (confirm) {
      await waitFor(() => expect(runner).toHaveBeenCalledTimes(1));
      expect(screen.queryByTestId('jobs-sheet')).not.toBeOnTheScreen();
    } else expect(runner).not.toHaveBeenCalled();
  });

  it('opens with the blade width, offcuts and diameter held with the job', async () => {
    const empty = emptyJob();
    const form = {
      ...empty,
      stock: '11.7',
      rows: empty.rows.map((row, i) => (i === 0 ? { name: 'A', length: '3', count: '3' } : row)),
    };
    await new JobStorage().saveNew(
      {
        ...form,
        diameter: '16',
        offcuts: form.offcuts.map((row, i) => (i === 0 ? { length: '4.5', count: '2' } : row)),
        kerfMm: 3,
        reusableM: 0.5,
      },
      'Held',
    );
    const { runner } = await renderForm({ theme: kDefaultPaperTheme });
    await openSheet();
    press('job-open-1');
    await waitFor(() => expect(runner).toHaveBeenCalledTimes(1));
    const request = runner.mock.calls[0]![0];
    expect(request.kerf).toBe(30);
    expect(request.offcuts).toEqual([expect.objectContaining({ length: 45_000, count: 2 })]);
    expect(shown('rolvek-diameter')).toHaveTextContent(/Ø16 mm/);
  });

  it('renames, duplicates, deletes and undoes the delete', async () => {
    await renderForm({ theme: kDefaultPaperTheme });
    await typeJob('11.7', 'Beam');
    await openSheet();
    await saveAs('Beam job');
    press('job-rename-1');
    fireEvent.changeText(await screen.findByTestId('job-name-input'), 'Level 2');
    press('job-name-confirm');
    await waitFor(() => expect(shown('job-title-1')).toHaveTextContent('Level 2'));
    press('job-duplicate-1');
    await waitFor(() => expect(shown('job-title-1')).toHaveTextContent('Level 2 (copy)'));
    press('job-delete-2');
    await waitFor(() => expect(screen.queryByTestId('job-item-2')).not.toBeOnTheScreen());
    expect(toastText()).toBe('Deleted: Level 2');
    press('job-undo');
    await waitFor(() => expect(shown('job-title-2')).toHaveTextContent('Level 2'));
  });

  it.each([
    ['removed from the store meanwhile', false],
    ['deleted in the list, then its delete undone', true],
  ])('saves the open job anew once it is gone: %s', async (_name, undo) => {
    await renderForm({ theme: kDefaultPaperTheme });
    await typeJob('11.7', 'Beam');
    await openSheet();
    await saveAs('Beam job');
    const id = (JSON.parse((await AsyncStorage.getItem(JOB_INDEX_KEY))!) as { ids: string[] })
      .ids[0]!;
    if (undo) {
      press('job-delete-1');
      await waitFor(() => expect(toastText()).toBe('Deleted: Beam job'));
    } else {
      await AsyncStorage.removeItem(jobKey(id));
    }
    press('job-save');
    // Nothing is written over: the name prompt offers a new job.
    expect(await screen.findByTestId('job-name-input')).toHaveDisplayValue(
      `${formatDay(Date.now())} Beam`,
    );
    if (!undo) expect(toastText()).toBe('This job is no longer on the device');
    press('job-name-cancel');
    if (!undo) return;
    press('job-undo');
    await waitFor(() => expect(shown('job-title-1')).toHaveTextContent('Beam job'));
    // Put back, it is the form's job again: Save updates it.
    press('jobs-close');
    type('rolvek-count-L1', '7');
    await openSheet();
    press('job-save');
    await waitFor(() => expect(shown('job-item-1')).toHaveTextContent(/7 pieces/));
    expect(screen.queryByTestId('job-name-dialog')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('job-item-2')).not.toBeOnTheScreen();
  });

  it('names a corrupt record and still lists the other jobs', async () => {
    await renderForm({ theme: kDefaultPaperTheme });
    await typeJob('11.7', 'Beam');
    await openSheet();
    await saveAs('Good');
    await saveAs('Spoilt', true, 'job-save-as-new');
    const ids = (JSON.parse((await AsyncStorage.getItem(JOB_INDEX_KEY))!) as { ids: string[] }).ids;
    await AsyncStorage.setItem(jobKey(ids[0]!), '{"name":"Spoilt","form":');
    press('jobs-close');
    await openSheet();
    await waitFor(() => expect(shown('job-title-1')).toHaveTextContent('Good'));
    expect(screen.queryByTestId('job-item-2')).not.toBeOnTheScreen();
    expect(shown('job-broken-1')).toHaveTextContent(/The saved job .+ could not be read/);
  });
});
