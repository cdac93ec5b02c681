import { execFileSync } from 'child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

import type { FontFace, LoadFont } from '../../../cutting';

const FILES: Record<FontFace, string> = {
  latin: '@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf',
  japanese: '@expo-google-fonts/noto-sans-jp/400Regular/NotoSansJP_400Regular.ttf',
  korean: '@expo-google-fonts/noto-sans-kr/400Regular/NotoSansKR_400Regular.ttf',
};

/** The sheet's fonts read from node_modules, as the web build ships them. */
export const nodeFonts: LoadFont = async (face) =>
  new Uint8Array(readFileSync(require.resolve(FILES[face])));

const ROOT = path.resolve(__dirname, '..', '..', '..', '..', '..');

/** What one of the PDF readers in jest/ prints of the PDF, run in a child process. */
function readPdf<T>(script: 'pdf_text.mjs' | 'pdf_ticks.mjs', bytes: Uint8Array): T {
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'schedule-sheet-')), 'sheet.pdf');
  writeFileSync(file, bytes);
  const out = execFileSync(process.execPath, [path.join(ROOT, 'jest', script), file], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return JSON.parse(out) as T;
}

/** The PDF's text as pdf.js reads it: lines per page, top to bottom. */
export const pdfText = (bytes: Uint8Array) => readPdf<string[][]>('pdf_text.mjs', bytes);

/** The check marks the PDF draws, over every page. */
export const pdfTicks = (bytes: Uint8Array) =>
  readPdf<number[]>('pdf_ticks.mjs', bytes).reduce((a, b) => a + b, 0);
