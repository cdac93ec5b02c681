import { tx, type TxKeyPath } from '../../../core/i18n';
import type { InvalidReason, Refusal, RefusalReason } from '../../../planning';

/** The message of each reason Calculate refuses a job for; `{{arg}}` names the row. */
export const REFUSAL_KEY: Record<RefusalReason, TxKeyPath> = {
  stockMissing: tx('rolvekScreen.stockMissing'),
  stockNotANumber: tx('rolvekScreen.stockNotANumber'),
  invalidStock: tx('rolvekScreen.invalidStock'),
  stockTooFine: tx('rolvekScreen.stockTooFine'),
  notFillLength: tx('rolvekScreen.notFillLength'),
  notFillCount: tx('rolvekScreen.notFillCount'),
  lengthNotANumber: tx('rolvekScreen.lengthNotANumber'),
  countNotANumber: tx('rolvekScreen.countNotANumber'),
  invalidNumber: tx('rolvekScreen.invalidNumber'),
  lengthTooFine: tx('rolvekScreen.lengthTooFine'),
  countNotWhole: tx('rolvekScreen.countNotWhole'),
  countTooLarge: tx('rolvekScreen.countTooLarge'),
  notLargerLo: tx('rolvekScreen.notLargerLo'),
  notSmallerLe: tx('rolvekScreen.notSmallerLe'),
  nothingFilled: tx('rolvekScreen.nothingFilled'),
};

/** The message of each reason the fewest-bars planner refuses a job for. */
export const FEWEST_REFUSAL: Record<InvalidReason, TxKeyPath> = {
  stock_not_positive: tx('rolvekScreen.invalidStock'),
  kerf_negative: tx('fewest.invalid.kerf'),
  length_not_positive: tx('rolvekScreen.notFillLength'),
  count_not_whole: tx('rolvekScreen.countNotWhole'),
  duplicate_key: tx('fewest.invalid.duplicateKey'),
  piece_longer_than_stock: tx('rolvekScreen.notLargerLo'),
  too_large: tx('fewest.invalid.tooLarge'),
};

/** A refusal's message key and its one argument, for `t(key, { arg })`. */
export const refusalMessage = (refusal: Refusal): { key: TxKeyPath; arg?: string } =>
  refusal.row === undefined
    ? { key: REFUSAL_KEY[refusal.reason] }
    : { key: REFUSAL_KEY[refusal.reason], arg: refusal.row };
