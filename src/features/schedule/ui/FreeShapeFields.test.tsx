import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { initI18n } from '../../../core/i18n';
import { kDefaultPaperTheme } from '../../../core/theme_config';
import { writeScheduleDraft } from '../draft/draft_record';
import { SCHEDULE_DRAFT_KEY } from '../draft/draft_store';
import { EMPTY_FORM, emptyRow, type RowForm, type ScheduleForm } from '../model';
import { ScheduleScreen } from './ScheduleScreen';

beforeAll(() => initI18n('en'));
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
});
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
});

const settle = () => act(() => jest.runOnlyPendingTimersAsync());
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

const row = (id: string, values: Partial<RowForm>): RowForm => ({
  ...emptyRow(id),
  member: 'B1',
  members: '1',
  mark: 'F1',
  diameter: '8',
  perMember: '2',
  ...values,
});

/** The screen over a stored draft of these rows. */
async function renderWith(rows: RowForm[], values: Partial<ScheduleForm> = {}) {
  await AsyncStorage.setItem(
    SCHEDULE_DRAFT_KEY,
    writeScheduleDraft({ name: '', form: { ...EMPTY_FORM, rows, ...values } }),
  );
  render(
    <PaperProvider theme={kDefaultPaperTheme}>
      <ScheduleScreen />
    </PaperProvider>,
  );
  await settle();
}

describe('a free shape in the row editor', () => {
  it('takes shape 99, its segments and angles, and the deduction under the straight rule', async () => {
    await renderWith([row('r1', {})], { rule: 'straight' });
    press('schedule-row-1');
    press('schedule-shape-code-99');
    type('schedule-segments-1', '300 1200 300');
    type('schedule-angles-1', '90 90');
    expect(screen.getByTestId('schedule-working-1')).toHaveTextContent(
      'L1 + L2 + L3 − 2d − 2d = 300 + 1200 + 300 − 16 − 16 = 1768 mm',
    );
    press('schedule-bends-1-none');
    expect(screen.getByTestId('schedule-editor-working')).toHaveTextContent(
      'L1 + L2 + L3 = 300 + 1200 + 300 = 1800 mm',
    );
  });

  it('refuses bad lists on the row, translated, and keeps what was typed', async () => {
    await renderWith([row('r1', { shape: '99', segments: '300 1200 300', angles: '90 90' })]);
    // BS 8666 takes the centreline and says so.
    press('schedule-row-1');
    expect(screen.getByTestId('schedule-bends-1')).toHaveTextContent(
      'Bends: centreline length about the minimum radius r',
    );
    type('schedule-angles-1', '90 2OO');
    expect(screen.getByTestId('schedule-editor-refusal')).toHaveTextContent(
      'Bend angles (°): “2OO” is not a number',
    );
    type('schedule-angles-1', '90');
    expect(screen.getByTestId('schedule-row-1-summary')).toHaveTextContent(
      'Bend angles: 1 typed for 3 segments; a free shape takes one between each two segments, 2 in all',
    );
    expect(screen.getByTestId('schedule-segments-1')).toHaveDisplayValue('300 1200 300');
    expect(screen.getByTestId('schedule-angles-1')).toHaveDisplayValue('90');
  });
});

describe('a lap on a row', () => {
  it('splits a bar longer than the stock only when asked, and says so on the row', async () => {
    await renderWith([row('r1', { mark: 'K7', diameter: '16', length: '14000', perMember: '1' })]);
    press('schedule-calculate');
    expect(screen.getByTestId('schedule-message')).toHaveTextContent(
      'Mark K7 (Ø16) is 14000 mm, longer than the longest stock bar (11.7 m)',
    );
    press('schedule-row-1');
    type('schedule-lap-1', '40');
    expect(screen.getByTestId('schedule-editor-split')).toHaveTextContent(
      'Split with laps of 40d = 640 mm: 14000 + 1 × 640 = 11700 + 2940 mm',
    );
    press('schedule-editor-done');
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('schedule-working-1')).toHaveTextContent(
      '14000 mm · Split with laps of 40d = 640 mm: 14000 + 1 × 640 = 11700 + 2940 mm',
    );
    press('schedule-calculate');
    const card = await screen.findByTestId('schedule-result-16', {}, { timeout: 10_000 });
    expect(within(card).getByTestId('schedule-result-16-buy-11.7')).toHaveTextContent(
      'Bars of 11.7 m: 2',
    );
  });
});
