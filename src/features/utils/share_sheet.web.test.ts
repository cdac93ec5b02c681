import { shareText } from './share_sheet.web';

const abort = Object.assign(new Error('closed'), { name: 'AbortError' });

describe('shareText in a browser', () => {
  type Case = [string, { share?: 'ok' | Error; clipboard?: 'ok' | Error }, string, string[]];
  it.each<Case>([
    ['with a share sheet', { share: 'ok', clipboard: 'ok' }, 'shared', ['share']],
    ['when the user closes the sheet', { share: abort, clipboard: 'ok' }, 'shared', ['share']],
    [
      'when the sheet fails otherwise',
      { share: new Error('denied'), clipboard: 'ok' },
      'copied',
      ['share', 'copy'],
    ],
    ['without a share sheet', { clipboard: 'ok' }, 'copied', ['copy']],
    ['when copying fails too', { clipboard: new Error('denied') }, 'unavailable', ['copy']],
    ['with neither', {}, 'unavailable', []],
  ])('%s', async (_case, nav, outcome, calls) => {
    const seen: string[] = [];
    const answer = (result: 'ok' | Error | undefined, name: string) => async () => {
      seen.push(name);
      if (result instanceof Error) throw result;
    };
    const fake = {
      ...(nav.share === undefined ? {} : { share: answer(nav.share, 'share') }),
      ...(nav.clipboard === undefined
        ? {}
        : { clipboard: { writeText: answer(nav.clipboard, 'copy') } }),
    };
    await expect(shareText('body', 'subject', fake)).resolves.toBe(outcome);
    expect(seen).toEqual(calls);
  });

  it('gives the sheet the subject as title and the body as text, and copies the body', async () => {
    const share = jest.fn(async () => {
      throw new Error('denied');
    });
    const writeText = jest.fn(async () => undefined);
    await shareText('the body', 'the subject', { share, clipboard: { writeText } });
    expect(share).toHaveBeenCalledWith({ title: 'the subject', text: 'the body' });
    expect(writeText).toHaveBeenCalledWith('the body');
  });
});
