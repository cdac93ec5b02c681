import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { initI18n } from '../../../core/i18n';
import { settings } from '../../../core/store';
import { kDefaultPaperTheme } from '../../../core/theme_config';
import { appDialogContext } from '../../utils/dialog_custom';
import type { ToastOptions } from '../../utils/toast';
import { writeScheduleDraft } from '../draft/draft_record';
import { SCHEDULE_DRAFT_KEY } from '../draft/draft_store';
import { EMPTY_FORM, MAX_ROWS, emptyRow, type RowField } from '../model';
import { ScheduleCancelled, type ScheduleRunner } from '../run/runner';
import { rowFieldTestId, SHAPE_CHIP_PREFIX, SIZE_CHIP_PREFIX } from './row_test_ids';
import { ScheduleScreen } from './ScheduleScreen';

beforeAll(() => initI18n('en'));
beforeEach(async () => {
  await AsyncStorage.clear();
  // The dialogs' animations and the list's batches run on timers: each test lets them finish.
  jest.useFakeTimers();
});
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets timers and the store's answers run. */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

async function renderScreen(runner?: ScheduleRunner) {
  render(
    <PaperProvider theme={kDefaultPaperTheme}>
      <ScheduleScreen runner={runner} />
    </PaperProvider>,
  );
  // The stored draft is read before anything is written.
  await settle();
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

interface Entry {
  member: string;
  mark: string;
  size: string;
  shape?: string;
  dims?: Record<string, string>;
  length?: string;
  perMember: string;
}

/** Adds row `n` through its editor and closes the editor. */
function addRow(entry: Entry, n: number) {
  press('schedule-add-row');
  const field = (name: RowField, text: string) => type(rowFieldTestId(name, n), text);
  field('member', entry.member);
  field('members', '2');
  field('mark', entry.mark);
  field('perMember', entry.perMember);
  press(`${SIZE_CHIP_PREFIX}${entry.size}`);
  if (entry.shape !== undefined) press(`${SHAPE_CHIP_PREFIX}${entry.shape}`);
  if (entry.length !== undefined) field('length', entry.length);
  for (const [letter, value] of Object.entries(entry.dims ?? {})) field(letter as RowField, value);
  press('schedule-editor-done');
  act(() => jest.runOnlyPendingTimers());
}

describe('ScheduleScreen', () => {
  it('shows a bent row’s figures and working on the row, under its member’s subtotal', async () => {
    await renderScreen();
    addRow(
      {
        member: 'B1',
        mark: 'a',
        size: '16',
        shape: '11',
        dims: { A: '1200', B: '300' },
        perMember: '3',
      },
      1,
    );
    expect(screen.getByTestId('schedule-row-1-summary')).toHaveTextContent(
      '6 × 1468 mm = 8.81 m · 13.9 kg',
    );
    expect(screen.getByTestId('schedule-cut-length-1')).toHaveTextContent(/^1468 mm$/);
    expect(screen.getByTestId('schedule-working-1')).toHaveTextContent(
      'A + B − 0.5r − d = 1200 + 300 − 16 − 16 = 1468 mm',
    );
    expect(screen.getByTestId('schedule-subtotal-B1')).toHaveTextContent(
      'B1Bars: 6 · 8.81 m · 13.9 kg',
    );
  });

  it('works the rows out again by the length rule chosen', async () => {
    await renderScreen();
    addRow(
      {
        member: 'B1',
        mark: 'a',
        size: '16',
        shape: '11',
        dims: { A: '1200', B: '300' },
        perMember: '3',
      },
      1,
    );
    press('schedule-rule-ACI');
    // ACI bills the out-to-out sum, with no deduction for the bend.
    expect(screen.getByTestId('schedule-row-1-summary')).toHaveTextContent('6 × 1500 mm', {
      exact: false,
    });
    press('schedule-rule-straight');
    expect(screen.getByTestId('schedule-row-1-summary')).toHaveTextContent(
      'Length (mm): fill it in',
    );
  });

  it('shows a refused row’s fault, translated, and keeps what was typed', async () => {
    await renderScreen();
    addRow({ member: 'B1', mark: 'a', size: '16', length: '12x', perMember: '3' }, 1);
    expect(screen.getByTestId('schedule-row-1-summary')).toHaveTextContent(
      'Length (mm): not a number',
    );
    press('schedule-row-1');
    expect(screen.getByTestId('schedule-length-1')).toHaveDisplayValue('12x');
  });

  it('deletes a row and puts it back on Undo', async () => {
    const toast = jest.spyOn(appDialogContext, 'showToast');
    await renderScreen();
    addRow({ member: 'B1', mark: 'a', size: '10', length: '900', perMember: '3' }, 1);
    press('schedule-row-1');
    press('schedule-delete');
    expect(screen.queryByTestId('schedule-row-1')).toBeNull();
    const options = toast.mock.calls.at(-1)?.[1] as ToastOptions;
    act(() => options.action?.onPress());
    expect(screen.getByTestId('schedule-row-1-summary')).toHaveTextContent(
      '6 × 900 mm = 5.40 m · 3.3 kg',
    );
  });

  it('refuses to calculate a bar longer than the stock, naming its mark', async () => {
    await renderScreen();
    addRow({ member: 'C1', mark: 'K7', size: '20', length: '12500', perMember: '4' }, 1);
    press('schedule-calculate');
    expect(screen.getByTestId('schedule-message')).toHaveTextContent(
      'Mark K7 (Ø20) is 12500 mm, longer than the longest stock bar (11.7 m)',
    );
    expect(screen.queryByTestId('schedule-progress')).toBeNull();
  });

  it('plans every diameter and shows bars to buy, weights and the groups', async () => {
    await renderScreen();
    addRow({ member: 'B1', mark: '1', size: '20', length: '5000', perMember: '2' }, 1);
    addRow({ member: 'B1', mark: '2', size: '8', length: '1000', perMember: '10' }, 2);
    addRow({ member: 'C1', mark: '1', size: '12', length: '3900', perMember: '3' }, 3);
    press('schedule-calculate');
    expect(screen.getByTestId('schedule-progress')).toHaveTextContent(/Diameter \d of 3/);
    const card = await screen.findByTestId('schedule-summary-20', {}, { timeout: 10_000 });
    // Four bars of 5 m: two to a stock bar.
    expect(within(card).getByTestId('schedule-bars-20')).toHaveTextContent(/^Bars of 11.7 m: 2$/);
    expect(within(card).getByTestId('schedule-result-20-buy-11.7')).toHaveTextContent(
      'Bars of 11.7 m: 2',
    );
    expect(within(card).getByTestId('schedule-result-20-proof')).toHaveTextContent('Proven fewest');
    // 23.4 m ordered at 2.47 kg/m, 20 m in the pieces.
    expect(within(card).getByTestId('schedule-result-20-weights')).toHaveTextContent(
      'Bought 57.8 kg · in the pieces 49.4 kg · wasted 8.4 kg (14.5 %)',
    );
    expect(screen.getByTestId('schedule-result-12-buy-11.7')).toHaveTextContent(
      'Bars of 11.7 m: 2',
    );
    expect(screen.getByTestId('schedule-result-8-buy-11.7')).toHaveTextContent('Bars of 11.7 m: 2');
    expect(screen.getByTestId('schedule-total-bars')).toHaveTextContent('Bars to buy: 6');
    expect(screen.getByTestId('schedule-group-upTo10')).toHaveTextContent('Ø ≤ 10: 7.9 kg');
    expect(screen.getByTestId('schedule-group-upTo18')).toHaveTextContent('10 < Ø ≤ 18: 20.8 kg');
    expect(screen.getByTestId('schedule-group-above18')).toHaveTextContent('Ø > 18: 49.4 kg');
  });

  it('keeps the schedule as a draft that the next visit puts back', async () => {
    await renderScreen();
    addRow({ member: 'B1', mark: 'Z9', size: '10', length: '900', perMember: '3' }, 1);
    await settle();
    expect(await AsyncStorage.getItem(SCHEDULE_DRAFT_KEY)).toContain('"Z9"');
    screen.unmount();
    await renderScreen();
    expect(screen.getByTestId('schedule-row-1')).toHaveTextContent(/^1\. Z9 · Ø10/);
  });

  it('shows the diameter being planned and stops on Cancel, leaving no results', async () => {
    let signalSeen: AbortSignal | undefined;
    const runner: ScheduleRunner = (jobs, onProgress, signal) => {
      signalSeen = signal;
      onProgress(2, jobs.length);
      return new Promise((_resolve, reject) =>
        signal?.addEventListener('abort', () => reject(new ScheduleCancelled())),
      );
    };
    await renderScreen(runner);
    addRow({ member: 'B1', mark: '1', size: '20', length: '5000', perMember: '2' }, 1);
    addRow({ member: 'B1', mark: '2', size: '8', length: '1000', perMember: '10' }, 2);
    press('schedule-calculate');
    expect(screen.getByTestId('schedule-progress')).toHaveTextContent('Diameter 2 of 2');
    press('schedule-cancel');
    await settle();
    expect(signalSeen?.aborted).toBe(true);
    expect(screen.queryByTestId('schedule-progress')).toBeNull();
    expect(screen.getByTestId('schedule-calculate')).toBeEnabled();
    expect(screen.queryByTestId('schedule-results')).toBeNull();
  });

  it('says so when the calculation fails, and keeps the schedule', async () => {
    const toast = jest.spyOn(appDialogContext, 'showToast');
    await renderScreen(() => Promise.reject(new Error('worker gone')));
    addRow({ member: 'B1', mark: '1', size: '20', length: '5000', perMember: '2' }, 1);
    press('schedule-calculate');
    await settle();
    expect(toast).toHaveBeenLastCalledWith('The calculation could not be finished. Try again.');
    expect(screen.getByTestId('schedule-row-1-summary')).toHaveTextContent('4 × 5000 mm', {
      exact: false,
    });
  });

  it('plans a size with the stock typed for it', async () => {
    await renderScreen();
    addRow({ member: 'B1', mark: '1', size: '20', length: '5000', perMember: '2' }, 1);
    press('schedule-stock-per-size');
    type('schedule-stock-size-20', '6 12');
    press('schedule-size-stock-done');
    press('schedule-calculate');
    await screen.findByTestId('schedule-result-20', {}, { timeout: 10_000 });
    // Four bars of 5 m: two bars of 12 m cut them with the least length bought.
    expect(screen.getByTestId('schedule-result-20-buy-12')).toHaveTextContent('Bars of 12 m: 2');
  });

  describe('the settings’ default stock', () => {
    afterEach(() => void settings.set('ScheduleStock', '11.7'));

    it('starts a new schedule with it, and a too small one leaves pieces uncut by mark', async () => {
      settings.set('ScheduleStock', '6 × 1');
      await renderScreen();
      expect(screen.getByTestId('schedule-stock')).toHaveDisplayValue('6 × 1');
      addRow({ member: 'B1', mark: 'K1', size: '20', length: '5000', perMember: '2' }, 1);
      press('schedule-calculate');
      await screen.findByTestId('schedule-result-20', {}, { timeout: 10_000 });
      // Four bars of 5 m, one 6 m bar on sale: it cuts one of them.
      expect(screen.getByTestId('schedule-result-20-buy-6')).toHaveTextContent('Bars of 6 m: 1');
      expect(screen.getByTestId('schedule-result-20-uncut')).toHaveTextContent(
        'Stock used up, not cut: K1 × 3',
      );
    });

    it('leaves a draft its own stock', async () => {
      settings.set('ScheduleStock', '6 × 1');
      await AsyncStorage.setItem(
        SCHEDULE_DRAFT_KEY,
        writeScheduleDraft({ form: { ...EMPTY_FORM, stock: '9 12' }, name: '' }),
      );
      await renderScreen();
      expect(screen.getByTestId('schedule-stock')).toHaveDisplayValue('9 12');
    });
  });

  it('shows the draft’s name at the top and keeps the name typed in the draft', async () => {
    await AsyncStorage.setItem(
      SCHEDULE_DRAFT_KEY,
      writeScheduleDraft({ form: EMPTY_FORM, name: 'Nhà phố Q7' }),
    );
    await renderScreen();
    expect(screen.getByTestId('schedule-name').props.value).toBe('Nhà phố Q7');
    type('schedule-name', 'Nhà phố Q7 tầng 2');
    await settle();
    const stored = JSON.parse((await AsyncStorage.getItem(SCHEDULE_DRAFT_KEY)) ?? '{}') as {
      name?: string;
    };
    expect(stored.name).toBe('Nhà phố Q7 tầng 2');
  });

  it('takes no row past the limit, and says so', async () => {
    const row = {
      ...emptyRow(''),
      member: 'B1',
      mark: 'a',
      diameter: '10',
      length: '900',
      perMember: '1',
    };
    const full = {
      ...EMPTY_FORM,
      rows: Array.from({ length: MAX_ROWS }, (_, i) => ({ ...row, id: `r${i}` })),
    };
    await AsyncStorage.setItem(SCHEDULE_DRAFT_KEY, writeScheduleDraft({ form: full, name: '' }));
    const toast = jest.spyOn(appDialogContext, 'showToast');
    await renderScreen();
    press('schedule-add-row');
    expect(toast).toHaveBeenLastCalledWith(`At most ${MAX_ROWS} rows`);
    expect(screen.queryByTestId('schedule-editor')).toBeNull();
  });
});
