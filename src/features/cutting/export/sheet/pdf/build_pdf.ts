import { barDrawing } from '../bar_drawing';
import { A4_POINTS } from '../page_size';
import { SHEET_COLOURS } from '../sheet_colours';
import { pageLabel } from '../page_label';
import type { SheetContent } from '../sheet_content';
import { wrapText } from '../wrap';
import { colour, drawBar, drawSwatch } from './draw_bar';
import { drawTickBox } from './draw_tick';
import { type LoadFont, SheetFonts } from './pdf_fonts';
import { type Color, PDFDocument, type PDFPage } from './pdf_lib';

const MARGIN = 40;
const FOOTER = 24;
const WIDTH = A4_POINTS.width - 2 * MARGIN;
/** The diagram's label size: the results screen's small label size. */
const DIAGRAM_FONT = 11;
const SIZE = { app: 10, job: 18, title: 13, heading: 12, body: 10, footer: 8 } as const;
const LEADING = 1.45;
const LINE_INDENT = 16;

/** Every text the sheet may draw, for choosing its fonts. */
function textsOf(c: SheetContent): string[] {
  return [
    c.appName,
    c.jobName,
    c.date,
    c.unshown,
    c.summaryTitle,
    ...c.summary,
    c.listTitle,
    pageLabel(c.pageTemplate, 1, 1),
    c.fate.keep,
    c.fate.scrap,
    ...c.groups.flatMap((g) => [
      g.continued,
      g.source ?? '',
      ...g.legend.map((l) => l.text),
      g.leftover ?? '',
      g.cuts ?? '',
      g.progress ?? '',
      ...g.bars,
      ...g.row.segments.map((s) => s.name),
    ]),
  ];
}

/**
 * The cutting sheet as a PDF on A4 portrait pages: the app's and the job's names and the date,
 * the summary, then each layout with its bar drawn to scale, its legend and one line per bar
 * with a tick box, ticked for the bars cut already. A character that no face draws shows as a
 * replacement mark, which a line under the date explains. A layout starts on a new page unless
 * its heading, drawing and first line fit; its lines go on over pages under a "continued"
 * heading. Every page has a footer.
 */
export async function buildCuttingSheetPdf(c: SheetContent, load: LoadFont): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(`${c.jobName} · ${c.date}`);
  doc.setCreator(c.appName);
  doc.setProducer(c.appName);
  const fonts = await SheetFonts.embed(doc, textsOf(c), load);
  const text = colour(SHEET_COLOURS.text);
  const muted = colour(SHEET_COLOURS.muted);

  let page: PDFPage = doc.addPage([A4_POINTS.width, A4_POINTS.height]);
  let y = A4_POINTS.height - MARGIN;
  const bottom = MARGIN + FOOTER;
  const newPage = () => {
    page = doc.addPage([A4_POINTS.width, A4_POINTS.height]);
    y = A4_POINTS.height - MARGIN;
  };
  const lines = (s: string, size: number, indent = 0) =>
    wrapText(s, WIDTH - indent, (part) => fonts.widthOf(part, size));
  const write = (s: string, size: number, color: Color, indent = 0) => {
    for (const line of lines(s, size, indent)) {
      if (y - size * LEADING < bottom) newPage();
      y -= size * LEADING;
      fonts.draw(page, line, MARGIN + indent, y + size * 0.3, size, color);
    }
  };

  write(c.appName, SIZE.app, muted);
  write(c.jobName, SIZE.job, text);
  write(c.date, SIZE.body, text);
  // Said once, near the top: a name's emoji or other characters the faces lack show as a mark.
  if (fonts.replacesAny) write(c.unshown, SIZE.body, muted);
  y -= 8;
  write(c.summaryTitle, SIZE.title, text);
  for (const s of c.summary) write(s, SIZE.body, text);
  y -= 8;
  write(c.listTitle, SIZE.title, text);

  for (const g of c.groups) {
    const drawing = barDrawing(g.row, c.fullLength, WIDTH, DIAGRAM_FONT, c.fate);
    const head =
      SIZE.heading * LEADING +
      (g.source ? SIZE.body * LEADING : 0) +
      drawing.height +
      6 +
      SIZE.body *
        LEADING *
        (g.legend.length + (g.leftover ? 1 : 0) + (g.cuts ? 1 : 0) + (g.progress ? 1 : 0) + 1);
    y -= 8;
    if (y - head < bottom) newPage();
    write(g.heading, SIZE.heading, text);
    if (g.progress) write(g.progress, SIZE.body, text);
    if (g.source) write(g.source, SIZE.body, text);
    y -= 4;
    drawBar(page, drawing, MARGIN, y, fonts);
    y -= drawing.height + 2;
    for (const item of g.legend) {
      if (y - SIZE.body * LEADING < bottom) newPage();
      y -= SIZE.body * LEADING;
      drawSwatch(page, item.colour, MARGIN, y);
      fonts.draw(page, item.text, MARGIN + LINE_INDENT, y + SIZE.body * 0.3, SIZE.body, text);
    }
    if (g.leftover) write(g.leftover, SIZE.body, text);
    if (g.cuts) write(g.cuts, SIZE.body, text);
    for (const [k, bar] of g.bars.entries()) {
      const wrapped = lines(bar, SIZE.body, LINE_INDENT);
      if (y - wrapped.length * SIZE.body * LEADING < bottom) {
        newPage();
        write(g.continued, SIZE.body, muted);
      }
      wrapped.forEach((line, i) => {
        y -= SIZE.body * LEADING;
        if (i === 0) drawTickBox(page, MARGIN + 1, y + SIZE.body * 0.3 - 1, text, k < g.ticked);
        fonts.draw(page, line, MARGIN + LINE_INDENT, y + SIZE.body * 0.3, SIZE.body, text);
      });
    }
  }

  const pages = doc.getPages();
  pages.forEach((p, i) => {
    const label = pageLabel(c.pageTemplate, i + 1, pages.length);
    const at = MARGIN + FOOTER / 2 - SIZE.footer;
    fonts.draw(p, `${c.appName} · ${c.jobName}`, MARGIN, at, SIZE.footer, muted);
    const w = fonts.widthOf(label, SIZE.footer);
    fonts.draw(p, label, A4_POINTS.width - MARGIN - w, at, SIZE.footer, muted);
  });
  return doc.save();
}
