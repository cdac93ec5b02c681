import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadAsync } from 'expo-font';

import { loadAppFonts } from './fonts';
import { kAppThemeData } from './theme';

jest.mock('expo-font', () => ({
  loadAsync: jest.fn(() => Promise.resolve()),
  useFonts: jest.fn(() => [true, null]),
}));

const fontsFolder = join(__dirname, '..', '..', '..', 'assets', 'fonts');

describe('the stylish font', () => {
  it('registers the family that every stylish theme draws with, and no other', async () => {
    await loadAppFonts();
    const registered = jest.mocked(loadAsync).mock.calls.flatMap(([map]) => Object.keys(map));
    const drawn = new Set([...kAppThemeData.values()].map((theme) => theme.fontFamily));
    drawn.delete(undefined);
    expect(drawn.size).toBe(1);
    expect(registered).toEqual([...drawn]);
  });

  it('is a TrueType file that native platforms can load, with its licence beside it', () => {
    const font = readFileSync(join(fontsFolder, 'PatrickHand-Regular.ttf'));
    expect(font.readUInt32BE(0)).toBe(0x00010000);
    const licence = readFileSync(join(fontsFolder, 'PatrickHand-OFL.txt'), 'utf8');
    expect(licence).toContain('SIL Open Font License, Version 1.1');
  });
});
