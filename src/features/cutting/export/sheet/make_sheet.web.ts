import { exportFileName } from '../file_name';
import type { CuttingSheetFile, CuttingSheetInput } from './types';

/**
 * The cutting sheet in a browser: a PDF made in memory. The PDF library, the sheet's layout and
 * the fonts load only now, as a chunk of their own, so that the start bundle does not carry
 * them.
 */
export async function makeCuttingSheet(input: CuttingSheetInput): Promise<CuttingSheetFile> {
  const { webPdfOf } = await import('./pdf/web_pdf');
  const bytes = await webPdfOf(input);
  const name = exportFileName({ jobName: input.jobName, date: input.date, extension: 'pdf' });
  return { name, mimeType: 'application/pdf', bytes };
}
