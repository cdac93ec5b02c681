// Each bar size's cutting job: its rows' bars (or the bars a lap split cuts instead) as pieces.
import type { Demand, FewestJob } from '../fewest/types';
import { UNITS_PER_MM } from '../units';
import type { BarSize } from './bar_sizes';
import { splitParts } from './row_split';
import type { RowFigures } from './schedule';

export interface DiameterGroup {
  readonly size: BarSize;
  readonly rows: readonly Extract<RowFigures, { kind: 'ok' }>[];
  /** The planner's job: the pieces keyed by bar mark (and member, when a mark repeats). */
  readonly job: FewestJob;
}

/**
 * A row's pieces: its bars, or the bars a lap split cuts instead, one piece per length of them
 * ("3/1", "3/2") so that the plan cuts the split bars.
 */
function piecesOf(f: Extract<RowFigures, { kind: 'ok' }>, key: string): Demand[] {
  return splitParts(f).map((part, i) => ({
    key: f.split === undefined ? key : `${key}/${i + 1}`,
    length: Math.round(part.cutLength * UNITS_PER_MM),
    count: part.totalBars,
  }));
}

/**
 * Each bar size's rows and cutting job, largest size first (cutting lists run from the largest
 * size down). Pieces are keyed by mark; a mark used in two members is told apart by member.
 */
export function diameterGroups(
  figures: readonly RowFigures[],
  stockUnits: number,
  kerfUnits = 0,
): DiameterGroup[] {
  const ok = figures.filter((f): f is Extract<RowFigures, { kind: 'ok' }> => f.kind === 'ok');
  const bySize = new Map<string, Extract<RowFigures, { kind: 'ok' }>[]>();
  for (const f of ok) bySize.set(f.size.name, [...(bySize.get(f.size.name) ?? []), f]);
  return [...bySize.values()]
    .map((rows) => {
      const size = (rows[0] as (typeof rows)[number]).size;
      const seen = new Map<string, number>();
      const pieces: Demand[] = rows.flatMap((f) => {
        const n = (seen.get(f.row.mark) ?? 0) + 1;
        seen.set(f.row.mark, n);
        return piecesOf(f, n === 1 ? f.row.mark : `${f.row.mark} (${f.row.member})`);
      });
      return { size, rows, job: { stock: stockUnits, kerf: kerfUnits, pieces, offcuts: [] } };
    })
    .sort((a, b) => b.size.diameterMm - a.size.diameterMm);
}
