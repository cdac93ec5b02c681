import { UNITS_PER_MM, type FewestJob } from '../../../planning';
import { diameterGroups, yardOffcuts, type StockBar, type Yard } from '../../../planning/schedule';
import type { OkFigures, ReadSchedule, RowRefusal } from './read_schedule';

/** One bar size's cutting job, with what its weights are worked from. */
export interface DiameterJob {
  readonly name: string;
  readonly diameterMm: number;
  readonly kgPerMetre: string;
  readonly job: FewestJob;
}

/** Why the schedule cannot be planned as it is. */
export type PlanProblem =
  /** The stock cannot be read: the default, or one bar size's when `size` is given. */
  | { readonly kind: 'stock'; readonly size?: string }
  | { readonly kind: 'empty' }
  | { readonly kind: 'row'; readonly number: number; readonly refusal: RowRefusal }
  | {
      readonly kind: 'too_long';
      readonly mark: string;
      readonly diameter: string;
      /** Millimetres. */
      readonly length: number;
      /** Units (0.1 mm). */
      readonly stock: number;
    };

export type PlanInput =
  | { readonly kind: 'ok'; readonly diameters: readonly DiameterJob[] }
  | { readonly kind: 'refused'; readonly problem: PlanProblem };

/**
 * The stock of a job, longest first: one unlimited length as `stock`; several, or one with a
 * count, as `stocks`, each limited to its count, with the longest as `stock`.
 */
function stockOf(bars: readonly StockBar[]): Pick<FewestJob, 'stock' | 'stocks'> {
  const stock = bars[0]?.length ?? 0;
  if (bars.length === 1 && bars[0]?.count === undefined) return { stock };
  return {
    stock,
    stocks: bars.map((bar, i) => ({ key: `S${i + 1}`, ...bar })),
  };
}

/**
 * The cutting jobs of a read schedule, one per bar size, largest first; a size takes the stock
 * typed for it, or the schedule's. Refused when a stock in use cannot be read, when a row is
 * refused (the first is named), when nothing is filled in, or when a bar is longer than its
 * size's longest stock and not split with laps on its row (the first such mark is named); a
 * split bar's job cuts the bars it is split into. Each size's offcuts in `yard` are its
 * job's offcuts on hand, which the plan uses where they save stock.
 */
export function planInput(read: ReadSchedule, { yard = {} }: { yard?: Yard } = {}): PlanInput {
  const refuse = (problem: PlanProblem): PlanInput => ({ kind: 'refused', problem });
  const figures: OkFigures[] = [];
  for (const [i, reading] of read.readings.entries()) {
    if (reading.kind === 'refused') {
      return refuse({ kind: 'row', number: i + 1, refusal: reading.refusal });
    }
    if (reading.kind === 'ok') figures.push(reading.figures);
  }
  if (figures.length === 0) return refuse({ kind: 'empty' });
  const stockBySize = new Map<string, readonly StockBar[]>();
  for (const f of figures) {
    const name = f.size.name;
    if (stockBySize.has(name)) continue;
    const stock = read.stockBySize[name] ?? read.stock;
    if (stock.kind === 'refused') {
      return refuse(
        read.stockBySize[name] === undefined ? { kind: 'stock' } : { kind: 'stock', size: name },
      );
    }
    stockBySize.set(name, stock.stocks);
  }
  const longestOf = (name: string) => stockBySize.get(name)?.[0]?.length ?? 0;
  // A bar split with laps is cut as its split bars; any other longer than its stock is refused.
  const tooLong = figures.find(
    (f) => f.split === undefined && f.cutLength * UNITS_PER_MM > longestOf(f.size.name),
  );
  if (tooLong !== undefined) {
    return refuse({
      kind: 'too_long',
      mark: tooLong.row.mark,
      diameter: tooLong.size.name,
      length: tooLong.cutLength,
      stock: longestOf(tooLong.size.name),
    });
  }
  const diameters = diameterGroups(figures, 0).map((group) => ({
    name: group.size.name,
    diameterMm: group.size.diameterMm,
    kgPerMetre: group.size.kgPerMetre,
    job: {
      ...group.job,
      ...stockOf(stockBySize.get(group.size.name) ?? []),
      offcuts: [...group.job.offcuts, ...yardOffcuts(yard, group.size.name)],
    },
  }));
  return { kind: 'ok', diameters };
}
