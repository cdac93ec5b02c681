import type { CutRecord, NamesMap, PieceMap, PlanLine, PlanLinePiece } from './model';
import { LEFTOVER_KEY, ObjectSlKetqua, STOCK_SOURCE } from './model';

/** Plain code-unit order, so "L10" sorts before "L2" and "Le" after every row key. */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * One bar pattern of the plan as data: its pieces by row key in code-unit order, each named as
 * the user named the row, and the leftover the record holds under "Le".
 */
export function planLineOf(bars: number, record: CutRecord, names: NamesMap): PlanLine {
  const pieces: PlanLinePiece[] = [];
  for (const [key, count] of [...record.entries()].sort(([a], [b]) => byCodeUnits(a, b))) {
    if (key === LEFTOVER_KEY) continue;
    const name = names.get(key);
    if (name === undefined) throw new Error(`no name for ${key}`);
    pieces.push({ key, name, count });
  }
  const leftover = record.get(LEFTOVER_KEY);
  if (leftover === undefined) throw new Error('no leftover in the record');
  return { bars, pieces, leftover, source: STOCK_SOURCE };
}

/**
 * Per-piece outcomes from the counts asked for and the counts `left` uncut at the end: the count
 * asked for when nothing of the type is left, otherwise what was cut of it; both truncated
 * toward zero.
 */
export function pieceOutcomes(
  asked: PieceMap,
  left: ReadonlyMap<string, number>,
): Map<string, ObjectSlKetqua> {
  const out = new Map<string, ObjectSlKetqua>();
  for (const [key, copy] of asked) {
    const uncut = left.get(key);
    out.set(
      key,
      uncut !== undefined && uncut > 0
        ? new ObjectSlKetqua(Math.trunc(copy.soluongLi - uncut), false)
        : new ObjectSlKetqua(Math.trunc(copy.soluongLi), true),
    );
  }
  return out;
}
