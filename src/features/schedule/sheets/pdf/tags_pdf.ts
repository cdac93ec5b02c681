import { A4_POINTS } from '../../../cutting';
import type { PDFDocument, SheetFonts } from '../../../cutting/pdf';
import type { TagContent, TagsContent } from '../content/tags_content';
import { qrCodeOf, type QrCode } from '../content/qr_codes';
import { drawQr } from './draw_qr';
import { drawSketch, type PageBox } from './draw_sketch';
import { INK, LEADING, startContentStream, type UnitDone } from './writer';

/** 100 × 50 mm in points. */
export const LABEL_POINTS = { width: (100 / 25.4) * 72, height: (50 / 25.4) * 72 } as const;
/** Tags on an A4 page: columns × rows, and the page's margin. */
const GRID = { columns: 2, rows: 5, margin: 20 } as const;
const PAD = 8;
const SIZE = { mark: 14, body: 8.5, small: 7 } as const;

/**
 * The bar tags: on A4, ten to a page (2 × 5) with a cut line round each; as labels, one tag to
 * a 100 × 50 mm page. Each shows its mark, member, size and standard, count, cut length, the
 * shape's sketch, the schedule's name and date, and a QR code of the bar's BF2D record.
 * Steps: each tag's QR code worked out, then each tag drawn in three.
 */
export function* tagSteps(
  doc: PDFDocument,
  fonts: SheetFonts,
  c: TagsContent,
  done: UnitDone,
): Generator<void, void> {
  const perPage = c.kind === 'labels' ? 1 : GRID.columns * GRID.rows;
  const cell =
    c.kind === 'labels'
      ? LABEL_POINTS
      : {
          width: (A4_POINTS.width - 2 * GRID.margin) / GRID.columns,
          height: (A4_POINTS.height - 2 * GRID.margin) / GRID.rows,
        };
  const size = c.kind === 'labels' ? LABEL_POINTS : A4_POINTS;
  // The codes first, a step each: a code is the longest single piece of work of a sheet (the
  // encoder tries its eight masks in one call), so that each fills a stretch of its own rather
  // than lengthening a stretch of drawing.
  const codes: (QrCode | undefined)[] = [];
  for (const tag of c.tags) {
    codes.push(tag.record === undefined ? undefined : qrCodeOf(tag.record));
    done();
    yield;
  }
  let page = doc.addPage([size.width, size.height]);
  for (const [i, tag] of c.tags.entries()) {
    const k = i % perPage;
    if (i > 0 && k === 0) page = doc.addPage([size.width, size.height]);
    const box =
      c.kind === 'labels'
        ? { x: 0, y: 0, ...cell }
        : {
            x: GRID.margin + (k % GRID.columns) * cell.width,
            y: size.height - GRID.margin - (Math.floor(k / GRID.columns) + 1) * cell.height,
            ...cell,
          };
    startContentStream(page);
    if (c.kind === 'tags') {
      page.drawRectangle({
        ...box,
        borderColor: INK.muted,
        borderWidth: 0.5,
        borderDashArray: [3, 2],
      });
    }
    yield* tagDrawing(page, fonts, tag, box, codes[i]);
    done();
    yield;
  }
}

/** One tag in `box`: a step for its lines, one for its sketch and one for its QR code. */
function* tagDrawing(
  page: Parameters<typeof drawQr>[0],
  fonts: SheetFonts,
  tag: TagContent,
  box: PageBox,
  qr: QrCode | undefined,
): Generator<void, void> {
  const side = Math.min(box.height - 2 * PAD, box.width * 0.4);
  const qrX = box.x + box.width - PAD - side;
  const textWidth = qrX - box.x - 2 * PAD;
  const fit = (text: string, size: number) => fitted(fonts, text, size, textWidth);
  const left = box.x + PAD;
  let y = box.y + box.height - PAD - SIZE.mark;
  fonts.draw(page, fit(tag.mark, SIZE.mark), left, y, SIZE.mark, INK.text);
  for (const line of [tag.member, tag.diameter, tag.count, tag.cutLength]) {
    y -= SIZE.body * LEADING;
    fonts.draw(page, fit(line, SIZE.body), left, y, SIZE.body, INK.text);
  }
  const bottom = box.y + PAD;
  fonts.draw(page, fit(tag.schedule, SIZE.small), left, bottom, SIZE.small, INK.muted);
  const dimsLine = tag.sketch.kind === 'line' ? SIZE.small * LEADING : 0;
  if (dimsLine > 0) {
    fonts.draw(page, fit(tag.dims, SIZE.small), left, bottom + dimsLine, SIZE.small, INK.text);
  }
  const sketchBottom = bottom + SIZE.small * LEADING + dimsLine;
  const sketchTop = y - 4;
  yield;
  if (sketchTop - sketchBottom > 16) {
    drawSketch(
      page,
      tag.sketch,
      { x: left, y: sketchBottom, width: textWidth, height: sketchTop - sketchBottom },
      fonts,
      SIZE.small,
    );
  }
  yield;
  if (qr !== undefined) drawQr(page, qr, { x: qrX, y: box.y + (box.height - side) / 2, side });
  else {
    const note = fitted(fonts, tag.noRecord, SIZE.small, side);
    fonts.draw(page, note, qrX, box.y + box.height / 2, SIZE.small, INK.muted);
  }
}

/** `text` cut to `width` with an ellipsis when it is wider. */
function fitted(fonts: SheetFonts, text: string, size: number, width: number): string {
  if (fonts.widthOf(text, size) <= width) return text;
  const chars = [...text];
  while (chars.length > 1 && fonts.widthOf(`${chars.join('')}…`, size) > width) chars.pop();
  return `${chars.join('')}…`;
}
