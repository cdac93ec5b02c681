import { type Argb, argbToCss } from './color_scheme';
import { contrastRatio } from './contrast';

/** One piece type's colour in bar diagrams, with the text colour that reads on it. */
export interface PieceColor {
  readonly fill: string;
  readonly onFill: string;
}

/**
 * Fills for the piece types of a cutting plan, one per type in job order (ten types at most).
 * The Okabe–Ito colours first, then colours chosen to stay apart from all of them, for both
 * ordinary vision and simulated protanopia, deuteranopia and tritanopia (piece_palette.test.ts
 * measures it). The dark set leaves out the blue and the brown that sink into the dark
 * background and takes lighter ones instead. A diagram always labels its segments as well.
 */
const LIGHT_FILLS: readonly Argb[] = [
  0xffe69f00, 0xff56b4e9, 0xff009e73, 0xfff0e442, 0xff0072b2, 0xffd55e00, 0xffcc79a7, 0xff000000,
  0xff7700dd, 0xff553300,
];
const DARK_FILLS: readonly Argb[] = [
  0xffe69f00, 0xff56b4e9, 0xff009e73, 0xfff0e442, 0xffd55e00, 0xffcc79a7, 0xff9933ff, 0xffddffff,
  0xff770000, 0xff00ff99,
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
