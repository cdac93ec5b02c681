import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { initI18n } from '../../../core/i18n';
import { DEFAULT_REUSABLE_LENGTH, settings } from '../../../core/store';
import { kDefaultPaperTheme } from '../../../core/theme_config';
import { appDialogContext } from '../../utils/dialog_custom';
import type { ToastOptions } from '../../utils/toast';
import { ScheduleScreen } from '../ui/ScheduleScreen';
import { SCHEDULE_YARD_KEY } from './yard_store';

beforeAll(() => initI18n('en'));
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
});
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
  jest.restoreAllMocks();
  settings.set('ReusableOffcutLength', DEFAULT_REUSABLE_LENGTH);
});

const settle = () => act(() => jest.runOnlyPendingTimersAsync());
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const storedYard = async () => JSON.parse((await AsyncStorage.getItem(SCHEDULE_YARD_KEY)) ?? '{}');

async function renderScreen() {
  render(
    <PaperProvider theme={kDefaultPaperTheme}>
      <ScheduleScreen />
    </PaperProvider>,
  );
  await settle();
}

/** Four bars of 5 m in Ø20: two new bars, or one with two 5 m offcuts from the yard. */
function addRows() {
  press('schedule-add-row');
  type('schedule-member-1', 'B1');
  type('schedule-members-1', '2');
  type('schedule-mark-1', '1');
  type('schedule-per-member-1', '2');
  press('schedule-size-20');
  type('schedule-length-1', '5000');
  press('schedule-editor-done');
  act(() => jest.runOnlyPendingTimers());
}

async function typeYard(length: string, count: string) {
  press('schedule-yard');
  press('schedule-yard-size-20');
  press('schedule-yard-add-20');
  type('schedule-yard-length-20-1', length);
  type('schedule-yard-count-20-1', count);
  press('schedule-yard-save');
  await settle();
}

describe('the yard on the schedule screen', () => {
  it('keeps a stored yard it cannot read aside and says so', async () => {
    const toast = jest.spyOn(appDialogContext, 'showToast');
    await AsyncStorage.setItem(SCHEDULE_YARD_KEY, '{"v":1,"yard":');
    await renderScreen();
    expect(toast).toHaveBeenCalledWith(
      'The stored yard could not be read; it was kept aside and the yard starts empty',
      expect.anything(),
    );
    const keys = await AsyncStorage.getAllKeys();
    const kept = keys.filter((key) => key.startsWith('schedule.yard.kept.'));
    expect(await AsyncStorage.multiGet(kept)).toEqual([[kept[0], '{"v":1,"yard":']]);
  });

  it('refuses a length it cannot read, keeps what was typed and saves nothing', async () => {
    await renderScreen();
    await typeYard('5 m', '2');
    expect(screen.getByTestId('schedule-yard-refused')).toHaveTextContent(
      'Ø20, row 1: the length must be a positive number of metres, at most 100 m',
    );
    expect(screen.getByTestId('schedule-yard-length-20-1')).toHaveDisplayValue('5 m');
    expect(await AsyncStorage.getItem(SCHEDULE_YARD_KEY)).toBeNull();
  });

  it.each<[string, number, unknown]>([
    // The new bar's 1.7 m leftover is kept.
    ['1 m', DEFAULT_REUSABLE_LENGTH, { '20': [{ length: 17000, count: 1 }] }],
    // It is scrap.
    ['2 m', 20_000, {}],
  ])(
    'plans with the yard, takes the cutting on Mark as cut (reusable from %s) and puts the yard back on Undo',
    async (_name, reusable, after) => {
      settings.set('ReusableOffcutLength', reusable);
      const toast = jest.spyOn(appDialogContext, 'showToast');
      await renderScreen();
      await typeYard('5', '2');
      expect(await storedYard()).toEqual({ v: 1, yard: { '20': [{ length: 50000, count: 2 }] } });
      addRows();
      press('schedule-calculate');
      const buy = await screen.findByTestId('schedule-result-20-buy-11.7', {}, { timeout: 10_000 });
      expect(buy).toHaveTextContent('Bars of 11.7 m: 1');

      press('schedule-mark-cut');
      await settle();
      // Both yard offcuts are used up.
      expect(await storedYard()).toEqual({ v: 1, yard: after });
      expect(screen.getByTestId('schedule-mark-cut')).toBeDisabled();

      const options = toast.mock.calls.at(-1)?.[1] as ToastOptions;
      expect(options.action?.testID).toBe('schedule-mark-cut-undo');
      act(() => options.action?.onPress());
      await settle();
      expect(await storedYard()).toEqual({ v: 1, yard: { '20': [{ length: 50000, count: 2 }] } });
      expect(screen.getByTestId('schedule-mark-cut')).toBeEnabled();
    },
  );
});
