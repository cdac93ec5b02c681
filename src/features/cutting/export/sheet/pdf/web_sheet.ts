import { SheetCancelled } from '../cancelled';
import { sheetContent } from '../sheet_content';
import type { CuttingSheetInput } from '../types';
import { pdfInWorker, SheetWorkerBroken, type SheetWorkerLike } from './sheet_worker_client';
import { webFontUrls } from './web_fonts';

/**
 * A sheet's PDF in a browser: the texts made here in the current language, the PDF drawn by a
 * worker from `createWorker`. Where no worker can run, it is made on this thread instead, the
 * PDF code then loaded as a chunk of its own.
 */
export async function webSheetPdf(
  input: CuttingSheetInput,
  createWorker: () => SheetWorkerLike,
  signal?: AbortSignal,
): Promise<Uint8Array> {
  const content = sheetContent(input);
  try {
    return await pdfInWorker(createWorker, { content, fonts: webFontUrls() }, signal);
  } catch (error) {
    if (!(error instanceof SheetWorkerBroken)) throw error;
    const { webPdfOf } = await import('./web_pdf');
    const bytes = await webPdfOf(content);
    if (signal?.aborted) throw new SheetCancelled();
    return bytes;
  }
}
