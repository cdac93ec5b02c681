import { barDrawing } from '../../../cutting';
import { BOX, drawBar, drawTickBox, type PDFDocument, type SheetFonts } from '../../../cutting/pdf';
import type { CuttingContent } from '../content/cutting_content';
import { INK, LEADING, MARGIN, pageWriter, SIZE, WIDTH, writeHead, type Writer } from './writer';

/** The diagram's label size. */
const DIAGRAM_FONT = 10;
const BOX_GAP = 5;

/** Yields between steps: lets a frame be drawn, reports progress, stops once cancelled. */
export type Step = () => Promise<void>;

/**
 * The cutting sheets: per bar size what to buy, then each layout once with its count, drawn
 * to scale with each piece named by its mark, where its cuts are made, its leftover and a tick
 * box per bar, ticked for the bars cut already. A layout starts on a new page unless its
 * heading, drawing and lines fit.
 */
export async function drawCuttingSheet(
  doc: PDFDocument,
  fonts: SheetFonts,
  c: CuttingContent,
  step: Step,
): Promise<void> {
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
      const drawing = barDrawing(l.row, s.fullLength, WIDTH, DIAGRAM_FONT, c.fate);
      const lines = 3 + (l.cutsText ? 1 : 0) + (l.leftover ? 1 : 0) + (l.progress ? 1 : 0);
      w.room(drawing.height + SIZE.body * LEADING * lines + 10);
      w.y -= 4;
      w.write(l.heading, SIZE.body + 1);
      if (l.progress) w.write(l.progress, SIZE.body);
      w.y -= 2;
      drawBar(w.page, drawing, MARGIN, w.y, fonts);
      w.y -= drawing.height;
      w.write(l.marks, SIZE.body);
      if (l.cutsText) w.write(l.cutsText, SIZE.body);
      if (l.leftover) w.write(l.leftover, SIZE.body);
      tickBoxes(w, fonts, c.tick, l.row.count, l.ticked);
      await step();
    }
  }
}

/** The words, then `count` boxes in rows across the page, the first `ticked` of them ticked. */
function tickBoxes(
  w: Writer,
  fonts: SheetFonts,
  words: string,
  count: number,
  ticked: number,
): void {
  const size = SIZE.body;
  const lead = fonts.widthOf(words, size) + 6;
  const perRow = Math.max(1, Math.floor((WIDTH - lead) / (BOX + BOX_GAP)));
  for (let i = 0; i < count; i += perRow) {
    w.room(size * LEADING);
    w.y -= size * LEADING;
    if (i === 0) w.at(words, MARGIN, w.y + size * 0.3, size);
    for (let k = 0; k < Math.min(perRow, count - i); k++) {
      const x = MARGIN + lead + k * (BOX + BOX_GAP);
      drawTickBox(w.page, x, w.y + size * 0.3 - 1, INK.text, i + k < ticked);
    }
  }
}
