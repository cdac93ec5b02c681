import { Share } from 'react-native';

import { shareText } from './share_sheet';

describe('shareText on a device', () => {
  it('passes the subject both ways the platforms read it, and survives a failing sheet', async () => {
    const spy = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'sharedAction' });
    await expect(shareText('body', 'subject')).resolves.toBe('shared');
    expect(spy).toHaveBeenCalledWith(
      { message: 'body', title: 'subject' },
      { subject: 'subject', dialogTitle: 'subject' },
    );
    spy.mockRejectedValueOnce(new Error('no activity'));
    await expect(shareText('body', 'subject')).resolves.toBe('unavailable');
    spy.mockRestore();
  });
});
