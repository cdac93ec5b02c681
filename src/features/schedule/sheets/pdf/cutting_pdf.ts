// pdf-lib's CommonJS build, as the cutting sheet uses it (its ES build fails under Metro).
import {
  popGraphicsState,
  pushGraphicsState,
  rectangle,
  setLineWidth,
  setStrokingColor,
  stroke,
} from 'pdf-lib/cjs/index';

import { barDrawing } from '../../../cutting';
import {
  BOX,
  drawBar,
  drawTickMark,
  type PDFDocument,
  type SheetFonts,
} from '../../../cutting/pdf';
import type { CuttingContent } from '../content/cutting_content';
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

/** The diagram's label size. */
const DIAGRAM_FONT = 10;
const BOX_GAP = 5;

/**
 * The cutting sheets: per bar size what to buy, then each layout once with its count, drawn
 * to scale with each piece named by its mark, where its cuts are made, its leftover and a tick
 * box per bar, ticked for the bars cut already. A layout starts on a new page unless its
 * heading, drawing and lines fit. Steps: a layout's heading and drawing, its lines, then each
 * row of its tick boxes.
 */
export function* cuttingSheetSteps(
  doc: PDFDocument,
  fonts: SheetFonts,
  c: CuttingContent,
  done: UnitDone,
): Generator<void, void> {
  const w = pageWriter(doc, fonts);
  writeHead(w, c.head);
  for (const s of c.sections) {
    w.room(SIZE.heading * LEADING * 3);
    w.y -= 6;
    w.write(s.heading, SIZE.heading);
    for (const line of s.buy) w.write(line, SIZE.body);
    if (s.note) w.write(s.note, SIZE.body, INK.muted);
    if (s.progress) w.write(s.progress, SIZE.body);
    for (const l of s.layouts) {
      startContentStream(w.page);
      const drawing = barDrawing(l.row, s.fullLength, WIDTH, DIAGRAM_FONT, c.fate);
      const lines = 3 + (l.cutsText ? 1 : 0) + (l.leftover ? 1 : 0) + (l.progress ? 1 : 0);
      w.room(drawing.height + SIZE.body * LEADING * lines + 10);
      w.y -= 4;
      w.write(l.heading, SIZE.body + 1);
      if (l.progress) w.write(l.progress, SIZE.body);
      w.y -= 2;
      drawBar(w.page, drawing, MARGIN, w.y, fonts);
      w.y -= drawing.height;
      yield;
      w.write(l.marks, SIZE.body);
      if (l.cutsText) w.write(l.cutsText, SIZE.body);
      if (l.leftover) w.write(l.leftover, SIZE.body);
      yield;
      yield* tickBoxes(w, fonts, c.tick, l.row.count, l.ticked);
      done();
      yield;
    }
  }
}

/**
 * The words, then `count` boxes in rows across the page, a row's boxes one stroked path, the
 * first `ticked` of them ticked; a step a row.
 */
function* tickBoxes(
  w: Writer,
  fonts: SheetFonts,
  words: string,
  count: number,
  ticked: number,
): Generator<void, void> {
  const size = SIZE.body;
  const lead = fonts.widthOf(words, size) + 6;
  const perRow = Math.max(1, Math.floor((WIDTH - lead) / (BOX + BOX_GAP)));
  for (let i = 0; i < count; i += perRow) {
    w.room(size * LEADING);
    w.y -= size * LEADING;
    if (i === 0) w.at(words, MARGIN, w.y + size * 0.3, size);
    const y = w.y + size * 0.3 - 1;
    const boxes = Array.from({ length: Math.min(perRow, count - i) }, (_, k) =>
      rectangle(MARGIN + lead + k * (BOX + BOX_GAP), y, BOX, BOX),
    );
    w.page.pushOperators(
      pushGraphicsState(),
      setStrokingColor(INK.text),
      setLineWidth(0.8),
      ...boxes,
      stroke(),
      popGraphicsState(),
    );
    for (let k = 0; k < boxes.length && i + k < ticked; k++)
      drawTickMark(w.page, MARGIN + lead + k * (BOX + BOX_GAP), y, INK.text);
    yield;
  }
}
