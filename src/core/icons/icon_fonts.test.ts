/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import * as fontkit from 'fontkit';

import { FONT_AWESOME_GLYPHS, MATERIAL_GLYPHS } from './glyphs';
import { ICON_FONT_FILES } from './icon_font_files';

const ROOT = path.resolve(__dirname, '../../..');
const VENDOR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

function open(file: string): fontkit.Font {
  const font = fontkit.create(readFileSync(file));
  if (!('glyphForCodePoint' in font)) throw new Error(`${file} is a collection`);
  return font;
}

// The shipped fonts are made by dev/subset_icon_fonts.ts; run it again after adding an icon.
describe.each([
  [
    'Material Community Icons',
    ICON_FONT_FILES.material,
    'MaterialCommunityIcons.ttf',
    MATERIAL_GLYPHS,
  ],
  ['FontAwesome', ICON_FONT_FILES.fontAwesome, 'FontAwesome.ttf', FONT_AWESOME_GLYPHS],
] as const)('the shipped %s font', (_name, shipped, full, glyphs) => {
  const subset = open(path.join(ROOT, shipped));
  const original = open(path.join(VENDOR, full));

  it('draws every glyph the app names with the full font’s outline', () => {
    const wrong = Object.entries(glyphs).filter(([, code]) => {
      const glyph = subset.glyphForCodePoint(code);
      return glyph.id === 0 || glyph.path.toSVG() !== original.glyphForCodePoint(code).path.toSVG();
    });
    expect(wrong.map(([name]) => name)).toEqual([]);
  });

  it('holds nothing else', () => {
    // 0xffff ends a format-4 character map; it draws nothing.
    const held = subset.characterSet.filter((code) => code > 0x20 && code !== 0xffff);
    const named = Object.values(glyphs).map(Number);
    expect(held.sort((a, b) => a - b)).toEqual(named.sort((a, b) => a - b));
    expect(readFileSync(path.join(ROOT, shipped)).length).toBeLessThan(16 * 1024);
  });
});
