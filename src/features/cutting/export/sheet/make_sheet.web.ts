import { exportFileName } from '../file_name';
import { SheetCancelled } from './cancelled';
import { webFontUrls } from './pdf/web_fonts';
import { pdfInWorker, SheetWorkerBroken } from './pdf/sheet_worker_client';
import { sheetContent } from './sheet_content';
import type { CuttingSheetFile, CuttingSheetInput } from './types';

/**
 * The cutting sheet in a browser: a PDF made in memory by a Web Worker of its own, so that the
 * page keeps drawing (its progress, its Cancel) however large the sheet. The texts are made
 * here in the current language; the PDF library, the fonts and the drawing load and run in
 * the worker. Where no worker can run, the sheet is made on this thread instead, the PDF code
 * then loaded as a chunk of its own. Once `signal` aborts, the promise rejects with
 * `SheetCancelled`.
 */
export async function makeCuttingSheet(
  input: CuttingSheetInput,
  signal?: AbortSignal,
): Promise<CuttingSheetFile> {
  const content = sheetContent(input);
  const name = exportFileName({ jobName: input.jobName, date: input.date, extension: 'pdf' });
  let bytes: Uint8Array;
  try {
    bytes = await pdfInWorker(
      () => new Worker(new URL('./pdf/sheet.worker', window.location.href)),
      { content, fonts: webFontUrls() },
      signal,
    );
  } catch (error) {
    if (!(error instanceof SheetWorkerBroken)) throw error;
    const { webPdfOf } = await import('./pdf/web_pdf');
    bytes = await webPdfOf(content);
    if (signal?.aborted) throw new SheetCancelled();
  }
  return { name, mimeType: 'application/pdf', bytes };
}
