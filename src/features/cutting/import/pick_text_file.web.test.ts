import * as DocumentPicker from 'expo-document-picker';

import { pickTextFile as pickInBrowser } from './pick_text_file.web';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;

describe('pickTextFile in a browser', () => {
  it("reads the browser's File as bytes, undecoded, and lets its address go", async () => {
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    getDocument.mockResolvedValue({
      canceled: false,
      assets: [
        {
          name: 'list.csv',
          uri: 'blob:list',
          size: 5,
          lastModified: 0,
          file: { arrayBuffer: async () => new Uint8Array([0x41, 0x2c, 0xe9]).buffer },
        },
      ],
    });
    await expect(pickInBrowser()).resolves.toEqual({
      kind: 'picked',
      name: 'list.csv',
      bytes: new Uint8Array([0x41, 0x2c, 0xe9]),
    });
    expect(revoke).toHaveBeenCalledWith('blob:list');
    revoke.mockRestore();
  });
});
