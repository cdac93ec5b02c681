// Cancel and the out-of-date notice on the cutting form.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initI18n } from '../../../core/i18n';
import { AppConfig } from '../../../core/util/app_config';
import { fewestJobOf, ROW_KEYS } from '../../../planning';
import { classicOnly, workedResult } from '../run/test_fixtures';
import { renderForm } from './testing/render_form';

initI18n('en');
const config = AppConfig.getInstance();

const field = (testID: string) => screen.getByTestId(testID);
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);

const TYPED: [string, string][] = [
  ['rolvek-name-L1', 'A'],
  ['rolvek-name-L2', 'B'],
  ['rolvek-stock', '11.7'],
  ['rolvek-length-L1', '3'],
  ['rolvek-count-L1', '5'],
  ['rolvek-length-L2', '2.5'],
  ['rolvek-count-L2', '4'],
];

function fillWorked() {
  for (const [testID, text] of TYPED) type(testID, text);
}

beforeEach(async () => {
  for (const rowKey of ROW_KEYS) await config.setNameL(rowKey, rowKey);
});

describe('Cancel', () => {
  it('shows only while a calculation runs, and returns to the form as typed', async () => {
    const { bloc, calls } = await renderForm({ answer: 'manual' });
    fillWorked();
    expect(screen.queryByTestId('rolvek-cancel')).toBeNull();

    fireEvent.press(field('rolvek-calculate'));
    await screen.findByTestId('rolvek-cancel');
    expect(field('rolvek-cancel')).toHaveTextContent('Cancel');
    // The planner's job goes with the classic one.
    expect(calls[0] && fewestJobOf(calls[0].request).pieces).toEqual([
      { key: 'L1', length: 30000, count: 5 },
      { key: 'L2', length: 25000, count: 4 },
    ]);

    fireEvent.press(field('rolvek-cancel'));
    expect(calls[0]?.signal?.aborted).toBe(true);
    expect(screen.queryByTestId('rolvek-loading')).toBeNull();
    expect(screen.queryByTestId('rolvek-cancel')).toBeNull();

    // An answer that arrives anyway is not shown.
    calls[0]?.finish.resolve(classicOnly(workedResult()));
    await act(() => bloc.whenIdle());
    expect(screen.queryByTestId('rolvek-total')).toBeNull();
    expect(screen.queryByTestId('rolvek-pattern-1')).toBeNull();
    for (const rowKey of ROW_KEYS) expect(field(`rolvek-result-${rowKey}`)).toHaveTextContent('');
    for (const [testID, text] of TYPED) expect(field(testID)).toHaveDisplayValue(text);
  });
});

describe('out-of-date notice', () => {
  async function calculated() {
    const form = await renderForm({ answer: 'manual' });
    fillWorked();
    fireEvent.press(field('rolvek-calculate'));
    await act(async () => {
      await Promise.resolve();
    });
    form.calls[0]?.finish.resolve(classicOnly(workedResult()));
    await act(() => form.bloc.whenIdle());
    expect(field('rolvek-total')).toHaveTextContent('2');
    return form;
  }

  it.each<[string, string, string]>([
    ['a length', 'rolvek-length-L1', '3.1'],
    ['a count', 'rolvek-count-L2', '40'],
    ['the stock', 'rolvek-stock', '12'],
    ['a name', 'rolvek-name-L1', 'C'],
  ])('appears when %s is edited, and goes when it is typed back', async (_name, testID, text) => {
    await calculated();
    expect(screen.queryByTestId('rolvek-out-of-date')).toBeNull();

    const before = TYPED.find(([id]) => id === testID)?.[1] ?? '';
    type(testID, text);
    expect(field('rolvek-out-of-date')).toHaveTextContent(
      'Out of date: the values have changed since these results were made. Calculate again.',
    );
    // The results stay on screen beside the notice.
    expect(field('rolvek-total')).toHaveTextContent('2');

    type(testID, before);
    expect(screen.queryByTestId('rolvek-out-of-date')).toBeNull();
  });

  it('goes once the edited values are calculated', async () => {
    const { bloc, calls } = await calculated();
    type('rolvek-count-L2', '40');
    expect(field('rolvek-out-of-date')).toBeOnTheScreen();
    fireEvent.press(field('rolvek-calculate'));
    await act(async () => {
      await Promise.resolve();
    });
    calls[1]?.finish.resolve(classicOnly(workedResult()));
    await act(() => bloc.whenIdle());
    expect(screen.queryByTestId('rolvek-out-of-date')).toBeNull();
  });
});
