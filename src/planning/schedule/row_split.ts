import { lapSplit } from './lap_split';
import type { RowFigures } from './schedule';

type OkRow = Extract<RowFigures, { kind: 'ok' }>;

export type SplitOutcome =
  /** The bar fits the stock: nothing to split. */
  | { readonly kind: 'fits'; readonly figures: OkRow }
  | { readonly kind: 'split'; readonly figures: OkRow }
  /** Longer than the stock, and the row gives no lap: the bar is refused, never split unasked. */
  | { readonly kind: 'too_long' }
  /** The row's lap is not shorter than the stock bar. */
  | { readonly kind: 'lap_too_long'; readonly lapMm: number };

/**
 * A worked-out row against the longest stock bar of its size (mm): as it is when it fits,
 * split into stock-length bars when it is longer and its row gives a lap, refused otherwise.
 */
export function splitForStock(figures: OkRow, longestMm: number): SplitOutcome {
  if (figures.cutLength <= longestMm) return { kind: 'fits', figures };
  const lapDiameters = figures.row.lap;
  if (lapDiameters === undefined) return { kind: 'too_long' };
  const split = lapSplit({
    length: figures.cutLength,
    stock: longestMm,
    lapDiameters,
    diameter: figures.size.diameterMm,
  });
  const lapMm = Math.round(lapDiameters * figures.size.diameterMm);
  if (split.kind !== 'ok') return { kind: 'lap_too_long', lapMm };
  // The steel a split bar takes includes its laps: the totals count the bars as cut.
  const totalLength = figures.totalBars * split.bars.reduce((sum, bar) => sum + bar, 0);
  return {
    kind: 'split',
    figures: {
      ...figures,
      totalLength,
      weight: (totalLength / 1000) * Number(figures.size.kgPerMetre),
      split: { bars: split.bars, lapDiameters, lapMm, working: split.working },
    },
  };
}

/**
 * The bars a split row is cut into, each length once as a straight bar of its own (marks
 * "7/1", "7/2", the way the plan keys them) with as many bars as the row needs of it; a row
 * not split is itself. Tags and bending machines take these, not the bar as scheduled.
 */
export function splitParts(figures: OkRow): OkRow[] {
  const { split, row, size } = figures;
  if (split === undefined) return [figures];
  const byLength = new Map<number, number>();
  for (const bar of split.bars) byLength.set(bar, (byLength.get(bar) ?? 0) + 1);
  return [...byLength].map(([length, n], i) => {
    const totalBars = n * figures.totalBars;
    const totalLength = totalBars * length;
    return {
      kind: 'ok',
      row: {
        member: row.member,
        members: row.members,
        mark: `${row.mark}/${i + 1}`,
        diameter: row.diameter,
        shape: '00',
        length,
        perMember: n * row.perMember,
      },
      size,
      totalBars,
      cutLength: length,
      working: split.working,
      warnings: [],
      totalLength,
      weight: (totalLength / 1000) * Number(size.kgPerMetre),
    };
  });
}
