import {
  BAR_SIZES,
  bendInRange,
  FREE_BENDS,
  type BarStandard,
  type FreeBends,
  type Hook,
} from '../../../planning/schedule';
import { halfWidth } from '../../../core/text_import';
import { readNumber, type DecimalSign } from './cell_numbers';

/** Why a cell cannot be read. */
export type CellFault =
  | 'number'
  | 'ambiguous'
  | 'count'
  | 'diameter'
  | 'hooks'
  | 'segments'
  | 'angles'
  | 'bends'
  | 'lap';

export type Cell<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'empty' }
  | { kind: 'bad'; fault: CellFault };

const ok = <T>(value: T): Cell<T> => ({ kind: 'ok', value });
const bad = (fault: CellFault): Cell<never> => ({ kind: 'bad', fault });

/** Largest count a row may give. */
export const MAX_ROW_COUNT = 1_000_000;

/** A length or dimension in millimetres, from a column whose title gives its unit (`mmPerUnit`). */
export function readMillimetres(
  cell: string,
  sign: DecimalSign | null,
  mmPerUnit: number,
): Cell<number> {
  const read = readNumber(cell, sign);
  if (read.kind === 'empty') return { kind: 'empty' };
  if (read.kind === 'bad') return bad(read.reason);
  // Units scaled to millimetres, rid of binary noise ("2.4000000000000004 m").
  return ok(Math.round(read.value * mmPerUnit * 1e6) / 1e6);
}

/**
 * A whole count above 0: its digits may be grouped by thousands with a point, a comma or a
 * space (a count has no decimals), and a spreadsheet's "6.0" is 6.
 */
export function readCount(cell: string): Cell<number> {
  const text = halfWidth(cell);
  if (text === '') return { kind: 'empty' };
  let n: number | null = null;
  if (/^\d+$/.test(text) || /^[1-9]\d{0,2}(?:([.,' ])\d{3})(?:\1\d{3})*$/.test(text)) {
    n = Number(text.replace(/\D/g, ''));
  } else {
    const read = readNumber(text, 'point');
    if (read.kind === 'ok' && Number.isInteger(read.value)) n = read.value;
  }
  return n !== null && n >= 1 && n <= MAX_ROW_COUNT ? ok(n) : bad('count');
}

/**
 * A bar size of the standard as schedules write it ("16", "Ø16", "phi 16", "D16", "#5",
 * "16 mm"): the size's own name, or a fault.
 */
export function readDiameter(cell: string, standard: BarStandard): Cell<string> {
  const text = halfWidth(cell).replace(/\s+/g, '');
  if (text === '') return { kind: 'empty' };
  const number = text
    .replace(/^(?:[øØφΦΦ⌀dD#]|phi|Phi|PHI)/, '')
    .replace(/mm$/i, '')
    .replace(',', '.');
  const sizes = BAR_SIZES[standard];
  const byName = (name: string) => sizes.find((s) => s.name.toUpperCase() === name.toUpperCase());
  const size =
    byName(text) ??
    (/^\d+$/.test(number)
      ? (byName(number) ?? byName(`D${number}`) ?? byName(`#${number}`))
      : undefined);
  return size === undefined ? bad('diameter') : ok(size.name);
}

/** A BS 8666 shape code, two digits ("1" from a spreadsheet that dropped the zero is "01"); empty is a straight bar. */
export function readShape(cell: string): string {
  const text = halfWidth(cell).toUpperCase();
  if (text === '') return '00';
  return /^\d$/.test(text) ? `0${text}` : text;
}

const HOOKS: readonly Hook[] = [90, 135, 180];

/** Hooks at the ends: "90", "135 135", "90; 180°". */
export function readHooks(cell: string): Cell<Hook[]> {
  const text = halfWidth(cell).replace(/°/g, '');
  if (text === '') return { kind: 'empty' };
  const hooks = text.split(/[\s,;+/]+/).map(Number);
  if (hooks.length > 2 || !hooks.every((h): h is Hook => (HOOKS as readonly number[]).includes(h)))
    return bad('hooks');
  return ok(hooks);
}

/** A list cell's items: separated by spaces, ";" or "+" (a comma stays, for the decimals). */
const itemsOf = (cell: string): string[] =>
  halfWidth(cell)
    .replace(/°/g, ' ')
    .split(/[\s;+]+/)
    .filter((item) => item !== '');

/** A free shape's segments: lengths above 0 in the column's unit, read as millimetres. */
export function readSegments(
  cell: string,
  sign: DecimalSign | null,
  mmPerUnit: number,
): Cell<number[]> {
  const items = itemsOf(cell);
  if (items.length === 0) return { kind: 'empty' };
  const values: number[] = [];
  for (const item of items) {
    const read = readMillimetres(item, sign, mmPerUnit);
    if (read.kind !== 'ok' || !(read.value > 0)) return bad('segments');
    values.push(read.value);
  }
  return ok(values);
}

/** A free shape's bends in degrees, each above 0 and at most 180. */
export function readAngles(cell: string, sign: DecimalSign | null): Cell<number[]> {
  const items = itemsOf(cell);
  if (items.length === 0) return { kind: 'empty' };
  const values: number[] = [];
  for (const item of items) {
    const read = readNumber(item, sign);
    if (read.kind !== 'ok' || !bendInRange(read.value)) return bad('angles');
    values.push(read.value);
  }
  return ok(values);
}

/** A free shape's deduction per bend, by its name as the app writes it. */
export function readBends(cell: string): Cell<FreeBends> {
  const text = halfWidth(cell)
    .toLowerCase()
    .replace(/[\s-]+/g, '_');
  if (text === '') return { kind: 'empty' };
  const bends = FREE_BENDS.find((b) => b === text);
  return bends === undefined ? bad('bends') : ok(bends);
}

/** A lap in bar diameters ("40", "40d"), above 0. */
export function readLap(cell: string, sign: DecimalSign | null): Cell<number> {
  const text = halfWidth(cell).replace(/\s*[dD]$/, '');
  const read = readNumber(text, sign);
  if (read.kind === 'empty') return { kind: 'empty' };
  return read.kind === 'ok' && read.value > 0 && read.value <= MAX_LAP_DIAMETERS
    ? ok(read.value)
    : bad('lap');
}

/** The longest lap a row may give, in bar diameters. */
export const MAX_LAP_DIAMETERS = 1000;
