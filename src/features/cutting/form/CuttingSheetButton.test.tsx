import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { initI18n } from '../../../core/i18n';
import { settings } from '../../../core/store';
import { kDefaultPaperTheme } from '../../../core/theme_config';
import { appDialogContext, DIALOG_TRANSITION_MS, DialogHost } from '../../utils/dialog_custom';
import { SheetCancelled, shareCuttingSheet } from '../export/sheet';
import { RolvekBloc, RolvekBlocProvider } from '../run';
import { RolvekContent } from './RolvekContent';

jest.mock('../export/sheet', () => ({
  ...jest.requireActual<object>('../export/sheet'),
  shareCuttingSheet: jest.fn(),
}));
const share = jest.mocked(shareCuttingSheet);

initI18n('en');

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** The form with a planned job, its sheet button shown. */
async function renderPlanned() {
  render(
    <PaperProvider theme={kDefaultPaperTheme}>
      <RolvekBlocProvider create={() => new RolvekBloc()}>
        <RolvekContent />
      </RolvekBlocProvider>
      <DialogHost />
    </PaperProvider>,
  );
  await screen.findByTestId('rolvek-name-L1');
  fireEvent.changeText(screen.getByTestId('rolvek-stock'), '10');
  fireEvent.changeText(screen.getByTestId('rolvek-length-L1'), '4');
  fireEvent.changeText(screen.getByTestId('rolvek-count-L1'), '2');
  press('rolvek-calculate');
  await screen.findByTestId('plan-share-pdf', {}, { timeout: 10_000 });
}

afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  const toast = appDialogContext.toast;
  if (toast !== undefined) appDialogContext.hideToast(toast.id);
  await AsyncStorage.clear();
  settings.set('BladeWidth', 0);
  share.mockReset();
});

describe('the cutting sheet button', () => {
  it('shows its progress while the sheet is made, and Cancel stops it without a word', async () => {
    let signal: AbortSignal | undefined;
    share.mockImplementation(
      (_input, given) =>
        new Promise((_resolve, reject) => {
          signal = given;
          given?.addEventListener('abort', () => reject(new SheetCancelled()));
        }),
    );
    await renderPlanned();
    expect(screen.queryByTestId('plan-share-pdf-progress')).toBeNull();

    press('plan-share-pdf');
    await screen.findByTestId('plan-share-pdf-progress');
    expect(screen.getByText('Making the cutting sheet…')).toBeOnTheScreen();
    expect(signal?.aborted).toBe(false);

    press('plan-share-pdf-cancel');
    await waitFor(() => expect(screen.queryByTestId('plan-share-pdf-progress')).toBeNull());
    expect(signal?.aborted).toBe(true);
    expect(appDialogContext.toast).toBeUndefined();
    expect(screen.getByTestId('plan-share-pdf')).not.toBeDisabled();
  });

  it('says so when the sheet could not be made, and is ready again', async () => {
    share.mockRejectedValue(new Error('font latin: HTTP 404'));
    await renderPlanned();
    press('plan-share-pdf');
    await waitFor(() =>
      expect(appDialogContext.toast?.text).toBe('The cutting sheet could not be made. Try again.'),
    );
    expect(screen.queryByTestId('plan-share-pdf-progress')).toBeNull();
  });

  it('ticks the bars cut at the saw, and none once the plan is out of date', async () => {
    share.mockResolvedValue('downloaded');
    await renderPlanned();
    press('plan-share-pdf');
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share.mock.calls[0]?.[0].done).toBeUndefined();

    // The plan is one bar of two 4 m pieces: cut it at the saw.
    press('plan-run-mode');
    await screen.findByTestId('run-bar-done');
    press('run-bar-done');
    await screen.findByText('× 1, 1 done');
    press('run-close');
    await screen.findByTestId('run-done-summary');
    press('plan-share-pdf');
    await waitFor(() => expect(share).toHaveBeenCalledTimes(2));
    expect(share.mock.calls[1]?.[0].done).toEqual([1]);

    // Sent anyway from values since edited: the ticks were for the plan, not the form.
    jest.useFakeTimers();
    const transition = () => act(() => jest.advanceTimersByTimeAsync(DIALOG_TRANSITION_MS + 50));
    fireEvent.changeText(screen.getByTestId('rolvek-count-L1'), '3');
    press('plan-share-pdf');
    await transition();
    press('dialog-confirm');
    await transition();
    expect(share).toHaveBeenCalledTimes(3);
    expect(share.mock.calls[2]?.[0].done).toBeUndefined();
  });
});
