import { kDarkColorScheme, kLightColorScheme } from './color_scheme';
import { colorDistance, kVisions, labAs, type Vision } from './color_difference';
import { paperThemeFor } from './paper_theme';
import { contrastRatio } from './contrast';
import { kPieceFills, piecePaletteOf } from './piece_palette';

const VISIONS = Object.keys(kVisions) as Vision[];

const SETS = [
  ['light', kPieceFills.light, kLightColorScheme.background],
  ['dark', kPieceFills.dark, kDarkColorScheme.background],
] as const;

describe('piece palette', () => {
  it.each(SETS)('%s: ten fills, any two apart in every vision (ΔE2000 ≥ 15)', (_name, fills) => {
    expect(fills).toHaveLength(10);
    const close: string[] = [];
    for (const vision of VISIONS) {
      fills.forEach((a, i) =>
        fills.slice(i + 1).forEach((b, j) => {
          if (colorDistance(vision, a, b) < 15) close.push(`${vision}: ${i} and ${i + 1 + j}`);
        }),
      );
    }
    expect(close).toEqual([]);
  });

  it.each(SETS)('%s: no fill darker than L* 30', (_name, fills) => {
    const dark = fills.filter((fill) => labAs('normal', fill)[0] < 30);
    expect(dark.map((fill) => fill.toString(16))).toEqual([]);
  });

  it.each(SETS)('%s: every fill stands off the background in every vision', (_n, fills, bg) => {
    const faint = VISIONS.flatMap((vision) =>
      fills.filter((fill) => colorDistance(vision, fill, bg) < 20).map((f) => `${vision} ${f}`),
    );
    expect(faint).toEqual([]);
  });

  it.each([
    ['light', false],
    ['dark', true],
  ] as const)('%s: the label colour on every fill reads at 4.5:1 or more', (_name, dark) => {
    const low = piecePaletteOf(dark).filter(
      ({ fill, onFill }) => contrastRatio(onFill, fill) < 4.5,
    );
    expect(low).toEqual([]);
  });

  it('comes with the theme of each brightness', () => {
    expect(paperThemeFor(0, 0, 1).app.pieces).toBe(piecePaletteOf(true));
    expect(paperThemeFor(1, 1, 3).app.pieces).toBe(piecePaletteOf(false));
    expect(piecePaletteOf(true)).not.toEqual(piecePaletteOf(false));
  });
});
