import type { CuttingSheetFile } from './types';

/** What became of a sheet handed on: shared or downloaded, or no way to hand it on. */
export type DeliverOutcome = 'shared' | 'downloaded' | 'unavailable';

/** How long the download's object URL outlives the click, in ms. */
const URL_LIFETIME_MS = 60_000;

/** Downloads the sheet as a file under its own name. */
export async function deliverCuttingSheet(file: CuttingSheetFile): Promise<DeliverOutcome> {
  if (file.bytes === undefined || typeof document === 'undefined') return 'unavailable';
  const url = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
  return 'downloaded';
}
