/*
 * Tests the cutting form from typed text to drawn results: what Calculate refuses or sends, how
 * each outcome looks, what the clear buttons leave alone, how piece names are stored, and the
 * question asked about millimetres. Most of the flow goes through a helper whose runner answers
 * with a prepared plan, so a test can inspect the request and control the reply. Tests that render
 * the whole screen use the real planners instead. Storage, piece names, spies and the toast
 * outlive a rendered form, so the setup before each test resets them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ComponentProps } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { MAX_NAME_LENGTH } from './name_length';
import { Keyboard } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

import { initI18n } from '../../../core/i18n';
import { kDefaultPaperTheme } from '../../../core/theme_config';
import { AppConfig } from '../../../core/util/app_config';
import { appDialogContext } from '../../utils/dialog_custom';
import { TOAST_LONG_MS } from '../../utils/toast';
import type { RolvekBloc } from '../run';
import { classicArgsOf, type ClassicPlan, ROW_KEYS, type RowKey } from '../../../planning';
import { renderForm as renderCuttingForm } from './testing/render_form';
import { deferred, emptyResult, planLine, tooManyResult, workedResult } from '../run/test_fixtures';
import { SITE_ROWS, SITE_STOCK } from '../../../planning/testing/site_jobs';
import { RolvekScreen } from '../screen';

initI18n('en');
/**
 * The shared instance, so names stored or reads mocked through it are the ones the form meets.
 */
const config = AppConfig.getInstance();

/** Renders the form under its own processor, whose classic analyses `answer` answers. */
const renderForm = (
  answer: () => ClassicPlan | Promise<ClassicPlan> = workedResult,
  theme: ComponentProps<typeof PaperProvider>['theme'] = MD3LightTheme,
) => renderCuttingForm({ answer, theme });

const field = (testID: string) => screen.getByTestId(testID);
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);
const press = (testID: string) => fireEvent.press(field(testID));

async function turnLeftoverOn() {
  fireEvent(field('rolvek-leftover-switch'), 'valueChange', true);
  // Toggling rebuilds the form, which reads the names again.
  await screen.findByTestId('rolvek-name-L1');
}

/** What a test types into the form; a leftover given turns the switch on first. */
interface Entry {
  stock?: string;
  leftover?: string;
  /**
   * Rows not given here are left untouched in the form.
   */
  rows?: Partial<Record<RowKey, [length: string, count: string]>>;
}

/** Types the entry and returns each field's test id with the text it must keep showing. */
async function fill(entry: Entry): Promise<[string, string][]> {
  // Collects each field with its text as it is entered, so a refusal test can check that none of
  // them was altered.
  const typed: [string, string][] = [];
  const enter = (testID: string, text: string) => {
    type(testID, text);
    typed.push([testID, text]);
  };
  // The switch goes first: the leftover field exists only while it is on, and turning it on
  // rebuilds the form.
  if (entry.leftover !== undefined) {
    await turnLeftoverOn();
    if (entry.leftover !== '') enter('rolvek-leftover', entry.leftover);
  }
  if (entry.stock !== undefined) enter('rolvek-stock', entry.stock);
  for (const [rowKey, [length, count]] of Object.entries(entry.rows ?? {})) {
    if (length !== '') enter(`rolvek-length-${rowKey}`, length);
    if (count !== '') enter(`rolvek-count-${rowKey}`, count);
  }
  return typed;
}

/**
 * Waiting inside act applies the state changes of the run before the caller looks at the screen.
 * Tests that watch a run in progress or answer a question press the button themselves, since this
 * wait would come too early for them.
 */
async function calculate(bloc: RolvekBloc) {
  press('rolvek-calculate');
  await act(() => bloc.whenIdle());
}

/** The results view shows nothing: no total, no list, no message, every outcome cell empty. */
function expectInitialResults() {
  for (const id of ['rolvek-total', 'rolvek-pattern-1', 'rolvek-loading', 'rolvek-empty']) {
    expect(screen.queryByTestId(id)).toBeNull();
  }
  // The outcome cells are mounted with or without a result, so they are checked by their text and
  // not by their absence.
  for (const rowKey of ROW_KEYS) expect(field(`rolvek-result-${rowKey}`)).toHaveTextContent('');
}

/**
 * The worked example: 3 × 3 + 2.5 + 0.2 and 2 × 3 + 2 × 2.5 + 0.7 both make 11.7 m. A is cut 3 + 2
 * = 5 times, as wanted, and B 1 + 2 = 3 times of the 4 wanted, so the first cell has the full
 * colour and the second the short one.
 */
function expectWorkedResults() {
  expect(field('rolvek-total')).toHaveTextContent('2');
  expect(field('rolvek-pattern-1')).toHaveTextContent('1*[3.A + 1.B + 0.2]');
  expect(field('rolvek-pattern-2')).toHaveTextContent('1*[2.A + 2.B + 0.7]');
  expect(screen.queryByTestId('rolvek-pattern-3')).toBeNull();
  expect(field('rolvek-result-L1')).toHaveTextContent('5');
  // The outcome colours are the app theme's own, and are expected even under the plain MD3 theme
  // that the render helper uses by default.
  expect(field('rolvek-result-L1')).toHaveStyle({
    backgroundColor: kDefaultPaperTheme.app.parts.results.outcomeFull,
  });
  expect(field('rolvek-result-L2')).toHaveTextContent('3');
  expect(field('rolvek-result-L2')).toHaveStyle({
    backgroundColor: kDefaultPaperTheme.app.parts.results.outcomeShort,
  });
}

const WORKED: Entry = { stock: '11.7', rows: { L1: ['3', '5'], L2: ['2.5', '4'] } };

/**
 * The prepared answer prints A and B whatever is typed, but the test with the real optimiser gets
 * them from these two fields.
 */
async function fillWorked() {
  type('rolvek-name-L1', 'A');
  type('rolvek-name-L2', 'B');
  await fill(WORKED);
}

beforeEach(async () => {
  // A spy left on the config or the keyboard would go on answering in the next test.
  jest.restoreAllMocks();
  // Each test starts with no draft kept by the one before.
  await AsyncStorage.clear();
  // The app-wide toast outlasts each rendered form.
  const toast = appDialogContext.toast;
  if (toast !== undefined) appDialogContext.hideToast(toast.id);
  // Each name goes back to its own row key, which the form treats as a piece without a name.
  for (const rowKey of ROW_KEYS) await config.setNameL(rowKey, rowKey);
});

describe('Calculate', () => {
  // Every refusal rule is tabled in plan_request.test.ts. These few prove that each field
  // reaches the request (stock, lengths, counts, the leftover limit) and that a refusal's key
  // and argument become the translated toast.
  const REFUSALS: [string, Entry, string][] = [
    ['no row filled', { stock: '11.7' }, 'No pieces have been entered'],
    ['an empty stock length', { rows: { L1: ['3', '5'] } }, 'Stock bar length is not filled in'],
    [
      'a stock length with a unit',
      { stock: '11.7m', rows: { L1: ['3', '5'] } },
      'Stock bar length is not a number',
    ],
    [
      'a row of "3m" and "5pcs", not left out as empty',
      { stock: '11.7', rows: { L1: ['3', '5'], L2: ['3m', '5pcs'] } },
      'Length of L2 is not a number',
    ],
    [
      'a count above 100,000',
      { stock: '11.7', rows: { L1: ['3', '1e308'] } },
      'Count of L1 may not exceed 100,000',
    ],
    [
      'a count without a length',
      { stock: '11.7', rows: { L1: ['', '5'] } },
      'Length of L1 is not filled in',
    ],
    [
      'the first failing row only',
      { stock: '11.7', rows: { L1: ['3', '5'], L2: ['2', ''], L5: ['20', '1'] } },
      'Count of L2 is not filled in',
    ],
    [
      'a row shorter than the leftover limit',
      { stock: '11.7', leftover: '0.5', rows: { L1: ['0.4', '2'] } },
      'Length of L1 may not be less than the max. offcut',
    ],
    [
      'a negative stock length',
      { stock: '-3', rows: { L1: ['3', '5'] } },
      'Stock bar length must be a positive number',
    ],
    [
      'NaN as a length',
      { stock: '11.7', rows: { L6: ['NaN', '5'] } },
      'L6: enter a valid positive number',
    ],
  ];

  // Two cases look alike but take different paths: "1e308" is read as a number and fails on the
  // bound, and "NaN" is told to be a positive number rather than called not a number.
  it.each(REFUSALS)(
    'refuses %s with one toast and changes nothing',
    async (_case, entry, message) => {
      const { runner } = await renderForm();
      const typed = await fill(entry);

      press('rolvek-calculate');

      // Where several rows are wrong one message is expected: L2 lacks its count and L5, at 20 m,
      // exceeds the 11.7 m bar, yet L2 alone is named.
      expect(field('toast')).toHaveTextContent(message);
      expect(runner).not.toHaveBeenCalled();
      expectInitialResults();
      // Refused texts stay as typed, so the user can correct them in place.
      for (const [testID, text] of typed) expect(field(testID)).toHaveDisplayValue(text);
    },
  );

  it('keeps the results on screen when a later request is refused', async () => {
    const { bloc } = await renderForm();
    await fillWorked();
    await calculate(bloc);
    expectWorkedResults();

    type('rolvek-count-L2', '');
    // Also usable for a refused request: nothing new is running, so the wait ends.
    await calculate(bloc);

    // The row by its key and the name typed for it.
    expect(field('toast')).toHaveTextContent('Count of L2 (\u2068B\u2069) is not filled in');
    // These are still the first run's figures; a refusal neither clears nor recalculates them.
    expectWorkedResults();
  });

  it('shows a second refusal in place of the first', async () => {
    await renderForm();
    press('rolvek-calculate');
    // Nothing at all is typed, yet the stock is named and not the missing pieces, so the stock is
    // checked first.
    expect(field('toast')).toHaveTextContent('Stock bar length is not filled in');

    type('rolvek-stock', '11.7');
    type('rolvek-length-L1', '3');
    press('rolvek-calculate');
    // The new refusal replaces the old toast instead of stacking a second one on it.
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(field('toast')).toHaveTextContent('Count of L1 is not filled in');
  });

  it('shows a refusal in the app’s toast for the long toast time', async () => {
    await renderForm();
    press('rolvek-calculate');
    // The duration can't be seen on the drawn toast, so it is read from the shared dialog context.
    expect(appDialogContext.toast).toMatchObject({
      text: 'Stock bar length is not filled in',
      durationMs: TOAST_LONG_MS,
    });
  });

  // The last column is the limit expected in the request, where -1 means that none applies. The
  // first case sits exactly on its limit, which shows that a piece equal to it is accepted; the
  // second also types the stock with a decimal comma.
  it.each([
    [
      'a length equal to the leftover limit',
      { stock: '11.7', leftover: '0.5', rows: { L1: ['0.5', '2'] } },
      0.5,
    ],
    [
      'the hidden leftover when the switch is off',
      { stock: '11,7', leftover: '0.5', rows: { L1: ['3', '2'] } },
      -1,
    ],
  ] as [string, Entry, number][])('accepts %s', async (_case, entry, limit) => {
    const { bloc, runner } = await renderForm();
    await fill(entry);
    // Filling in a leftover has turned the switch on, so this case turns it off again. The 0.5 is
    // still held by the form but must not reach the request.
    if (limit === -1) fireEvent(field('rolvek-leftover-switch'), 'valueChange', false);
    await screen.findByTestId('rolvek-name-L1');

    await calculate(bloc);

    expect(screen.queryByTestId('toast')).toBeNull();
    expect(runner).toHaveBeenCalledTimes(1);
    expect(classicArgsOf(runner.mock.calls[0]![0])).toMatchObject({ lo: 11.7, le: limit });
  });

  it('sends the filled rows by length with all ten names as typed', async () => {
    const { bloc, runner } = await renderForm();
    type('rolvek-name-L3', 'Stirrup');
    // L1 and L3 share a length on purpose, and L2 is shorter and typed with a comma.
    await fill({ stock: '12', rows: { L1: ['3', '1'], L2: ['2,5', '4'], L3: ['3', '2'] } });

    await calculate(bloc);

    // Rows come out by rising length: 2.5 before both 3s, and the equal ones keep their row order,
    // L1 before L3. They carry the row key, not the typed name.
    const job = classicArgsOf(runner.mock.calls[0]![0]);
    expect(
      [...(job?.hmLi.values() ?? [])].map((li) => [li.nameLi, li.chieudaiLi, li.soluongLi]),
    ).toEqual([
      ['L2', 2.5, 4],
      ['L1', 3, 1],
      ['L3', 3, 2],
    ]);
    // Typed names travel apart from the rows, in a list of all ten keys that includes the rows
    // left empty.
    expect([...(job?.hmNameLi ?? [])]).toEqual(
      ROW_KEYS.map((rowKey) => [rowKey, rowKey === 'L3' ? 'Stirrup' : rowKey]),
    );
  });

  it('shows the fewest-bars plan above the classic one, which warns of what it leaves uncut', async () => {
    // The whole screen is rendered without the prepared runner, so both plans below are really
    // calculated.
    render(
      <PaperProvider theme={MD3LightTheme}>
        <RolvekScreen />
      </PaperProvider>,
    );
    await screen.findByTestId('rolvek-name-L1');
    // The site's rows are given to the row keys by position, the first one to L1.
    await fill({
      stock: SITE_STOCK,
      rows: Object.fromEntries(SITE_ROWS.map((row, i) => [ROW_KEYS[i], row])),
    });
    press('rolvek-calculate');

    // The fewest-bars plan is real work, so it may take up to ten seconds.
    expect(await screen.findByTestId('fewest-bars', {}, { timeout: 10_000 })).toHaveTextContent(
      'New stock bars to buy: 26',
    );
    expect(field('fewest-status')).toHaveTextContent('Proven the fewest possible');
    expect(field('fewest-pieces')).toHaveTextContent('Pieces planned: 160 of 160');
    expect(field('rolvek-total')).toHaveTextContent('25');
    // The two plans have to agree: 25 bars leave 4 of the 160 pieces uncut, and 26 bars cut them
    // all, hence one more bar. The two sentences are separate texts joined without a space, which
    // is why "To" follows the bracket directly.
    expect(field('classic-uncut')).toHaveTextContent(
      'Pieces the classic plan leaves uncut: 4 (\u2068L1\u2069 × 1, \u2068L2\u2069 × 1, ' +
        '\u2068L3\u2069 × 1, \u2068L4\u2069 × 1)To cut them as well: 1 more stock bar',
    );
  });

  it('shows the worked example with the real optimiser', async () => {
    render(
      <PaperProvider theme={MD3LightTheme}>
        <RolvekScreen />
      </PaperProvider>,
    );
    await screen.findByTestId('rolvek-name-L1');
    await fillWorked();

    press('rolvek-calculate');

    // Ties the prepared answer used elsewhere to the real optimiser: the same entry has to give
    // the same total, lines and cells.
    expect(await screen.findByTestId('rolvek-total')).toHaveTextContent('2');
    expectWorkedResults();
    expect(screen.getAllByText(/^Pattern \d:$/).map((el) => el.props.children)).toEqual([
      'Pattern 1:',
      'Pattern 2:',
    ]);
    // The first two keys have results; the other eight rows were not filled in and must stay
    // empty.
    for (const rowKey of ROW_KEYS.slice(2)) {
      expect(field(`rolvek-result-${rowKey}`)).toHaveTextContent('');
    }
  });
});

describe('results view', () => {
  it('shows a progress indicator while the analysis runs, then the plan', async () => {
    // An analysis that ends only when the test says so keeps the running state on screen long
    // enough to check it.
    const analysis = deferred<ClassicPlan>();
    const { bloc } = await renderForm(() => analysis.promise);
    await fillWorked();

    // Pressed directly, since waiting for the processor to be idle would never end before the
    // analysis is resolved.
    press('rolvek-calculate');

    expect(await screen.findByLabelText('Calculating…')).toBeOnTheScreen();
    expect(screen.queryByTestId('rolvek-total')).toBeNull();
    expect(field('rolvek-result-L1')).toHaveTextContent('');

    // Resolved only after the checks on the running state, then waited for so that the plan is
    // drawn.
    analysis.resolve(workedResult());
    await act(() => bloc.whenIdle());
    expect(screen.queryByTestId('rolvek-loading')).toBeNull();
    expectWorkedResults();
  });

  // Both outcomes are completed runs without a plan, told apart by their test id and message.
  it.each([
    ['no pattern', emptyResult, 'rolvek-empty', 'Nothing found'],
    [
      'too many patterns',
      tooManyResult,
      'rolvek-too-many',
      'Too many cutting patterns to list. Set a max. offcut or use fewer very short pieces.',
    ],
  ])(
    'tells of %s in the error colour, with no total and empty cells',
    async (_case, result, testID, text) => {
      const { bloc } = await renderForm(result);
      await fillWorked();
      await calculate(bloc);

      expect(field(testID)).toHaveTextContent(text);
      expect(field(testID)).toHaveStyle({ color: MD3LightTheme.colors.error });
      expect(screen.queryByTestId('rolvek-total')).toBeNull();
      // No plan means no outcome for the row, although L1 was filled in.
      expect(field('rolvek-result-L1')).toHaveTextContent('');
    },
  );

  it('numbers every pattern line in plan order', async () => {
    // Line n uses n bars, each with n pieces, and leaves n tenths of a metre, so two lines in the
    // wrong order would show. The bars add up to 1 + 2 + 3 = 6.
    const plan = [1, 2, 3].map((n) => planLine(n, [['L1', 'A', n]], n / 10));
    const lines = ['1*[1.A + 0.1]', '2*[2.A + 0.2]', '3*[3.A + 0.3]'];
    const { bloc } = await renderForm(() => ({ ...workedResult(), lines: plan, bars: 6 }));
    await fillWorked();
    await calculate(bloc);

    expect(screen.getAllByText(/^Pattern \d:$/).map((el) => el.props.children)).toEqual([
      'Pattern 1:',
      'Pattern 2:',
      'Pattern 3:',
    ]);
    // Test ids count from one, so the line at index 0 is looked up as pattern 1.
    lines.forEach((line, i) => expect(field(`rolvek-pattern-${i + 1}`)).toHaveTextContent(line));
    expect(field('rolvek-total')).toHaveTextContent('6');
  });
});

describe('clearing', () => {
  // The last column says which of the two columns the button empties; the checks below use it to
  // choose between an emptied field and the typed value.
  it.each([
    ['Clear', 'rolvek-clear', { lengths: true, counts: true }],
    ['Clear lengths', 'rolvek-clear-lengths', { lengths: true, counts: false }],
    ['Clear counts', 'rolvek-clear-counts', { lengths: false, counts: true }],
  ])(
    '%s empties its columns, keeps everything else and clears the results',
    async (_name, button, cleared) => {
      const { bloc } = await renderForm();
      type('rolvek-name-L1', 'A');
      type('rolvek-name-L2', 'B');
      // The leftover is added to have the switch on and its field mounted, so that its text can be
      // checked after clearing.
      await fill({ ...WORKED, leftover: '0.1' });
      await calculate(bloc);
      // Makes sure that there are results to clear, without which the last check would prove
      // nothing.
      expectWorkedResults();

      press(button);
      await act(() => bloc.whenIdle());

      expect(field('rolvek-length-L1')).toHaveDisplayValue(cleared.lengths ? '' : '3');
      expect(field('rolvek-length-L2')).toHaveDisplayValue(cleared.lengths ? '' : '2.5');
      expect(field('rolvek-count-L1')).toHaveDisplayValue(cleared.counts ? '' : '5');
      expect(field('rolvek-count-L2')).toHaveDisplayValue(cleared.counts ? '' : '4');
      expect(field('rolvek-stock')).toHaveDisplayValue('11.7');
      expect(field('rolvek-leftover')).toHaveDisplayValue('0.1');
      expect(field('rolvek-name-L1')).toHaveDisplayValue('A');
      expect(field('rolvek-name-L2')).toHaveDisplayValue('B');
      // Clearing a single column is enough to drop the results, since they no longer match what is
      // typed.
      expectInitialResults();
    },
  );

  // Reset names is included here but not in the test above, because it leaves the results in
  // place.
  it.each([
    'rolvek-calculate',
    'rolvek-clear',
    'rolvek-clear-names',
    'rolvek-clear-lengths',
    'rolvek-clear-counts',
  ])('%s first closes the keyboard', async (button) => {
    const { bloc } = await renderForm();
    // Set after rendering, so a call made while the form was being built can't pass for the
    // button's.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Calculate is refused on this blank form, and still has to close the keyboard.
    press(button);
    expect(dismiss).toHaveBeenCalled();
    // Lets whatever the button started finish before the test ends.
    await act(() => bloc.whenIdle());
  });
});

/** A name left as its row key: the field is empty and shows the key as its hint. */
const expectKeyShown = (rowKey: string) => {
  expect(field(`rolvek-name-${rowKey}`)).toHaveDisplayValue('');
  expect(field(`rolvek-name-${rowKey}`)).toHaveProp('placeholder', rowKey);
};

describe('piece names', () => {
  it('shows the stored names when the form is first shown', async () => {
    // Stored before rendering, because the form reads the names when it is first shown.
    await config.setNameL1('Column');
    await config.setNameL3('Stirrup');
    await renderForm();

    expect(field('rolvek-name-L1')).toHaveDisplayValue('Column');
    expectKeyShown('L2');
    expect(field('rolvek-name-L3')).toHaveDisplayValue('Stirrup');
    expectKeyShown('L10');
  });

  it('stands a progress indicator in the table’s place while the names load', async () => {
    const first = deferred<string>();
    // Holds back the first name alone and once, which is enough to keep the whole table away.
    jest.spyOn(config, 'getNameL1').mockReturnValueOnce(first.promise);
    render(
      <PaperProvider theme={MD3LightTheme}>
        <RolvekScreen />
      </PaperProvider>,
    );

    expect(screen.getByLabelText('Loading names…')).toBeOnTheScreen();
    expect(screen.queryByTestId('rolvek-name-L1')).toBeNull();

    // Resolved inside an async act, so the state change that follows the read is applied under it.
    await act(async () => first.resolve('Beam'));
    expect(await screen.findByTestId('rolvek-name-L1')).toHaveDisplayValue('Beam');
  });

  it('saves each edit, an emptied name as its row key, and shows what was typed', async () => {
    await renderForm();

    type('rolvek-name-L2', 'Beam ');
    // Saving runs on after the edit, so the stored name is polled. The trailing space has to
    // survive: names are not trimmed.
    await waitFor(async () => expect(await config.getNameL2()).toBe('Beam '));

    type('rolvek-name-L2', '');
    await waitFor(async () => expect(await config.getNameL2()).toBe('L2'));
    // The field does not jump to the row key that was stored, so a user can empty it and type a
    // new name.
    expect(field('rolvek-name-L2')).toHaveDisplayValue('');

    // Toggling the switch rebuilds the form, which shows what is stored.
    await turnLeftoverOn();
    expectKeyShown('L2');
  });

  it('resets the names to the row keys, stores them and keeps the results', async () => {
    // A name from an earlier session, in a row the worked example does not use, shows that the
    // reset covers unfilled rows too.
    await config.setNameL5('Slab');
    const { bloc } = await renderForm();
    await fillWorked();
    await calculate(bloc);

    press('rolvek-clear-names');

    // The fields change with the press, ahead of the storage, which is waited for below.
    for (const rowKey of ROW_KEYS) expectKeyShown(rowKey);
    await waitFor(async () => expect(await config.getNameL2()).toBe('L2'));
    expect(await config.getNameL1()).toBe('L1');
    expect(await config.getNameL5()).toBe('L5');
    // The lines still print A and B: the plan holds the names it was made with.
    expectWorkedResults();
  });

  it('shows the table after a failed read, with the names read before it', async () => {
    await config.setNameL1('Column');
    await config.setNameL2('Beam');
    await config.setNameL4('Slab');
    // Names are read in row order and the reading stops at the failure, so L1 and L2 are shown
    // while the name stored for L4 never arrives.
    jest.spyOn(config, 'getNameL3').mockRejectedValue(new Error('storage unavailable'));

    await renderForm();

    expect(field('rolvek-name-L1')).toHaveDisplayValue('Column');
    expect(field('rolvek-name-L2')).toHaveDisplayValue('Beam');
    expect(field('rolvek-name-L3')).toHaveDisplayValue('');
    expect(field('rolvek-name-L4')).toHaveDisplayValue('');
  });
});

describe('fields', () => {
  it('carries a translated label on every control', async () => {
    await renderForm();
    const labelled = [
      ['Stock bar length', 'rolvek-stock'],
      ['Limit the offcut', 'rolvek-leftover-switch'],
      ['Reset names', 'rolvek-clear-names'],
      ['Clear lengths', 'rolvek-clear-lengths'],
      ['Clear counts', 'rolvek-clear-counts'],
      ...ROW_KEYS.flatMap((rowKey) => [
        [`Name of ${rowKey}`, `rolvek-name-${rowKey}`],
        [`Length of ${rowKey}`, `rolvek-length-${rowKey}`],
        [`Count wanted for ${rowKey}`, `rolvek-count-${rowKey}`],
        [`Count cut for ${rowKey} by the classic plan`, `rolvek-result-${rowKey}`],
      ]),
    ];
    // Each label names its own control, not merely some element on the screen.
    for (const [label, testID] of labelled) {
      // The label is compared together with the test id so that a failure tells which control was
      // wrong.
      expect([label, screen.getByLabelText(label!).props.testID]).toEqual([label, testID]);
    }
  });

  it('shows the unit of every length field in its label or column header', async () => {
    await renderForm();
    // The leftover switch is off here, yet "Max. offcut (m)" has to be on screen even without its
    // field.
    for (const label of ['Stock bar length (m)', 'Max. offcut (m)', 'Length (m)']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
  });

  it('draws the stock hint in the placeholder role at reduced emphasis', async () => {
    await renderForm();
    expect(field('rolvek-stock')).toHaveProp('placeholder', '11.7');
    expect(field('rolvek-stock')).toHaveProp(
      'placeholderTextColor',
      MD3LightTheme.colors.onSurfaceDisabled,
    );
  });

  it('shows the leftover field only while the switch is on, keeping its text', async () => {
    await renderForm();
    expect(screen.queryByTestId('rolvek-leftover')).toBeNull();

    await turnLeftoverOn();
    type('rolvek-leftover', '0.3');
    // Switching off removes the field itself, so the 0.3 seen again below must have been held by
    // the form.
    fireEvent(field('rolvek-leftover-switch'), 'valueChange', false);
    expect(screen.queryByTestId('rolvek-leftover')).toBeNull();

    await turnLeftoverOn();
    expect(field('rolvek-leftover')).toHaveDisplayValue('0.3');
  });

  it.each(['rolvek-stock', 'rolvek-length-L4', 'rolvek-count-L7'])(
    '%s shows a clear button while edited and not empty',
    async (testID) => {
      await renderForm();
      // Focus alone is not enough for the button: it needs a text as well.
      fireEvent(field(testID), 'focus');
      expect(screen.queryByLabelText('Clear the text')).toBeNull();

      type(testID, '12');
      fireEvent.press(screen.getByLabelText('Clear the text'));
      expect(field(testID)).toHaveDisplayValue('');
      // Clearing takes the button away again although the field is still in focus.
      expect(screen.queryByLabelText('Clear the text')).toBeNull();

      type(testID, '7');
      // Leaving the field hides the button but keeps the 7.
      fireEvent(field(testID), 'blur');
      expect(screen.queryByLabelText('Clear the text')).toBeNull();
      expect(field(testID)).toHaveDisplayValue('7');
    },
  );

  it('gives the name fields no clear button', async () => {
    await renderForm();
    // Focus and text are what bring the button up in the number fields, so its absence here is
    // down to the field and not to its state.
    fireEvent(field('rolvek-name-L1'), 'focus');
    type('rolvek-name-L1', 'Beam');
    expect(screen.queryByLabelText('Clear the text')).toBeNull();
  });

  it('limits the name fields to the length the command line accepts', async () => {
    await renderForm();
    // The first and the last row stand for the ten.
    for (const key of ['L1', 'L10']) {
      expect(field(`rolvek-name-${key}`)).toHaveProp('maxLength', MAX_NAME_LENGTH);
    }
  });
});

describe('lengths typed in millimetres', () => {
  // The worked job with its lengths a thousand times larger; the counts are ordinary and no part
  // of the question.
  const MM: Entry = { stock: '11700', rows: { L1: ['3200', '5'], L2: ['2450', '4'] } };
  // The question is the app's dialog, drawn in the app's theme.
  const renderAppForm = () => renderForm(workedResult, kDefaultPaperTheme);

  it('asks, converts every length to metres and calculates with them', async () => {
    const { bloc, runner } = await renderAppForm();
    await fill(MM);
    press('rolvek-calculate');
    // The question is titled as a question, its message under it.
    expect(await screen.findByLabelText('Millimetres?')).toBeOnTheScreen();
    expect(screen.getByText(/so they look like millimetres/)).toBeOnTheScreen();
    fireEvent.press(await screen.findByText('Convert to metres'));
    // The answer comes once the dialog has closed.
    await waitFor(() => expect(runner).toHaveBeenCalled(), { timeout: 3000 });
    await act(() => bloc.whenIdle());

    // Lengths are divided by 1,000 and rewritten in the fields, 2450 to 2.45 for one, while the
    // count of 5 is left alone.
    expect(field('rolvek-stock')).toHaveDisplayValue('11.7');
    expect(field('rolvek-length-L1')).toHaveDisplayValue('3.2');
    expect(field('rolvek-length-L2')).toHaveDisplayValue('2.45');
    expect(field('rolvek-count-L1')).toHaveDisplayValue('5');
    const request = runner.mock.calls[0]![0];
    expect(classicArgsOf(request).lo).toBe(11.7);
    // The request holds the stock in tenths of a millimetre as well: 11.7 m × 10,000.
    expect(request.stock).toBe(117_000);
  });

  it('asks once: kept as typed, the same values calculate without asking again', async () => {
    const { bloc, runner } = await renderAppForm();
    await fill(MM);
    press('rolvek-calculate');
    fireEvent.press(await screen.findByText('Keep as typed'));
    // The first calculation waits for the dialog to close, so the runner is polled and not checked
    // at once.
    await waitFor(() => expect(runner).toHaveBeenCalledTimes(1), { timeout: 3000 });
    await act(() => bloc.whenIdle());
    expect(field('rolvek-stock')).toHaveDisplayValue('11700');

    // No value has changed since the answer, so this press goes straight to the second
    // calculation.
    press('rolvek-calculate');
    await act(() => bloc.whenIdle());
    expect(runner).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Keep as typed')).not.toBeOnTheScreen();
  });

  it('does not ask when a length is in metres', async () => {
    const { bloc, runner } = await renderAppForm();
    // A single length of 2.45 is enough to drop the question, although 11700 and 3200 look like
    // millimetres.
    await fill({ ...MM, rows: { L1: ['3200', '2'], L2: ['2.45', '4'] } });
    press('rolvek-calculate');
    // With no dialog to answer, waiting for the processor is enough.
    await act(() => bloc.whenIdle());
    expect(screen.queryByText('Convert to metres')).not.toBeOnTheScreen();
    expect(runner).toHaveBeenCalledTimes(1);
  });
});
