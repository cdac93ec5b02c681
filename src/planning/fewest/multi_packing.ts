import type { FewestJob, StockLength } from './types';

/** Bars of one layout, with the length its pieces take (one blade width per piece). */
export interface Bars {
  /** Stock index, or −1 for an offcut. */
  type: number;
  offcut?: string;
  count: number;
  pieces: Record<string, number>;
  used: number;
}

/** Pieces at most for the greedy packing, one at a time. */
const GREEDY_PIECES = 5000;

/**
 * Best fit, longest piece first: each piece into the open bar it fills most, else a new bar:
 * the shortest offcut that holds it, else the shortest (or longest) stock length still to be
 * had that does. Undefined when a piece finds no bar, or there are too many pieces.
 */
export function greedy(
  job: FewestJob,
  stocks: readonly StockLength[],
  longestFirst: boolean,
): Bars[] | undefined {
  const k = job.kerf;
  const order = job.pieces
    .map((_, i) => i)
    .sort((a, b) => (job.pieces[b]?.length as number) - (job.pieces[a]?.length as number));
  if (job.pieces.reduce((n, p) => n + p.count, 0) > GREEDY_PIECES) return undefined;
  const kinds = [
    ...job.offcuts.map((o) => ({
      type: -1,
      offcut: o.key,
      length: o.length,
      left: o.count,
      rank: o.length,
    })),
    ...stocks.map((s, t) => ({
      type: t,
      offcut: undefined,
      length: s.length,
      left: s.count ?? Infinity,
      rank: 2 ** 53 + (longestFirst ? -s.length : s.length),
    })),
  ].sort((a, b) => a.rank - b.rank);
  const open: (Bars & { room: number })[] = [];
  for (const i of order) {
    const piece = job.pieces[i] as { key: string; length: number; count: number };
    const size = piece.length + k;
    for (let c = 0; c < piece.count; c++) {
      let bar: (Bars & { room: number }) | undefined;
      for (const b of open) if (b.room >= size && (bar === undefined || b.room < bar.room)) bar = b;
      if (bar === undefined) {
        const kind = kinds.find((x) => x.left > 0 && x.length + k >= size);
        if (kind === undefined) return undefined;
        kind.left--;
        bar = {
          type: kind.type,
          count: 1,
          pieces: Object.create(null) as Record<string, number>,
          used: 0,
          room: kind.length + k,
        };
        if (kind.offcut !== undefined) bar.offcut = kind.offcut;
        open.push(bar);
      }
      bar.pieces[piece.key] = (bar.pieces[piece.key] ?? 0) + 1;
      bar.used += size;
      bar.room -= size;
    }
  }
  return open.map(({ room: _, ...b }) => b);
}

/**
 * Moves bars to the shortest stock length that holds them while its count allows, fullest
 * first; undefined when the bars still exceed a count.
 */
export function downsize(
  job: FewestJob,
  stocks: readonly StockLength[],
  bars: Bars[],
): Bars[] | undefined {
  const left = stocks.map((s) => s.count ?? Infinity);
  for (const b of bars) if (b.type >= 0) left[b.type] = (left[b.type] as number) - b.count;
  const order = stocks
    .map((_, i) => i)
    .sort((a, b) => (stocks[a] as StockLength).length - (stocks[b] as StockLength).length);
  const out: Bars[] = [];
  for (const b of [...bars].sort((x, y) => y.used - x.used)) {
    let rest = b.count;
    if (b.type >= 0) {
      const own = (stocks[b.type] as StockLength).length;
      for (const t of order) {
        const s = stocks[t] as StockLength;
        if (s.length >= own || rest === 0) break;
        if (b.used > s.length + job.kerf) continue;
        const n = Math.min(rest, Math.max(0, left[t] as number));
        if (n === 0) continue;
        out.push({ ...b, type: t, count: n });
        left[t] = (left[t] as number) - n;
        left[b.type] = (left[b.type] as number) + n;
        rest -= n;
      }
    }
    if (rest > 0) out.push({ ...b, count: rest });
  }
  return left.every((n) => n >= 0) ? out : undefined;
}

/** Length bought, then new bars. */
export function costOf(stocks: readonly StockLength[], bars: readonly Bars[]): [number, number] {
  let bought = 0;
  let count = 0;
  for (const b of bars) {
    if (b.type < 0) continue;
    bought += b.count * (stocks[b.type] as StockLength).length;
    count += b.count;
  }
  return [bought, count];
}
