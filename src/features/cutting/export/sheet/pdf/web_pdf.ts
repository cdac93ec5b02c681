import { sheetContent } from '../sheet_content';
import type { CuttingSheetInput } from '../types';
import { buildCuttingSheetPdf } from './build_pdf';
import { webFonts } from './web_fonts';

/** The sheet's PDF with the fonts of the web build: loaded as one chunk when a sheet is made. */
export function webPdfOf(input: CuttingSheetInput): Promise<Uint8Array> {
  return buildCuttingSheetPdf(sheetContent(input), webFonts);
}
