import { readFile } from 'fs/promises';

import type { FontFace, LoadFont } from '../pdf/pdf_fonts';

/** The font files in node_modules, as the web build ships them. */
const FILES: Record<FontFace, string> = {
  latin: '@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf',
  japanese: '@expo-google-fonts/noto-sans-jp/400Regular/NotoSansJP_400Regular.ttf',
  korean: '@expo-google-fonts/noto-sans-kr/400Regular/NotoSansKR_400Regular.ttf',
};

/** Reads the sheet's fonts from disk under Node, noting which faces were asked for. */
export function nodeFonts(asked: FontFace[] = []): LoadFont {
  return async (face) => {
    asked.push(face);
    return new Uint8Array(await readFile(require.resolve(FILES[face])));
  };
}
