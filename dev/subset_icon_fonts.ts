// `npx tsx dev/subset_icon_fonts.ts`: writes the app's icon fonts, holding only the glyphs named in
// src/core/icons/glyphs.ts, from the full fonts that @expo/vector-icons ships. Run it after adding
// an icon and commit the fonts it writes; src/core/icons/icon_fonts.test.ts checks them.
// Needs fontTools (Debian: apt-get install python3-fonttools).
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import path from 'node:path';

import { FONT_AWESOME_GLYPHS, MATERIAL_GLYPHS } from '../src/core/icons/glyphs';
import { ICON_FONT_FILES } from '../src/core/icons/icon_font_files';

const ROOT = path.resolve(__dirname, '..');
const VENDOR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

const FONTS = [
  {
    from: `${VENDOR}/MaterialCommunityIcons.ttf`,
    to: ICON_FONT_FILES.material,
    glyphs: MATERIAL_GLYPHS,
  },
  {
    from: `${VENDOR}/FontAwesome.ttf`,
    to: ICON_FONT_FILES.fontAwesome,
    glyphs: FONT_AWESOME_GLYPHS,
  },
];

/** Debian's pyftsubset, or fontTools through the system's Python. */
function subsetCommand(): string[] {
  const direct = spawnSync('pyftsubset', ['--help'], { stdio: 'ignore' });
  if (direct.status === 0) return ['pyftsubset'];
  for (const python of ['/usr/bin/python3', 'python3']) {
    const probe = spawnSync(python, ['-c', 'import fontTools.subset'], { stdio: 'ignore' });
    if (probe.status === 0) return [python, '-m', 'fontTools.subset'];
  }
  throw new Error('fontTools is missing: apt-get install python3-fonttools');
}

const [command = '', ...prefix] = subsetCommand();
for (const { from, to, glyphs } of FONTS) {
  const unicodes = Object.values(glyphs)
    .map((code) => `U+${code.toString(16).toUpperCase()}`)
    .join(',');
  const result = spawnSync(
    command,
    [
      ...prefix,
      path.join(ROOT, from),
      `--unicodes=${unicodes}`,
      `--output-file=${path.join(ROOT, to)}`,
      '--layout-features=',
      '--no-hinting',
      '--desubroutinize',
      '--name-IDs=*',
      '--notdef-outline',
    ],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error(`subsetting ${from} failed`);
  console.log(
    `${to}: ${Object.keys(glyphs).length} glyphs, ${statSync(path.join(ROOT, to)).size} bytes`,
  );
}
