import type { BarDrawing } from '../bar_drawing';
import { hatchStrokes } from '../hatch';
import { pieceColours, SHEET_COLOURS } from '../sheet_colours';
import type { SheetFonts } from './pdf_fonts';
import { type Color, type PDFPage, rgb } from './pdf_lib';

/** A "#RRGGBB" colour for pdf-lib. */
export function colour(css: string): Color {
  const n = parseInt(css.slice(1, 7), 16);
  return rgb(((n >> 16) & 0xff) / 255, ((n >> 8) & 0xff) / 255, (n & 0xff) / 255);
}

/** The side of a tick box and of a legend's swatch, in points. */
export const BOX = 9;

/** The drawing with its top-left corner at (x, top), y of the page upwards. */
export function drawBar(page: PDFPage, d: BarDrawing, x: number, top: number, fonts: SheetFonts) {
  const outline = colour(SHEET_COLOURS.outline);
  const rect = (b: { x: number; y: number; width: number; height: number }) => ({
    x: x + b.x,
    y: top - b.y - b.height,
    width: b.width,
    height: b.height,
  });
  for (const p of d.pieces) {
    const { fill, onFill } = pieceColours(p.colour);
    page.drawRectangle({ ...rect(p), color: colour(fill), borderColor: outline, borderWidth: 1 });
    for (const s of p.hatch) {
      page.drawLine({
        start: { x: x + s.x1, y: top - s.y1 },
        end: { x: x + s.x2, y: top - s.y2 },
        thickness: 0.6,
        color: colour(onFill),
        opacity: 0.45,
      });
    }
    if (p.label) {
      page.drawRectangle({ ...rect(p.label.backing), color: colour(fill) });
      const w = fonts.widthOf(p.label.text, d.fontSize);
      fonts.draw(
        page,
        p.label.text,
        x + p.label.x - w / 2,
        top - p.label.y,
        d.fontSize,
        colour(onFill),
      );
    }
  }
  const l = d.leftover;
  if (l) {
    const keep = l.fate === 'keep';
    page.drawRectangle({
      ...rect(l),
      color: colour(SHEET_COLOURS.leftoverFill),
      borderColor: keep ? colour(SHEET_COLOURS.keep) : outline,
      borderWidth: keep ? 2 : 1,
      borderDashArray: [4, 3],
    });
    if (l.label) {
      const w = fonts.widthOf(l.label.text, d.fontSize);
      const c = colour(keep ? SHEET_COLOURS.keep : SHEET_COLOURS.muted);
      fonts.draw(page, l.label.text, x + l.label.x - w / 2, top - l.label.y, d.fontSize, c);
    }
  }
}

/** A legend's colour square with its type's hatch, its bottom at the text's line. */
export function drawSwatch(page: PDFPage, colourIndex: number, x: number, y: number) {
  const { fill, onFill } = pieceColours(colourIndex);
  const box = { x: 0, y: 0, width: BOX + 1, height: BOX + 1 };
  const base = y + 1;
  page.drawRectangle({
    x,
    y: base,
    width: box.width,
    height: box.height,
    color: colour(fill),
    borderColor: colour(SHEET_COLOURS.outline),
    borderWidth: 0.8,
  });
  for (const s of hatchStrokes(colourIndex, box)) {
    page.drawLine({
      start: { x: x + s.x1, y: base + box.height - s.y1 },
      end: { x: x + s.x2, y: base + box.height - s.y2 },
      thickness: 0.6,
      color: colour(onFill),
      opacity: 0.45,
    });
  }
}
