import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { kDefaultPaperTheme } from '../../../core/theme_config';
import { appDialogContext, DialogHost } from '../../utils/dialog_custom';
import { SheetCancelled } from '../../cutting';
import { ScheduleSheetButtons } from './ScheduleSheetButtons';
import { shareScheduleSheet } from './share_sheet';
import { sizeTicks } from '../size_run';
import { HOUSE, houseInput } from './testing/schedule_fixture';
import type { MakeOptions } from './sheet_file';

jest.mock('./share_sheet', () => ({ shareScheduleSheet: jest.fn() }));
const share = jest.mocked(shareScheduleSheet);
jest.mock('../size_run', () => ({ sizeTicks: jest.fn() }));
const ticks = jest.mocked(sizeTicks);

const { schedule, name, date, plans } = houseInput('en');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

function renderButtons(props = { schedule, name, date, plans }) {
  render(
    <PaperProvider theme={kDefaultPaperTheme}>
      <ScheduleSheetButtons {...props} />
      <DialogHost />
    </PaperProvider>,
  );
}

beforeEach(() => {
  const toast = appDialogContext.toast;
  if (toast !== undefined) appDialogContext.hideToast(toast.id);
  share.mockReset();
  ticks.mockReset().mockResolvedValue({});
});

describe('the schedule sheet buttons', () => {
  it.each(['cutting', 'bending', 'tags', 'labels'] as const)(
    'make the %s sheet with its progress, and Cancel stops it without a word',
    async (kind) => {
      let signal: AbortSignal | undefined;
      let options: MakeOptions | undefined;
      share.mockImplementation(
        (_request, given, opts) =>
          new Promise((_resolve, reject) => {
            signal = given;
            options = opts;
            given?.addEventListener('abort', () => reject(new SheetCancelled()));
          }),
      );
      renderButtons();
      press(`schedule-share-${kind}`);
      await screen.findByTestId('schedule-share-progress');
      expect(share.mock.calls[0]?.[0]).toMatchObject({ kind, name, schedule });
      act(() => options?.onProgress?.(1, 4));
      expect(screen.getByText('Making the sheet… 25 %')).toBeOnTheScreen();
      expect(screen.getByTestId('schedule-share-bending')).toBeDisabled();

      press('schedule-share-cancel');
      await waitFor(() => expect(screen.queryByTestId('schedule-share-progress')).toBeNull());
      expect(signal?.aborted).toBe(true);
      expect(appDialogContext.toast).toBeUndefined();
      expect(screen.getByTestId(`schedule-share-${kind}`)).not.toBeDisabled();
    },
  );

  it.each([
    [
      'the sheet could not be made',
      () => Promise.reject(new Error('HTTP 404')),
      'The sheet could not be made. Try again.',
    ],
    [
      'nothing can share it',
      () => Promise.resolve('unavailable' as const),
      'This device cannot share files',
    ],
  ])('say so when %s', async (_name, outcome, message) => {
    share.mockImplementation(outcome);
    renderButtons();
    press('schedule-share-tags');
    await waitFor(() => expect(appDialogContext.toast?.text).toBe(message));
    expect(screen.queryByTestId('schedule-share-progress')).toBeNull();
  });

  it('are off for a schedule without rows', () => {
    renderButtons({ schedule: { ...HOUSE, rows: [] }, name, date, plans: [] });
    expect(screen.getByTestId('schedule-share-cutting')).toBeDisabled();
    expect(screen.getByText('The schedule has no bars to print.')).toBeOnTheScreen();
  });

  it.each([
    ['cutting', { '16': [1, 0] }],
    ['bending', undefined],
    ['tags', undefined],
  ] as const)('tick the bars cut at the saw on the %s sheet only', async (kind, done) => {
    ticks.mockResolvedValue({ '16': [1, 0] });
    share.mockResolvedValue('downloaded');
    renderButtons();
    press(`schedule-share-${kind}`);
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share.mock.calls[0]?.[0].done).toEqual(done);
    if (done) expect(ticks).toHaveBeenCalledWith(plans, undefined);
  });
});
