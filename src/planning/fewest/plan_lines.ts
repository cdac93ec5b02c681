import { STOCK_SOURCE, type PlanLine, type PlanLineSource } from '../classic/model/plan_line';
import { metresOf } from '../exact_length';
import type { Layout } from './types';

/**
 * A fewest-bars plan's layouts as plan lines, in the plan's order (stock layouts first): each
 * layout's bar count, its pieces in the job's piece order under the names in `names` (the key
 * where a piece has no name), its leftover in metres and where its bars come from.
 */
export function fewestPlanLines(
  layouts: readonly Layout[],
  names: ReadonlyMap<string, string>,
): PlanLine[] {
  return layouts.map((layout) => {
    const source: PlanLineSource =
      layout.from === 'stock' ? STOCK_SOURCE : { kind: 'offcut', key: layout.from };
    return {
      bars: layout.count,
      pieces: Object.entries(layout.pieces).map(([key, count]) => ({
        key,
        name: names.get(key) ?? key,
        count,
      })),
      leftover: metresOf(layout.leftover),
      source,
    };
  });
}
