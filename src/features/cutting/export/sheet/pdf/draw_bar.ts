import type { BarDrawing } from '../bar_drawing';
import { hatchStrokes, type Stroke } from '../hatch';
import { pieceColours, SHEET_COLOURS } from '../sheet_colours';
import type { SheetFonts } from './pdf_fonts';
import {
  type Color,
  lineTo,
  moveTo,
  type PDFName,
  type PDFPage,
  popGraphicsState,
  pushGraphicsState,
  rgb,
  setGraphicsState,
  setLineWidth,
  setStrokingColor,
  stroke,
} from './pdf_lib';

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
    drawHatch(page, p.hatch, x, top, colour(onFill));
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
  drawHatch(page, hatchStrokes(colourIndex, box), x, base + box.height, colour(onFill));
}

/** The hatch's see-through graphics state, one per page and shared by its hatches. */
const hatchStates = new WeakMap<PDFPage, PDFName>();

function hatchState(page: PDFPage): PDFName {
  let key = hatchStates.get(page);
  if (key === undefined) {
    key = page.node.newExtGState('GS', page.doc.context.obj({ Type: 'ExtGState', CA: 0.45 }));
    hatchStates.set(page, key);
  }
  return key;
}

/**
 * A hatch's strokes, given from the corner (x, top) downwards, as one stroked path in the
 * page's shared see-through state, rather than a line and a graphics state each.
 */
function drawHatch(page: PDFPage, strokes: readonly Stroke[], x: number, top: number, c: Color) {
  if (strokes.length === 0) return;
  const round = (v: number) => Math.round(v * 100) / 100;
  page.pushOperators(
    pushGraphicsState(),
    setGraphicsState(hatchState(page)),
    setStrokingColor(c),
    setLineWidth(0.6),
    ...strokes.flatMap((s) => [
      moveTo(round(x + s.x1), round(top - s.y1)),
      lineTo(round(x + s.x2), round(top - s.y2)),
    ]),
    stroke(),
    popGraphicsState(),
  );
}
