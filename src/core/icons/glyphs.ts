/**
 * The glyphs the app draws from the two icon fonts, by name, as their code points in the fonts
 * that @expo/vector-icons ships. Only these are bundled: the fonts' full name tables would add
 * about 200 KB to the web bundle for a dozen icons. A name missing here draws "?". The fonts the
 * app ships (assets/fonts/icons) hold only these glyphs: after a change here, run
 * `npx tsx dev/subset_icon_fonts.ts` (icon_fonts.test.ts fails until then).
 */
export const MATERIAL_GLYPHS = {
  check: 0xf012c,
  'chevron-down': 0xf0140,
  'chevron-up': 0xf0143,
  close: 0xf0156,
  'close-circle': 0xf0159,
  'close-circle-outline': 0xf015a,
  'content-copy': 0xf018f,
  'content-paste': 0xf0192,
  'content-save-outline': 0xf0818,
  'delete-outline': 0xf09e7,
  'file-delimited-outline': 0xf0ea5,
  'folder-open-outline': 0xf0dcf,
  'folder-outline': 0xf0256,
  'help-circle-outline': 0xf0625,
  'information-outline': 0xf02fd,
  'menu-down': 0xf035d,
  'menu-up': 0xf0360,
  'message-text-outline': 0xf036a,
  'pencil-outline': 0xf0cb6,
  plus: 0xf0415,
  restore: 0xf099b,
  'table-arrow-down': 0xf13bb,
} as const;

export const FONT_AWESOME_GLYPHS = {
  'balance-scale': 0xf24e,
  cog: 0xf013,
  home: 0xf015,
} as const;

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;
export type FontAwesomeIconName = keyof typeof FONT_AWESOME_GLYPHS;
