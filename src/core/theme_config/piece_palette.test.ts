import { type Argb, kDarkColorScheme, kLightColorScheme } from './color_scheme';
import { paperThemeFor } from './paper_theme';
import { contrastRatio } from './contrast';
import { kPieceFills, piecePaletteOf } from './piece_palette';

// Colour-vision simulation (Machado, Oliveira and Fernandes 2009, severity 1, linear RGB) and
// CIE L*a*b* distance, to show that the fills stay apart for the common colour blindnesses.
const VISIONS = {
  normal: [1, 0, 0, 0, 1, 0, 0, 0, 1],
  protanopia: [
    0.152286, 1.052583, -0.204868, 0.114503, 0.786281, 0.099216, -0.003882, -0.048116, 1.051998,
  ],
  deuteranopia: [
    0.367322, 0.860646, -0.227968, 0.280085, 0.672501, 0.047413, -0.01182, 0.04294, 0.968881,
  ],
  tritanopia: [
    1.255528, -0.076749, -0.178779, -0.078411, 0.930809, 0.147602, 0.004733, 0.691367, 0.3039,
  ],
} as const;

function linear(argb: Argb): number[] {
  return [16, 8, 0].map((shift) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
}

function labAs(vision: keyof typeof VISIONS, argb: Argb): number[] {
  const m = VISIONS[vision];
  const [r = 0, g = 0, b = 0] = linear(argb);
  const [R, G, B] = [0, 3, 6].map((i) =>
    Math.min(1, Math.max(0, (m[i] ?? 0) * r + (m[i + 1] ?? 0) * g + (m[i + 2] ?? 0) * b)),
  ) as [number, number, number];
  const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116);
  const x = f((0.4124 * R + 0.3576 * G + 0.1805 * B) / 0.95047);
  const y = f(0.2126 * R + 0.7152 * G + 0.0722 * B);
  const z = f((0.0193 * R + 0.1192 * G + 0.9505 * B) / 1.08883);
  return [116 * y - 16, 500 * (x - y), 200 * (y - z)];
}

function distance(vision: keyof typeof VISIONS, a: Argb, b: Argb): number {
  const p = labAs(vision, a);
  const q = labAs(vision, b);
  return Math.hypot(...p.map((v, i) => v - (q[i] ?? 0)));
}

const SETS = [
  ['light', kPieceFills.light, kLightColorScheme.background],
  ['dark', kPieceFills.dark, kDarkColorScheme.background],
] as const;

describe('piece palette', () => {
  it.each(SETS)('%s: ten fills, any two apart in every vision (ΔE ≥ 15)', (_name, fills) => {
    expect(fills).toHaveLength(10);
    const close: string[] = [];
    for (const vision of Object.keys(VISIONS) as (keyof typeof VISIONS)[]) {
      fills.forEach((a, i) =>
        fills.slice(i + 1).forEach((b, j) => {
          if (distance(vision, a, b) < 15) close.push(`${vision}: ${i} and ${i + 1 + j}`);
        }),
      );
    }
    expect(close).toEqual([]);
  });

  it.each(SETS)('%s: every fill stands off the screen background (ΔE ≥ 30)', (_n, fills, bg) => {
    const faint = fills.filter((fill) => distance('normal', fill, bg) < 30);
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
