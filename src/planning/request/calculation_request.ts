import { tx, type TxKeyPath } from '../../core/i18n';
import { Object_Li, ROW_KEYS, type NamesMap, type PieceMap, type RowKey } from '../classic/model';
import { parseMetres } from '../exact_length';
import { isUsableNumber, MAX_COUNT, readField, readNumber } from './read_number';

/** The texts of one piece row as typed. */
export interface FormRow {
  name: string;
  length: string;
  count: string;
}

/** Everything Calculate reads from the form. */
export interface FormFields {
  stock: string;
  leftoverOn: boolean;
  leftover: string;
  /** Rows L1 to L10, in order; missing rows count as empty. */
  rows: readonly FormRow[];
}

/** A refused calculation: the message key and its one argument, when it has one. */
export interface Refusal {
  key: TxKeyPath;
  arg?: string;
}

export type CalculationRequest =
  | { kind: 'refused'; refusal: Refusal }
  | { kind: 'ready'; hmLi: PieceMap; lo: number; le: number; hmNameLi: NamesMap };

const refuse = (key: TxKeyPath, arg?: string): CalculationRequest => ({
  kind: 'refused',
  refusal: arg === undefined ? { key } : { key, arg },
});

/** Lengths are kept to a tenth of a millimetre; a finer digit is refused, not rounded away. */
const tooFine = (text: string): boolean => parseMetres(text).kind === 'too_fine';

const EMPTY_ROW: FormRow = { name: '', length: '', count: '' };

/**
 * Checks the form as Calculate does and builds what it sends: the first failing check refuses
 * the request with its message, in field order (stock, leftover, then rows L1 to L10). The
 * stock comes first: missing, not a number, or not a positive number. Text that is not a number
 * is refused in every field, naming it; a length with a digit below a tenth of a millimetre
 * too, and a count above MAX_COUNT.
 * The piece map holds the filled rows by ascending length, equal lengths in row order; the
 * names map holds all ten rows; the limit is -1 when the leftover switch is off.
 */
export function buildCalculationRequest(fields: FormFields): CalculationRequest {
  const rowOf = (i: number): FormRow => fields.rows[i] ?? EMPTY_ROW;
  const hmNameLi: NamesMap = new Map(ROW_KEYS.map((key, i) => [key, rowOf(i).name]));

  const stock = readField(fields.stock);
  if (stock.kind === 'empty') return refuse(tx('rolvekScreen.stockMissing'));
  if (stock.kind === 'not_a_number') return refuse(tx('rolvekScreen.stockNotANumber'));
  const lo = stock.value;
  if (!isUsableNumber(lo) || lo === 0) return refuse(tx('rolvekScreen.invalidStock'));
  if (tooFine(fields.stock)) return refuse(tx('rolvekScreen.stockTooFine'));
  let le = readNumber(fields.leftover);
  if (fields.leftoverOn) {
    const limit = readField(fields.leftover);
    if (limit.kind === 'empty') return refuse(tx('rolvekScreen.notFillLength'), 'Le');
    if (limit.kind === 'not_a_number') return refuse(tx('rolvekScreen.lengthNotANumber'), 'Le');
    if (!isUsableNumber(le)) return refuse(tx('rolvekScreen.invalidNumber'), 'Le');
    if (tooFine(fields.leftover)) return refuse(tx('rolvekScreen.lengthTooFine'), 'Le');
  }

  const filled: Object_Li[] = [];
  for (let i = 0; i < ROW_KEYS.length; i++) {
    const key: RowKey = ROW_KEYS[i] as RowKey;
    const row = rowOf(i);
    if (readField(row.length).kind === 'not_a_number')
      return refuse(tx('rolvekScreen.lengthNotANumber'), key);
    if (readField(row.count).kind === 'not_a_number')
      return refuse(tx('rolvekScreen.countNotANumber'), key);
    const l = readNumber(row.length);
    const c = readNumber(row.count);
    if (!isUsableNumber(l) || !isUsableNumber(c))
      return refuse(tx('rolvekScreen.invalidNumber'), key);
    if (tooFine(row.length)) return refuse(tx('rolvekScreen.lengthTooFine'), key);
    if (l === 0 && c === 0) continue;
    if (l === 0) return refuse(tx('rolvekScreen.notFillLength'), key);
    if (c === 0) return refuse(tx('rolvekScreen.notFillCount'), key);
    if (!Number.isInteger(c)) return refuse(tx('rolvekScreen.countNotWhole'), key);
    if (c > MAX_COUNT) return refuse(tx('rolvekScreen.countTooLarge'), key);
    if (l > lo) return refuse(tx('rolvekScreen.notLargerLo'), key);
    if (fields.leftoverOn && le > l) return refuse(tx('rolvekScreen.notSmallerLe'), key);
    filled.push(new Object_Li(key, l, c));
  }
  if (filled.length === 0) return refuse(tx('rolvekScreen.nothingFilled'));
  if (!fields.leftoverOn) le = -1;

  // Array.prototype.sort is stable, so equal lengths keep their row order.
  filled.sort((a, b) => a.chieudaiLi - b.chieudaiLi);
  const hmLi: PieceMap = new Map(filled.map((li) => [li.nameLi, li]));
  return { kind: 'ready', hmLi, lo, le, hmNameLi };
}
