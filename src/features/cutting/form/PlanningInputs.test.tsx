/*
 * Tests the inputs that shape a plan besides the rows of pieces: the offcuts on hand, the bar
 * diameter, and the blade width and reusable length taken from the settings. The first two are
 * worked through the rendered form, where a refusal shows as a toast and an accepted job is read
 * from the argument given to the mocked runner. The last is tested on the job hook alone, with no
 * form around it. Settings, storage and the toast are shared by the whole app, so they are reset
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';

import { initI18n } from '../../../core/i18n';
import { settings } from '../../../core/store';
import { appDialogContext } from '../../utils/dialog_custom';
import { createThepHinhRows } from '../../rebar_table';
import { OFFCUT_KEYS, type Job } from '../../../planning';
import { useCuttingJob } from './use_cutting_job';
import { renderForm } from './testing/render_form';

initI18n('en');

const field = (testID: string) => screen.getByTestId(testID);
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);
const press = (testID: string) => fireEvent.press(field(testID));

beforeEach(async () => {
  // A toast left by one test's refusal could satisfy or break the next test's check.
  const toast = appDialogContext.toast;
  if (toast !== undefined) appDialogContext.hideToast(toast.id);
  await AsyncStorage.clear();
  // Both settings are held in tenths of a millimetre: no blade width, and 10,000 for 1 m. The hook
  // tests below count on these starting values.
  settings.set('BladeWidth', 0);
  settings.set('ReusableOffcutLength', 10_000);
});

describe('the offcuts on hand', () => {
  it('opens into ten rows of length and count, and keeps what was typed when closed', async () => {
    await renderForm();
    // A closed section has no fields mounted at all, so the texts typed later must be held outside
    // the fields to survive closing.
    expect(screen.queryByTestId('rolvek-offcut-length-O1')).toBeNull();
    expect(field('rolvek-offcuts-toggle')).toBeCollapsed();

    press('rolvek-offcuts-toggle');
    expect(field('rolvek-offcuts-toggle')).toBeExpanded();
    expect(within(field('rolvek-offcuts')).getByText('Qty on hand')).toBeOnTheScreen();
    for (const key of OFFCUT_KEYS) {
      expect(screen.getByText(key)).toBeOnTheScreen();
      expect(field(`rolvek-offcut-length-${key}`)).toHaveDisplayValue('');
      expect(field(`rolvek-offcut-count-${key}`)).toHaveDisplayValue('');
    }
    type('rolvek-offcut-length-O1', '4.5');
    type('rolvek-offcut-count-O1', '2');
    // A length with no count, and with a decimal comma.
    type('rolvek-offcut-length-O10', '1,2');

    press('rolvek-offcuts-toggle');
    expect(screen.queryByTestId('rolvek-offcut-length-O1')).toBeNull();
    // O1 with both texts and O10 with its length alone make two, so a half-filled row counts as
    // filled.
    expect(field('rolvek-offcuts-toggle')).toHaveTextContent(/2 filled/);

    press('rolvek-offcuts-toggle');
    expect(field('rolvek-offcut-length-O1')).toHaveDisplayValue('4.5');
    expect(field('rolvek-offcut-count-O1')).toHaveDisplayValue('2');
    // The comma comes back as typed; the text is not rewritten as a number.
    expect(field('rolvek-offcut-length-O10')).toHaveDisplayValue('1,2');
  });

  it('gives the toggle a finger-sized height', async () => {
    await renderForm();
    expect(field('rolvek-offcuts-toggle')).toHaveStyle({ minHeight: 48 });
  });

  // Each case gives the row key, the length and the count to type, then the toast expected. The
  // cases use different rows, so a message that named a fixed row would fail.
  it.each<[string, [string, string, string], string]>([
    ['a length that is not a number', ['O2', '4m', '1'], 'Length of O2 is not a number'],
    ['a count that is not a number', ['O3', '4', '2pcs'], 'Count of O3 is not a number'],
    ['a count without a length', ['O4', '', '2'], 'Length of O4 is not filled in'],
    ['a length without a count', ['O5', '4', ''], 'Count of O5 is not filled in'],
    ['a count that is not whole', ['O6', '4', '1.5'], 'Count of O6 must be a whole number'],
    ['a count above the bound', ['O7', '4', '100001'], 'Count of O7 may not exceed 100,000'],
    ['a negative length', ['O8', '-4', '1'], 'O8: enter a valid positive number'],
  ])(
    'refuses %s with a toast naming the row, plans nothing and keeps the texts',
    async (_case, [key, length, count], message) => {
      const { runner } = await renderForm();
      // The stock and L1 are valid, which leaves the offcut row as the sole cause of the refusal.
      type('rolvek-stock', '11.7');
      type('rolvek-length-L1', '3');
      type('rolvek-count-L1', '5');
      press('rolvek-offcuts-toggle');
      type(`rolvek-offcut-length-${key}`, length);
      type(`rolvek-offcut-count-${key}`, count);

      press('rolvek-calculate');

      // Read straight after the press with no wait, so the refusal has to come with the press
      // itself.
      expect(field('toast')).toHaveTextContent(message);
      expect(runner).not.toHaveBeenCalled();
      expect(field(`rolvek-offcut-length-${key}`)).toHaveDisplayValue(length);
      expect(field(`rolvek-offcut-count-${key}`)).toHaveDisplayValue(count);
      expect(field('rolvek-length-L1')).toHaveDisplayValue('3');
    },
  );

  it('lets Calculate through with offcuts longer than the stock bar and shorter than the limit', async () => {
    const { bloc, runner } = await renderForm();
    type('rolvek-stock', '11.7');
    type('rolvek-length-L1', '3');
    type('rolvek-count-L1', '5');
    press('rolvek-offcuts-toggle');
    // Longer than the 11.7 m stock bar, which is allowed for an offcut.
    type('rolvek-offcut-length-O1', '12');
    type('rolvek-offcut-count-O1', '1');
    fireEvent(field('rolvek-leftover-switch'), 'valueChange', true);
    // Switching the limit on rebuilds the form, so the fields must be back before more is typed.
    await screen.findByTestId('rolvek-name-L1');
    type('rolvek-leftover', '0.5');
    // At 0.2 m this is below the 0.5 m limit. The section is still open after the rebuild, so its
    // toggle is not pressed again.
    type('rolvek-offcut-length-O2', '0.2');
    type('rolvek-offcut-count-O2', '3');

    press('rolvek-calculate');
    await act(() => bloc.whenIdle());

    // Lengths reach the runner as metres × 10,000: 12 m becomes 120,000 and 0.2 m becomes 2,000.
    expect(runner).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('toast')).toBeNull();
    // The fewest-bars job takes the offcuts on hand, in tenths of a millimetre.
    expect(runner.mock.calls[0]?.[0].offcuts).toEqual([
      { key: 'O1', length: 120_000, count: 1 },
      { key: 'O2', length: 2_000, count: 3 },
    ]);
  });
});

/** The list closes with an animation, run out on the test's clock. */
async function listClosed() {
  // One second of fake time covers the closing animation, and the async act applies the updates it
  // causes before the list is looked for.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(screen.queryByTestId('rolvek-diameter-list')).toBeNull();
}

describe('the bar diameter', () => {
  // Runs after the outer setup, so storage is cleared on real timers and the form is then rendered
  // on fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('offers none and every row of the rebar table, and shows the one chosen', async () => {
    await renderForm();
    expect(within(field('rolvek-diameter')).getByText('None')).toBeOnTheScreen();
    expect(screen.queryByTestId('rolvek-diameter-list')).toBeNull();

    press('rolvek-diameter');
    const list = field('rolvek-diameter-list');
    expect(within(list).getByText('Bar diameter, for the steel weight')).toBeOnTheScreen();
    // The one option beyond the table's rows is "None".
    expect(within(list).getAllByTestId(/^rolvek-diameter-option-/)).toHaveLength(
      createThepHinhRows().length + 1,
    );
    expect(within(list).getByText('Ø5.5 mm · 0.187 kg/m')).toBeOnTheScreen();
    expect(within(list).getByText('Ø40 mm · 9.86 kg/m')).toBeOnTheScreen();

    press('rolvek-diameter-option-12');
    await listClosed();
    expect(within(field('rolvek-diameter')).getByText('Ø12 mm · 0.888 kg/m')).toBeOnTheScreen();
    expect(field('rolvek-diameter')).toHaveProp(
      'accessibilityLabel',
      'Bar diameter: Ø12 mm · 0.888 kg/m',
    );

    // "None" has to be reachable again after a diameter was chosen, not just be the starting
    // state.
    press('rolvek-diameter');
    press('rolvek-diameter-option-none');
    await listClosed();
    expect(within(field('rolvek-diameter')).getByText('None')).toBeOnTheScreen();
  });

  it('keeps the choice when the list is cancelled', async () => {
    await renderForm();
    press('rolvek-diameter');
    // A diameter is chosen first, so a cancel that fell back to "None" would be caught.
    press('rolvek-diameter-option-20');
    await listClosed();
    press('rolvek-diameter');
    press('rolvek-diameter-cancel');
    await listClosed();
    expect(within(field('rolvek-diameter')).getByText('Ø20 mm · 2.47 kg/m')).toBeOnTheScreen();
  });
});

describe('the job’s blade width and reusable length', () => {
  // The pair is in the job's own units: millimetres, then metres.
  const held = (job: Job) => [job.kerfMm, job.reusableM];

  it('start as the settings and follow their changes', () => {
    settings.set('BladeWidth', 30);
    const { result } = renderHook(() => useCuttingJob());
    // 30 tenths of a millimetre are 3 mm; the 1 m comes from the 10,000 set before each test.
    expect(held(result.current.job)).toEqual([3, 1]);

    // The void drops whatever the setter returns, so act gets nothing it could take for a promise.
    act(() => void settings.set('ReusableOffcutLength', 5_000));
    expect(held(result.current.job)).toEqual([3, 0.5]);
  });

  it('hold a reopened job’s own values until a setting changes, then take only that one', () => {
    const { result } = renderHook(() => useCuttingJob());
    // Both values differ from the settings in force, 0 mm and 1 m, so falling back to those would
    // show.
    act(() => result.current.dispatch({ type: 'planning', kerfMm: 2.5, reusableM: 0.8 }));
    expect(held(result.current.job)).toEqual([2.5, 0.8]);

    act(() => void settings.set('BladeWidth', 40));
    // The changed setting gives 4 mm, while 0.8 m stays although the other setting still says 1 m.
    expect(held(result.current.job)).toEqual([4, 0.8]);
  });
});
