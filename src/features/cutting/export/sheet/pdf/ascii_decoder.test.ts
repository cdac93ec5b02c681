/*
 * Checks that fontkit loads and parses a real font when the global decoder accepts UTF-8 alone:
 * Expo's decoder takes the global's place around the test, and the patch is imported before
 * fontkit.
 */
import { TextDecoder as UTF8OnlyDecoder } from 'expo/src/winter/TextDecoder';
import { readFileSync } from 'fs';

const LATIN = require.resolve('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf');

describe('the text decoder where the runtime reads UTF-8 only (a device)', () => {
  const before = globalThis.TextDecoder;
  beforeEach(() => {
    globalThis.TextDecoder = UTF8OnlyDecoder as unknown as typeof TextDecoder;
  });
  afterEach(() => {
    globalThis.TextDecoder = before;
  });

  it('lets fontkit load and read a font, and still decodes UTF-8 as the runtime does', async () => {
    // The patch inspects the global decoder once, as it loads, so both imports need a fresh module
    // registry after the swap.
    await jest.isolateModulesAsync(async () => {
      expect(() => new TextDecoder('ascii')).toThrow(RangeError);
      await import('./ascii_decoder');
      const { create } = await import('fontkit');
      const font = create(readFileSync(LATIN));
      expect('familyName' in font && font.familyName).toBe('Noto Sans');
      expect(new TextDecoder('ascii').decode(new Uint8Array([0x4e, 0x6f, 0x74, 0x6f]))).toBe(
        'Noto',
      );
      const utf8 = new TextDecoder();
      expect(utf8).toBeInstanceOf(UTF8OnlyDecoder);
      expect(utf8.decode(new Uint8Array([0x44, 0xe1, 0xba, 0xa7, 0x6d]))).toBe('Dầm');
    });
  });
});
