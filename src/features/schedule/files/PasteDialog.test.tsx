/*
 * Drives the schedule's paste dialog through the real reducer and the real ScheduleFiles, so a
 * pasted table runs the whole way from text box to loaded rows. Each test mounts Host, opens the
 * dialog, and judges the result by the "marks" text, which lists every row as member/mark. Toasts
 * and notices are watched on appDialogContext instead of being looked for on the screen. The
 * dialog reads on a zero-delay timer, so fake timers decide when a read happens, and a press has
 * to be settled before its effect can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useReducer } from 'react';
import { PaperProvider, Text } from 'react-native-paper';

import { initI18n } from '../../../core/i18n';
import { kDefaultPaperTheme } from '../../../core/theme_config';
import { appDialogContext } from '../../utils/dialog_custom';
import type { ToastOptions } from '../../utils/toast';
import { EMPTY_FORM, INITIAL_STATE, emptyRow, readSchedule, scheduleReducer } from '../model';
import { ScheduleFiles } from './ScheduleFiles';

// The expected messages are English although the pasted titles are Vietnamese: the language of the
// app does not have to match that of the table.
beforeAll(() => initI18n('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Timers still pending run inside act and before real timers return, so that a late state update
  // cannot leak into the next test.
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A schedule of one row marked "old", its marks shown, with the file and paste buttons. */
function Host() {
  // The initialiser puts the row in through a load action, so the first render already shows
  // "/old": an empty member, then the mark.
  const [state, dispatch] = useReducer(scheduleReducer, INITIAL_STATE, (initial) =>
    scheduleReducer(initial, {
      kind: 'load',
      form: { ...EMPTY_FORM, rows: [{ ...emptyRow(''), mark: 'old', length: '900' }] },
    }),
  );
  const { form } = state;
  return (
    <>
      <Text testID="marks">{form.rows.map((row) => `${row.member}/${row.mark}`).join(',')}</Text>
      <ScheduleFiles
        form={form}
        name=""
        read={readSchedule(form)}
        load={(stored) => dispatch({ kind: 'load', form: stored })}
        language="en"
      />
    </>
  );
}

/**
 * Runs the timers queued so far, the dialog's zero-delay read among them, and lets the promises
 * that follow settle.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const marks = () => screen.getByTestId('marks').props.children as string;

async function paste(text: string) {
  render(
    <PaperProvider theme={kDefaultPaperTheme}>
      <Host />
    </PaperProvider>,
  );
  await press('schedule-import-paste');
  fireEvent.changeText(screen.getByTestId('schedule-paste-text'), text);
  await press('schedule-paste-import');
}

/**
 * With the titles as row 1, row 2 agrees with its weight (2 bars of 5.85 m at 1.58 kg/m give
 * 18.49), row 3 has a letter in its length, and row 4 states a weight that is too high.
 */
const TABLE = [
  'Tên cấu kiện\tSố hiệu\tĐường kính\tChiều dài 1 thanh\tSố thanh / 1 CK\tTrọng lượng',
  'Dầm D1\t1\t16\t5850\t2\t18,49',
  'Dầm D1\t2\t16\t58x0\t2\t',
  'Cột C1\t1\t12\t3900\t4\t20,00',
].join('\n');

describe('the paste dialog', () => {
  it('loads the rows pasted in place of the schedule’s, tells what it could not read, and Undo brings the rows back', async () => {
    const toast = jest.spyOn(appDialogContext, 'showToast');
    // Answers the notice at once; the import awaits it.
    const notice = jest.spyOn(appDialogContext, 'confirm').mockResolvedValue(true);
    await paste(TABLE);

    expect(screen.queryByTestId('schedule-paste')).toBeNull();
    expect(marks()).toBe('Dầm D1/1,Cột C1/1');
    // The last toast carries the count and the Undo action; the remaining notes go to the notice.
    const [text, options] = toast.mock.calls.at(-1) as [string, ToastOptions];
    expect(text).toBe('2 rows imported');
    expect(notice).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Paste a table',
        // 4 bars of 3.9 m at 0.888 kg/m weigh 13.85 kg.
        message: [
          'Row 3: “58x0” is not a number',
          'Row 4: the table gives a weight of 20,00; worked out, it is 13.85 kg',
        ].join('\n'),
      }),
    );

    act(() => options.action?.onPress());
    expect(marks()).toBe('/old');
  });

  it.each([
    ['an empty paste', '', 'Nothing to read: paste a table with its column titles first.'],
    [
      'a text with no column titles',
      'Dầm D1\t1\t16',
      'No row of column titles was found: copy the table with its titles.',
    ],
  ])('refuses %s with a message, the text and rows kept', async (_case, text, message) => {
    const toast = jest.spyOn(appDialogContext, 'showToast');
    await paste(text);

    expect(screen.getByTestId('schedule-paste-message')).toHaveTextContent(message);
    expect(screen.getByTestId('schedule-paste-text').props.value).toBe(text);
    expect(marks()).toBe('/old');
    expect(toast).not.toHaveBeenCalled();
    // Mending the text takes the message away.
    fireEvent.changeText(screen.getByTestId('schedule-paste-text'), `${text}x`);
    expect(screen.queryByTestId('schedule-paste-message')).toBeNull();
  });

  it('closes on Cancel with the rows as they were, and opens again empty', async () => {
    // Titles without rows are refused, which keeps the dialog open so that Cancel can be pressed.
    await paste('Số hiệu\tĐường kính');
    await press('schedule-paste-cancel');
    expect(screen.queryByTestId('schedule-paste')).toBeNull();
    expect(marks()).toBe('/old');
    await press('schedule-import-paste');
    expect(screen.getByTestId('schedule-paste-text').props.value).toBe('');
  });

  it('loads nothing when cancelled before the table pressed in is read', async () => {
    render(
      <PaperProvider theme={kDefaultPaperTheme}>
        <Host />
      </PaperProvider>,
    );
    await press('schedule-import-paste');
    fireEvent.changeText(screen.getByTestId('schedule-paste-text'), TABLE);
    // Pressed without settling, so the read is still queued when Cancel unmounts the dialog. Were
    // its timer not cleared there, the settling after Cancel would load the table.
    fireEvent.press(screen.getByTestId('schedule-paste-import'));
    await press('schedule-paste-cancel');
    expect(screen.queryByTestId('schedule-paste')).toBeNull();
    expect(marks()).toBe('/old');
  });
});
