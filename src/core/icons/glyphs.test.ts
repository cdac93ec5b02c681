/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import fontAwesomeGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { FONT_AWESOME_GLYPHS, MATERIAL_GLYPHS } from './glyphs';

const SRC = path.resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

/** Icon names written in the app's sources: `icon="..."`, `source={... 'name' ...}`, tabIcon('...'). */
function namesUsed(): Set<string> {
  const found = new Set<string>();
  const patterns = [/\bicon="([a-z-]+)"/g, /\bsource=\{[^}]*\}/g, /\btabIcon\('([a-z-]+)'\)/g];
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of patterns) {
      for (const match of text.matchAll(pattern)) {
        if (match[1] !== undefined) found.add(match[1]);
        else for (const quoted of match[0].matchAll(/'([a-z-]+)'/g)) found.add(quoted[1] ?? '');
      }
    }
  }
  return found;
}

describe('the reduced icon sets', () => {
  it.each([
    ['Material Community Icons', MATERIAL_GLYPHS, materialGlyphs as Record<string, number>],
    ['FontAwesome', FONT_AWESOME_GLYPHS, fontAwesomeGlyphs as Record<string, number>],
  ])('%s: every glyph has the code point of the full table', (_font, reduced, full) => {
    for (const [name, code] of Object.entries(reduced))
      expect([name, full[name]]).toEqual([name, code]);
  });

  it('holds every icon the app names, and the ones react-native-paper draws itself', () => {
    const held = new Set([...Object.keys(MATERIAL_GLYPHS), ...Object.keys(FONT_AWESOME_GLYPHS)]);
    // SegmentedButtons' selected check and the Snackbar's close icon.
    const wanted = [...namesUsed(), 'check', 'close'];
    expect(wanted.length).toBeGreaterThan(5);
    expect(wanted.filter((name) => !held.has(name))).toEqual([]);
  });
});
