import { exportFileName } from '../file_name';
import { SheetCancelled } from './cancelled';
import type { CuttingSheetFile, CuttingSheetInput } from './types';

/**
 * The cutting sheet in a browser: a PDF made in memory by a Web Worker of its own, so that the
 * page keeps drawing (its progress, its Cancel) however large the sheet; the PDF library, the
 * fonts and the drawing load and run in the worker. The sheet's layout loads only now, as a
 * chunk of its own, so that the start bundle does not carry it. Once `signal` aborts, the
 * promise rejects with `SheetCancelled`.
 */
export async function makeCuttingSheet(
  input: CuttingSheetInput,
  signal?: AbortSignal,
): Promise<CuttingSheetFile> {
  const { webSheetPdf } = await import('./pdf/web_sheet');
  if (signal?.aborted) throw new SheetCancelled();
  const bytes = await webSheetPdf(
    input,
    () => new Worker(new URL('./pdf/sheet.worker', window.location.href)),
    signal,
  );
  const name = exportFileName({ jobName: input.jobName, date: input.date, extension: 'pdf' });
  return { name, mimeType: 'application/pdf', bytes };
}
