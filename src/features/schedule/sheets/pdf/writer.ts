import { A4_POINTS, SHEET_COLOURS, wrapText } from '../../../cutting';
import {
  colour,
  type Color,
  type PDFDocument,
  type PDFPage,
  type SheetFonts,
} from '../../../cutting/pdf';
import { pageLabel, type SheetHead } from '../content/head';

export const MARGIN = 36;
export const FOOTER = 22;
export const WIDTH = A4_POINTS.width - 2 * MARGIN;
export const SIZE = { app: 9, title: 16, heading: 12, body: 9.5, small: 8, footer: 7.5 } as const;
export const LEADING = 1.4;

/** Told once a layout, member, tag or tag's QR code is done: the sheet's progress. */
export type UnitDone = () => void;

/**
 * Makes the next drawing on `page` start a content stream of its own. pdf-lib encodes and
 * compresses each stream in one piece as it saves, so a sheet drawn on the interface's thread
 * keeps its streams to one layout, member or tag each; pdf-lib keeps the stream it draws into
 * in a private field, which is cleared here, and starts and lists a new one at the next drawing.
 */
export function startContentStream(page: PDFPage): void {
  (page as unknown as { contentStream?: unknown }).contentStream = undefined;
}

/** Text and muted text, from the printed sheet's colours. */
export const INK = { text: colour(SHEET_COLOURS.text), muted: colour(SHEET_COLOURS.muted) };

/**
 * Flowing text down A4 portrait pages: `y` is the current baseline's top, moving down;
 * `room(h)` starts a new page unless `h` points fit above the footer.
 */
export interface Writer {
  readonly page: PDFPage;
  y: number;
  room(height: number): void;
  write(text: string, size: number, color?: Color, indent?: number): void;
  /** Draws one line at the current position without moving down. */
  at(text: string, x: number, baseline: number, size: number, color?: Color): void;
}

export function pageWriter(doc: PDFDocument, fonts: SheetFonts): Writer {
  let page = doc.addPage([A4_POINTS.width, A4_POINTS.height]);
  const bottom = MARGIN + FOOTER;
  const w: Writer = {
    get page() {
      return page;
    },
    y: A4_POINTS.height - MARGIN,
    room(height) {
      if (w.y - height < bottom) {
        page = doc.addPage([A4_POINTS.width, A4_POINTS.height]);
        w.y = A4_POINTS.height - MARGIN;
      }
    },
    write(text, size, color = INK.text, indent = 0) {
      for (const line of wrapText(text, WIDTH - indent, (s) => fonts.widthOf(s, size))) {
        w.room(size * LEADING);
        w.y -= size * LEADING;
        fonts.draw(page, line, MARGIN + indent, w.y + size * 0.3, size, color);
      }
    },
    at(text, x, baseline, size, color = INK.text) {
      fonts.draw(page, text, x, baseline, size, color);
    },
  };
  return w;
}

/** The sheet's title block: app, title, schedule name and date. */
export function writeHead(w: Writer, head: SheetHead): void {
  w.write(head.appName, SIZE.app, INK.muted);
  w.write(head.title, SIZE.title);
  w.write(head.name, SIZE.heading);
  w.write(head.date, SIZE.body);
  w.y -= 6;
}

/** A footer on every page: the schedule's name and the page's number; a step a page. */
export function* footerSteps(
  doc: PDFDocument,
  fonts: SheetFonts,
  head: SheetHead,
): Generator<void, void> {
  const pages = doc.getPages();
  for (const [i, p] of pages.entries()) {
    const label = pageLabel(head.pageTemplate, i + 1, pages.length);
    const at = MARGIN + FOOTER / 2 - SIZE.footer;
    fonts.draw(p, `${head.appName} · ${head.name}`, MARGIN, at, SIZE.footer, INK.muted);
    const w = fonts.widthOf(label, SIZE.footer);
    fonts.draw(p, label, A4_POINTS.width - MARGIN - w, at, SIZE.footer, INK.muted);
    yield;
  }
}
