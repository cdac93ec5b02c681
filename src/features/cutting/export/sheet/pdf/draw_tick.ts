import { TICK_MARK } from '../ticks';
import { BOX } from './draw_bar';
import { type Color, LineCapStyle, type PDFPage } from './pdf_lib';

const SCALE = BOX / TICK_MARK.box;

/** A tick box with its bottom-left corner at (x, y), y of the page upwards; ticked when `done`. */
export function drawTickBox(page: PDFPage, x: number, y: number, color: Color, done: boolean) {
  page.drawRectangle({ x, y, width: BOX, height: BOX, borderColor: color, borderWidth: 0.8 });
  if (done) drawTickMark(page, x, y, color);
}

/** The check mark of a ticked box whose bottom-left corner is at (x, y). */
export function drawTickMark(page: PDFPage, x: number, y: number, color: Color) {
  page.drawSvgPath(TICK_MARK.path, {
    x,
    y: y + BOX,
    scale: SCALE,
    borderColor: color,
    borderWidth: TICK_MARK.width,
    borderLineCap: LineCapStyle.Round,
  });
}
