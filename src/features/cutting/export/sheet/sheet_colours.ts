// The files themselves, not the theme's index, which loads React Native Paper: the sheet worker
// reads these colours.
import { argbToCss, kLightColorScheme, kWhite } from '../../../../core/theme_config/color_scheme';
import { piecePaletteOf } from '../../../../core/theme_config/piece_palette';

/**
 * The colours of a printed sheet: the light theme's roles and piece colours, on white paper
 * (the light theme's surface is its teal bar colour, which no printer should lay down).
 * Every value is "#RRGGBB".
 */
export const SHEET_COLOURS = {
  text: argbToCss(kLightColorScheme.onSurface),
  muted: argbToCss(kLightColorScheme.onSurfaceVariant),
  outline: argbToCss(kLightColorScheme.outline),
  keep: argbToCss(kLightColorScheme.primary),
  leftoverFill: argbToCss(kLightColorScheme.surfaceVariant),
  paper: argbToCss(kWhite),
  pieces: piecePaletteOf(false),
} as const;

/** The fill and the text colour of piece type `colour`. */
export function pieceColours(colour: number): { fill: string; onFill: string } {
  const palette = SHEET_COLOURS.pieces;
  return (
    palette[colour % palette.length] ?? { fill: SHEET_COLOURS.paper, onFill: SHEET_COLOURS.text }
  );
}
