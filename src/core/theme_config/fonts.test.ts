import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadAsync } from 'expo-font';

import { kAppFonts, kStylishFontFamily, loadAppFonts } from './fonts';

jest.mock('expo-font', () => ({
  loadAsync: jest.fn(() => Promise.resolve()),
  useFonts: jest.fn(() => [true, null]),
}));

const fontsFolder = join(__dirname, '..', '..', '..', 'assets', 'fonts');

describe('the stylish font', () => {
  it('registers exactly one family, "ChalkBoardSE"', async () => {
    expect(kStylishFontFamily).toBe('ChalkBoardSE');
    await loadAppFonts();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    const [map] = jest.mocked(loadAsync).mock.calls[0] ?? [];
    expect(Object.keys(map as object)).toEqual(['ChalkBoardSE']);
    expect((map as Record<string, unknown>).ChalkBoardSE).toBe(kAppFonts.ChalkBoardSE);
  });

  it('is a TrueType file that native platforms can load, with its licence beside it', () => {
    const font = readFileSync(join(fontsFolder, 'PatrickHand-Regular.ttf'));
    expect(font.readUInt32BE(0)).toBe(0x00010000);
    const licence = readFileSync(join(fontsFolder, 'PatrickHand-OFL.txt'), 'utf8');
    expect(licence).toContain('SIL Open Font License, Version 1.1');
  });
});
