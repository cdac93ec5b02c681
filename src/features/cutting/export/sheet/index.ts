import { tx } from '../../../../core/i18n';
import { SheetCancelled } from './cancelled';
import { deliverCuttingSheet, type DeliverOutcome } from './deliver';
import { makeCuttingSheet } from './make_sheet';
import type { CuttingSheetInput } from './types';

export { deliverCuttingSheet, makeCuttingSheet, SheetCancelled, type DeliverOutcome };
export type { CuttingSheetFile, CuttingSheetInput, SheetTranslate } from './types';

/** The messages a caller shows when a sheet cannot be handed on or made. */
export const CUTTING_SHEET_MESSAGES = {
  unavailable: tx('cuttingSheet.unavailable'),
  failed: tx('cuttingSheet.failed'),
  making: tx('cuttingSheet.making'),
  cancel: tx('cuttingSheet.cancel'),
} as const;

/**
 * Makes the cutting sheet and hands it on: a download on the web, the share sheet on a
 * device. A failure to make it rejects; show `CUTTING_SHEET_MESSAGES.failed` then. Once
 * `signal` aborts, nothing is handed on and the promise rejects with `SheetCancelled`.
 */
export async function shareCuttingSheet(
  input: CuttingSheetInput,
  signal?: AbortSignal,
): Promise<DeliverOutcome> {
  const file = await makeCuttingSheet(input, signal);
  if (signal?.aborted) throw new SheetCancelled();
  return deliverCuttingSheet(file);
}
