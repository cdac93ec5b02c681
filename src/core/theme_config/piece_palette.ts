import { type Argb, argbToCss } from './color_scheme';
import { contrastRatio } from './contrast';

/** One piece type's colour in bar diagrams, with the text colour that reads on it. */
export interface PieceColor {
  readonly fill: string;
  readonly onFill: string;
}

/**
 * Fills for the piece types of a cutting plan, one per type in job order (ten types at most).
 * Chosen by a search so that any two differ by ΔE2000 ≥ 15 for ordinary vision and for
 * simulated protanopia, deuteranopia and tritanopia, each stands off its screen background, and
 * none is darker than L* 30 (very dark fills look alike at the size of a bar segment). Each
 * prefix is as spread as the set allows, so a job of few types gets the most distinct colours.
 * piece_palette.test.ts measures all of it. A diagram always labels its segments as well.
 */
const LIGHT_FILLS: readonly Argb[] = [
  0xff882200, 0xff88bbff, 0xffffcc22, 0xff6600dd, 0xff997799, 0xff556655, 0xffff3300, 0xff779977,
  0xff8866ff, 0xff664466,
];
const DARK_FILLS: readonly Argb[] = [
  0xff773300, 0xffddeeff, 0xffee9955, 0xff4455ff, 0xff777777, 0xff88aadd, 0xffffff00, 0xff55ffbb,
  0xffaaaaaa, 0xffaa6644,
];

const BLACK: Argb = 0xff000000;
const WHITE: Argb = 0xffffffff;

function paletteOf(fills: readonly Argb[]): readonly PieceColor[] {
  return Object.freeze(
    fills.map((fill) =>
      Object.freeze({
        fill: argbToCss(fill),
        onFill: argbToCss(
          contrastRatio(argbToCss(fill), argbToCss(BLACK)) >=
            contrastRatio(argbToCss(fill), argbToCss(WHITE))
            ? BLACK
            : WHITE,
        ),
      }),
    ),
  );
}

const LIGHT_PALETTE = paletteOf(LIGHT_FILLS);
const DARK_PALETTE = paletteOf(DARK_FILLS);

/** The piece colours of the light or the dark themes. */
export function piecePaletteOf(dark: boolean): readonly PieceColor[] {
  return dark ? DARK_PALETTE : LIGHT_PALETTE;
}

/** The source values, for the palette's own checks. */
export const kPieceFills = { light: LIGHT_FILLS, dark: DARK_FILLS } as const;
