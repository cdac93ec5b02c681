import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

const REPO = path.join(__dirname, '..', '..');

/** Clicks the button and saves the file it downloads under a new temporary folder. */
export async function downloadFrom(page: Page, testID: string): Promise<string> {
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 30_000 }),
    page.getByTestId(testID).click(),
  ]);
  const file = path.join(
    mkdtempSync(path.join(tmpdir(), 'brenvale-download-')),
    download.suggestedFilename(),
  );
  await download.saveAs(file);
  return file;
}

/** Runs one of the PDF readers in jest/ (ES modules, as pdf.js 4 is) on the file. */
function readPdf<T>(script: 'pdf_text.mjs' | 'pdf_qr.mjs' | 'pdf_ticks.mjs', file: string): T {
  const out = execFileSync(process.execPath, [path.join(REPO, 'jest', script), file], {
    encoding: 'utf8',
  });
  return JSON.parse(out) as T;
}

/** The PDF's text, one list of lines per page. */
export const pdfText = (file: string) => readPdf<string[][]>('pdf_text.mjs', file);

/** The texts of the PDF's QR codes, one list per page; null for a code jsQR cannot read. */
export const pdfQrCodes = (file: string) => readPdf<(string | null)[][]>('pdf_qr.mjs', file);

/** How many check marks (ticked boxes) the PDF draws, over every page. */
export const pdfTicks = (file: string) =>
  readPdf<number[]>('pdf_ticks.mjs', file).reduce((a, b) => a + b, 0);

/** One layout of a cutting sheet, as printed. */
export interface PrintedLayout {
  /** The bar size of its section: "20" from "Diameter 20". */
  size: string;
  /** How many bars are cut to it. */
  bars: number;
  /** Its pieces in the order printed, with how many one bar gives, lengths in millimetres. */
  pieces: { mark: string; lengthMm: number; count: number }[];
  /** Its "Cuts at" positions in millimetres. */
  cuts: number[];
}

const SECTION = /^Diameter (\S+)$/;
const LAYOUT = /^Layout \d+ × (\d+)$/;
const PIECE = /^(.+) (\d+(?:\.\d+)?) m × (\d+)$/;
const CUTS = /^Cuts at: (.+) mm$/;

/** The layouts of a cutting sheet's lines: a size's heading, then each layout's heading, marks and cuts. */
export function printedLayouts(lines: readonly string[]): PrintedLayout[] {
  const layouts: PrintedLayout[] = [];
  let last: PrintedLayout | undefined;
  let size = '';
  for (const line of lines) {
    const section = SECTION.exec(line);
    if (section) size = section[1] ?? '';
    const heading = LAYOUT.exec(line);
    if (heading) {
      last = { size, bars: Number(heading[1]), pieces: [], cuts: [] };
      layouts.push(last);
      continue;
    }
    const cuts = CUTS.exec(line);
    if (cuts && last) last.cuts = (cuts[1] ?? '').split(' · ').map(Number);
    const parts = line.split(', ').map((part) => PIECE.exec(part));
    if (last && last.pieces.length === 0 && parts.every((p) => p !== null))
      last.pieces = parts.map((p) => ({
        mark: p[1] ?? '',
        lengthMm: Math.round(Number(p[2]) * 1000),
        count: Number(p[3]),
      }));
  }
  return layouts;
}
