import { Directory, File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';

import { exportFileName } from '../file_name';
import { SheetCancelled } from './cancelled';
import { A4_POINTS } from './page_size';
import { sheetHtml } from './html/sheet_html';
import { sheetContent } from './sheet_content';
import type { CuttingSheetFile, CuttingSheetInput } from './types';

/**
 * The cutting sheet on a device: the platform's print engine turns the sheet's HTML page, with
 * the bars drawn in SVG, into a PDF, which is then named after the job and the date. The print
 * engine cannot be stopped; once `signal` aborts, its PDF is dropped and the promise rejects
 * with `SheetCancelled`.
 */
export async function makeCuttingSheet(
  input: CuttingSheetInput,
  signal?: AbortSignal,
): Promise<CuttingSheetFile> {
  const name = exportFileName({ jobName: input.jobName, date: input.date, extension: 'pdf' });
  const { uri } = await printToFileAsync({
    html: sheetHtml(sheetContent(input)),
    // Whole points: the print engines take the page size as whole numbers.
    width: Math.round(A4_POINTS.width),
    height: Math.round(A4_POINTS.height),
  });
  if (signal?.aborted) throw new SheetCancelled();
  const folder = new Directory(Paths.cache, 'cutting-sheets');
  folder.create({ idempotent: true, intermediates: true });
  const file = new File(uri);
  await file.move(new File(folder, name), { overwrite: true });
  return { name, mimeType: 'application/pdf', uri: file.uri };
}
