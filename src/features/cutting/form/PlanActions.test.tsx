/*
 * Drives the two send buttons of a plan through the form under a real processor, while the modules
 * that share a message and save a file are mocked, so the tests read what would have left the app.
 * A helper fills in one job, calculates and waits for its plan; the tests then press a button and
 * check the message, the file or the question about edited values. The toast, the stored data, the
 * settings and the mocks are shared between tests, so they are put back before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { initI18n } from '../../../core/i18n';
import { settings } from '../../../core/store';
import { kDefaultPaperTheme } from '../../../core/theme_config';
import { appDialogContext, DIALOG_TRANSITION_MS, DialogHost } from '../../utils/dialog_custom';
import { shareText } from '../../utils/share_sheet';
import { RolvekBloc, RolvekBlocProvider } from '../run';
import { saveTextFile } from '../export/save_file';
import { RolvekContent } from './RolvekContent';

jest.mock('../../utils/share_sheet', () => ({ shareText: jest.fn() }));
jest.mock('../export/save_file', () => ({ saveTextFile: jest.fn() }));
const share = shareText as jest.MockedFunction<typeof shareText>;
const save = saveTextFile as jest.MockedFunction<typeof saveTextFile>;

initI18n('en');

const field = (testID: string) => screen.getByTestId(testID);
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);
const press = (testID: string) => fireEvent.press(field(testID));

/** The form under a processor that plans for real, with one 10 m bar to cut planned. */
async function renderPlanned() {
  // Made outside the provider so that the helper can return the very processor the form runs on.
  const bloc = new RolvekBloc();
  render(
    <PaperProvider theme={kDefaultPaperTheme}>
      <RolvekBlocProvider create={() => bloc}>
        <RolvekContent />
      </RolvekBlocProvider>
      <DialogHost />
    </PaperProvider>,
  );
  await screen.findByTestId('rolvek-name-L1');
  // The buttons are absent before a calculation, so finding one further down proves that a plan
  // has arrived.
  expect(screen.queryByTestId('plan-share-text')).toBeNull();
  type('rolvek-stock', '10');
  type('rolvek-name-L1', 'Cột C1');
  type('rolvek-length-L1', '4');
  type('rolvek-count-L1', '1');
  type('rolvek-length-L2', '2');
  type('rolvek-count-L2', '2');
  press('rolvek-calculate');
  // The planning is real work here, so the wait is stretched to ten seconds.
  await screen.findByTestId('plan-share-text', {}, { timeout: 10_000 });
  return bloc;
}

// Runs even when a test fails halfway, so fake timers can't leak into the next one.
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  const toast = appDialogContext.toast;
  if (toast !== undefined) appDialogContext.hideToast(toast.id);
  await AsyncStorage.clear();
  settings.set('BladeWidth', 0);
  // In tenths of a millimetre, so 1 m: the 2 m left of the bar is long enough to be kept.
  settings.set('ReusableOffcutLength', 10_000);
  share.mockReset().mockResolvedValue('copied');
  save.mockReset().mockResolvedValue('saved');
});

describe('sending the plan', () => {
  it('shares the message of the plan on screen, and says it was copied', async () => {
    await renderPlanned();
    // The async act lets the send's promise settle, without which the toast would not be set yet.
    await act(async () => press('plan-share-text'));
    expect(share).toHaveBeenCalledTimes(1);
    // One 10 m bar gives 4 + 2 × 2 = 8 m and keeps 2 m. Names stand between Unicode isolate marks,
    // and L2, never named, goes by its key.
    expect(share.mock.calls[0]?.[0]).toMatch(
      /^Job: \u2068Cột C1\u2069\nStock bar: 10 m\n.*\n\n1 × \[\u2068Cột C1\u2069 4 \+ 2 × \u2068L2\u2069 2 \| keep 2\] m\n/,
    );
    expect(share.mock.calls[0]?.[1]).toBe('Cutting plan: Cột C1');
    expect(appDialogContext.toast?.text).toBe('The plan is copied: paste it into a message');
  });

  it('hands out the CSV with the names typed', async () => {
    await renderPlanned();
    await act(async () => press('plan-share-csv'));
    const file = save.mock.calls[0]?.[0];
    // Named after the job, as its PDF is: no saved job is open, so after its first piece.
    expect(file?.name).toMatch(/^Cột-C1-\d{4}-\d{2}-\d{2}\.csv$/);
    // The line breaks on both sides make the two rows match whole, adjacent and in this order.
    expect(file?.text).toContain('\r\npiece,,,,,,Cột C1,4,1,1\r\npiece,,,,,,L2,2,2,2\r\n');
  });

  it('asks before sending a plan made from values since edited', async () => {
    await renderPlanned();
    // The dialog grows and shrinks on timers.
    jest.useFakeTimers();
    // Runs 50 ms past the transition; the async form also lets promises settle between timers.
    const transition = () => act(() => jest.advanceTimersByTimeAsync(DIALOG_TRANSITION_MS + 50));
    // Edited but not recalculated, so the plan on screen is still the one for 10 m bars.
    type('rolvek-stock', '12');
    press('plan-share-text');
    await transition();
    expect(screen.getByText('The plan is out of date')).toBeOnTheScreen();
    press('dialog-decline');
    await transition();
    expect(screen.queryByTestId('dialog-card')).toBeNull();
    expect(share).not.toHaveBeenCalled();

    press('plan-share-text');
    await transition();
    press('dialog-confirm');
    await transition();
    // One call after two presses: the declined one sent nothing.
    expect(share).toHaveBeenCalledTimes(1);
    // What goes out is the plan on screen, of the 10 m bars it was made for.
    expect(share.mock.calls[0]?.[0]).toMatch(/^Job: \u2068Cột C1\u2069\nStock bar: 10 m\n/);
  });
});
