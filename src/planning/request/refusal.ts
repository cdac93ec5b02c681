/**
 * Why a job cannot be planned as typed. Each reason has its message in the cutting screen's
 * table; `row` names the row at fault: a piece row's key (L1…), an offcut's (O1…), or "Le" for
 * the leftover limit.
 */
export type RefusalReason =
  | 'stockMissing'
  | 'stockNotANumber'
  | 'invalidStock'
  | 'stockTooFine'
  | 'notFillLength'
  | 'notFillCount'
  | 'lengthNotANumber'
  | 'countNotANumber'
  | 'invalidNumber'
  | 'lengthTooFine'
  | 'countNotWhole'
  | 'countTooLarge'
  | 'notLargerLo'
  | 'notSmallerLe'
  | 'nothingFilled';

export interface Refusal {
  readonly reason: RefusalReason;
  readonly row?: string;
}

export const refusal = (reason: RefusalReason, row?: string): Refusal =>
  row === undefined ? { reason } : { reason, row };
