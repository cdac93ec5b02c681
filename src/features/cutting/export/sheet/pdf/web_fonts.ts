import { Asset } from 'expo-asset';

import type { FontFace, LoadFont } from './pdf_fonts';

/** Noto Sans, Noto Sans JP and Noto Sans KR (SIL Open Font License 1.1), shipped as assets. */
const FILES: Record<FontFace, number> = {
  latin: require('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf'),
  japanese: require('@expo-google-fonts/noto-sans-jp/400Regular/NotoSansJP_400Regular.ttf'),
  korean: require('@expo-google-fonts/noto-sans-kr/400Regular/NotoSansKR_400Regular.ttf'),
};

/** Fetches a face's TrueType file from the web build's assets. */
export const webFonts: LoadFont = async (face) => {
  const response = await fetch(Asset.fromModule(FILES[face]).uri);
  if (!response.ok) throw new Error(`font ${face}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};
