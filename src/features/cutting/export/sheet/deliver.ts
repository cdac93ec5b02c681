import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { CuttingSheetFile } from './types';

/** What became of a sheet handed on: shared or downloaded, or no way to hand it on. */
export type DeliverOutcome = 'shared' | 'downloaded' | 'unavailable';

/** Offers the printed sheet through the platform's share sheet. */
export async function deliverCuttingSheet(file: CuttingSheetFile): Promise<DeliverOutcome> {
  if (file.uri === undefined || !(await isAvailableAsync())) return 'unavailable';
  await shareAsync(file.uri, {
    mimeType: file.mimeType,
    UTI: 'com.adobe.pdf',
    dialogTitle: file.name,
  });
  return 'shared';
}
