import type { PDFDocument, SheetFonts } from '../../../cutting/pdf';
import type { BendingContent, BendingRow } from '../content/bending_content';
import { drawSketch } from './draw_sketch';
import {
  INK,
  LEADING,
  MARGIN,
  pageWriter,
  SIZE,
  startContentStream,
  WIDTH,
  writeHead,
  type UnitDone,
  type Writer,
} from './writer';

/** Column widths in points, in the order of `BendingContent.columns`; they add up to WIDTH. */
const COLUMNS = [46, 40, 160, 84, 62, 62, WIDTH - 454] as const;
const ROW_HEIGHT = 78;

const cellsOf = (r: BendingRow) => [
  r.mark,
  r.diameter,
  '',
  r.bars,
  r.cutLength,
  r.totalLength,
  r.weight,
];

/**
 * The bending schedule: per member a table of its marks (size, sketched shape with its
 * dimensions, bars per member × members, cut length, total length and weight), then the
 * weight per size and per size group. A row never splits over two pages. A step a row.
 */
export function* bendingScheduleSteps(
  doc: PDFDocument,
  fonts: SheetFonts,
  c: BendingContent,
  done: UnitDone,
): Generator<void, void> {
  const w = pageWriter(doc, fonts);
  writeHead(w, c.head);
  for (const m of c.members) {
    startContentStream(w.page);
    w.room(SIZE.heading * LEADING + SIZE.small * LEADING * 2 + ROW_HEIGHT);
    w.y -= 6;
    w.write(m.heading, SIZE.heading);
    columnHeads(w, c.columns);
    for (const r of m.rows) {
      if (w.y - ROW_HEIGHT < MARGIN + 22) {
        w.room(ROW_HEIGHT * 2);
        columnHeads(w, c.columns);
      }
      drawRow(w, fonts, r);
      yield;
    }
    done();
    yield;
  }
  w.room(SIZE.heading * LEADING * 4);
  w.y -= 10;
  w.write(c.weightTitle, SIZE.heading);
  for (const line of c.weights) w.write(line, SIZE.body);
  w.y -= 4;
  for (const line of c.groups) w.write(line, SIZE.body);
  if (c.refused) w.write(c.refused, SIZE.body, INK.muted);
}

function columnHeads(w: Writer, heads: readonly string[]): void {
  w.y -= SIZE.small * LEADING;
  let x = MARGIN;
  heads.forEach((h, i) => {
    w.at(h, x + 2, w.y + SIZE.small * 0.3, SIZE.small, INK.muted);
    x += COLUMNS[i] ?? 0;
  });
  w.y -= 3;
  rule(w);
}

function drawRow(w: Writer, fonts: SheetFonts, r: BendingRow): void {
  const top = w.y;
  const baseline = top - SIZE.body - 2;
  let x = MARGIN;
  cellsOf(r).forEach((cell, i) => {
    if (cell !== '') w.at(cell, x + 2, baseline, SIZE.body);
    x += COLUMNS[i] ?? 0;
  });
  const shapeX = MARGIN + COLUMNS[0] + COLUMNS[1];
  const dimsBaseline = top - ROW_HEIGHT + 4;
  drawSketch(
    w.page,
    r.sketch,
    { x: shapeX, y: dimsBaseline + SIZE.small + 2, width: COLUMNS[2], height: ROW_HEIGHT - 30 },
    fonts,
    SIZE.small - 1,
  );
  w.at(r.dims, shapeX + 2, dimsBaseline, SIZE.small - 0.5, INK.muted);
  w.y = top - ROW_HEIGHT;
  rule(w);
}

function rule(w: Writer): void {
  w.page.drawLine({
    start: { x: MARGIN, y: w.y },
    end: { x: MARGIN + WIDTH, y: w.y },
    thickness: 0.4,
    color: INK.muted,
  });
}
