import type { FontFace, LoadFont } from './pdf_fonts';

/** Fetches each face's TrueType file from its address, only when a sheet needs the face. */
export function fontsAt(urls: Readonly<Record<FontFace, string>>): LoadFont {
  return async (face) => {
    const response = await fetch(urls[face]);
    if (!response.ok) throw new Error(`font ${face}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  };
}
