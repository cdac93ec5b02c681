import { parseMetres } from '../exact_length';
import { MAX_COUNT } from '../request/read_number';

/** One stock length on sale: units (0.1 mm), and `count` bars at most, unlimited when absent. */
export interface StockBar {
  readonly length: number;
  readonly count?: number;
}

export type StockText =
  /** Longest first, each length once. */
  { readonly kind: 'ok'; readonly stocks: readonly StockBar[] } | { readonly kind: 'refused' };

/** Stock lengths typed at most. */
const MAX_STOCK_LENGTHS = 5;
/** The longest stock bar taken, in units: 100 m. */
const MAX_STOCK_UNITS = 1_000_000;

// "6 × 4", "6x4", "6 X 4", "6*4": a length and its count, joined by one "×".
const TIMES = /\s*[×xX*]\s*/g;

function barOf(item: string): StockBar | undefined {
  const [lengthText = '', countText, ...rest] = item.split('×');
  if (rest.length > 0) return undefined;
  const read = parseMetres(lengthText);
  if (read.kind !== 'ok' || read.units <= 0 || read.units > MAX_STOCK_UNITS) return undefined;
  if (countText === undefined) return { length: read.units };
  if (!/^\d+$/.test(countText)) return undefined;
  const count = Number(countText);
  return count >= 1 && count <= MAX_COUNT ? { length: read.units, count } : undefined;
}

/**
 * Stock lengths in metres, each with an optional count of bars: "11.7, 6 × 4" (× also typed
 * as x, X or *). Items are separated by spaces, ";" or a "," that ends an item; a "," inside
 * a length is its decimal sign ("11,7"). One to five items, each length above 0 and at most
 * 100 m, each count a whole number from 1. A length typed twice is one stock: unlimited when
 * either is, else with both counts.
 */
export function readStockText(text: string): StockText {
  const items = text
    .replace(TIMES, '×')
    .split(/[\s;]+/)
    .map((item) => item.replace(/,$/, ''))
    .filter((item) => item !== '');
  if (items.length === 0 || items.length > MAX_STOCK_LENGTHS) return { kind: 'refused' };
  const byLength = new Map<number, StockBar>();
  for (const item of items) {
    let bar = barOf(item);
    if (bar === undefined) return { kind: 'refused' };
    const known = byLength.get(bar.length);
    if (known !== undefined) {
      // Unlimited when either is; else both counts.
      if (known.count === undefined || bar.count === undefined) bar = { length: bar.length };
      else bar = { length: bar.length, count: known.count + bar.count };
      if ((bar.count ?? 0) > MAX_COUNT) return { kind: 'refused' };
    }
    byLength.set(bar.length, bar);
  }
  return { kind: 'ok', stocks: [...byLength.values()].sort((a, b) => b.length - a.length) };
}
