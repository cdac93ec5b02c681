import * as DocumentPicker from 'expo-document-picker';

import { pickTextFile } from './pick_text_file';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    arrayBuffer: async () =>
      uri === 'file:///bad.csv'
        ? Promise.reject(new Error('gone'))
        : new TextEncoder().encode(`text of ${uri}`).buffer,
  })),
}));
const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;

const asset = (uri: string, size = 100) => ({
  canceled: false,
  assets: [{ name: 'list.csv', uri, size, lastModified: 0 }],
});
const bytesOf = (text: string) => new TextEncoder().encode(text);

beforeEach(() => getDocument.mockReset());

describe('pickTextFile on a device', () => {
  it.each([
    [
      'a file read',
      asset('file:///list.csv'),
      { kind: 'picked', name: 'list.csv', bytes: bytesOf('text of file:///list.csv') },
    ],
    ['a closed picker', { canceled: true, assets: null }, { kind: 'cancelled' }],
    ['a file too large for a piece list', asset('file:///big.csv', 5_000_000), { kind: 'failed' }],
    ['a file that cannot be read', asset('file:///bad.csv'), { kind: 'failed' }],
  ])('gives %s', async (_case, result, picked) => {
    getDocument.mockResolvedValue(result);
    await expect(pickTextFile()).resolves.toEqual(picked);
  });

  it('opens one picker for two quick taps', async () => {
    getDocument.mockResolvedValue(asset('file:///list.csv'));
    const [first, second] = await Promise.all([pickTextFile(), pickTextFile()]);
    expect(getDocument).toHaveBeenCalledTimes(1);
    expect(second).toEqual(first);
  });
});
