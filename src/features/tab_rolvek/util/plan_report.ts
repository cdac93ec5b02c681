import type { CutRecord, NamesMap, PieceMap } from '../model';
import { LEFTOVER_KEY, ObjectSlKetqua } from '../model';
import { formatInteger, formatOneDecimal } from './number_format';

/** Plain code-unit order, so "L10" sorts before "L2" and "Le" after every row key. */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * One report line in font mark-up: N bars of [count.name + … + leftover], for example
 * `<font color='red'>1</font>*[<font color='magenta'>3</font>.<font color='#1e90ff'>A</font> +
 * <font color='Teal'>0.2</font>]` (without the line break).
 */
export function reportLine(bars: number, record: CutRecord, names: NamesMap): string {
  let body = '';
  for (const [key, value] of [...record.entries()].sort(([a], [b]) => byCodeUnits(a, b))) {
    if (key === LEFTOVER_KEY) {
      body += `<font color='Teal'>${value === 0 ? '0' : formatOneDecimal(value)}</font>`;
    } else {
      const name = names.get(key);
      if (name === undefined) throw new Error(`no name for ${key}`);
      body += `<font color='magenta'>${formatInteger(value)}</font>.<font color='#1e90ff'>${name}</font> + `;
    }
  }
  return `<font color='red'>${formatInteger(bars)}</font>*[${body}]`;
}

/**
 * Per-piece outcomes: the count asked for when nothing of the type is left, otherwise what was
 * cut of it; both truncated toward zero.
 */
export function pieceOutcomes(asked: PieceMap, remaining: PieceMap): Map<string, ObjectSlKetqua> {
  const out = new Map<string, ObjectSlKetqua>();
  for (const [key, copy] of asked) {
    const left = remaining.get(key);
    out.set(
      key,
      left !== undefined && left.soluongLi > 0
        ? new ObjectSlKetqua(Math.trunc(copy.soluongLi - left.soluongLi), false)
        : new ObjectSlKetqua(Math.trunc(copy.soluongLi), true),
    );
  }
  return out;
}
