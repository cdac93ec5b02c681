import * as DocumentPicker from 'expo-document-picker';

import { pickTextFile as pickInBrowser } from './pick_text_file.web';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;

describe('pickTextFile in a browser', () => {
  it("reads the browser's File and lets its address go", async () => {
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    getDocument.mockResolvedValue({
      canceled: false,
      assets: [
        {
          name: 'list.csv',
          uri: 'blob:list',
          size: 5,
          lastModified: 0,
          file: { text: async () => 'A,1,2' },
        },
      ],
    });
    await expect(pickInBrowser()).resolves.toEqual({
      kind: 'picked',
      name: 'list.csv',
      text: 'A,1,2',
    });
    expect(revoke).toHaveBeenCalledWith('blob:list');
    revoke.mockRestore();
  });
});
