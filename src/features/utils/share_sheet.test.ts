import { Share, type ShareContent, type ShareOptions } from 'react-native';

import { shareText } from './share_sheet';

/** Where each platform's sheet takes the text and the subject from. */
const READS: Record<string, (content: ShareContent, options?: ShareOptions) => unknown[]> = {
  android: (content) => [(content as { message?: string }).message, content.title],
  ios: (content, options) => [(content as { message?: string }).message, options?.subject],
};

afterEach(() => jest.restoreAllMocks());

describe('shareText on a device', () => {
  it.each(Object.keys(READS))(
    'hands %s the text and the subject where it reads them',
    async (os) => {
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
      await shareText('body', 'subject');
      const [content, options] = share.mock.calls[0]!;
      expect(READS[os]!(content, options)).toEqual(['body', 'subject']);
    },
  );

  it.each<[string, () => Promise<never> | Promise<{ action: string }>, string]>([
    ['the sheet closes after sharing', () => Promise.resolve({ action: 'sharedAction' }), 'shared'],
    ['the user dismisses it', () => Promise.resolve({ action: 'dismissedAction' }), 'shared'],
    ['the sheet cannot open', () => Promise.reject(new Error('no activity')), 'unavailable'],
  ])('when %s', async (_case, answer, outcome) => {
    jest.spyOn(Share, 'share').mockImplementation(answer as typeof Share.share);
    await expect(shareText('body', 'subject')).resolves.toBe(outcome);
  });
});
