import type { SheetContent } from '../sheet_content';
import { buildCuttingSheetPdf } from './build_pdf';
import { webFonts } from './web_fonts';

/**
 * The sheet's PDF made on this thread, for a browser where the sheet worker cannot run: loaded
 * as a chunk of its own only then.
 */
export function webPdfOf(content: SheetContent): Promise<Uint8Array> {
  return buildCuttingSheetPdf(content, webFonts);
}
