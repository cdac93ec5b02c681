import { Asset } from 'expo-asset';

import type { FontFace, LoadFont } from './pdf_fonts';
import { fontsAt } from './url_fonts';

/** Noto Sans, Noto Sans JP and Noto Sans KR (SIL Open Font License 1.1), shipped as assets. */
const FILES: Record<FontFace, number> = {
  latin: require('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf'),
  japanese: require('@expo-google-fonts/noto-sans-jp/400Regular/NotoSansJP_400Regular.ttf'),
  korean: require('@expo-google-fonts/noto-sans-kr/400Regular/NotoSansKR_400Regular.ttf'),
};

/** Where each face's TrueType file is in the web build, as whole addresses a worker can fetch. */
export function webFontUrls(): Record<FontFace, string> {
  const at = (face: FontFace) => new URL(Asset.fromModule(FILES[face]).uri, location.href).href;
  return { latin: at('latin'), japanese: at('japanese'), korean: at('korean') };
}

/** Fetches a face's TrueType file from the web build's assets. */
export const webFonts: LoadFont = (face) => fontsAt(webFontUrls())(face);
