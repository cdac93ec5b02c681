import type { Subproblem } from './column_generation';
import type { Deadline } from './deadline';
import { knapsackSteps, type KnapsackMemory } from './knapsack';
import { columnOf, type Column } from './master_lp';

/** Whole number ⌈a / b⌉ of whole numbers below 2^53, b > 0, exact. */
export function ceilDiv(a: number, b: number): number {
  let q = Math.ceil(a / b);
  while ((q - 1) * b >= a) q--;
  while (q * b < a) q++;
  return q;
}

/** Improving layouts besides the best that one knapsack adds at most. */
const MORE_COLUMNS = 8;

/** Largest value below 2^53 that a sum of scaled duals may reach, with room to spare. */
const VALUE_BITS = 44;

/**
 * Prices the stock bar and every offcut at duals `y`: the best layout of each, and the bound
 * they prove. `exact` is false when a knapsack search was cut short.
 */
export function* price(
  sub: Subproblem,
  y: Float64Array,
  totalDemand: number,
  maxPerBar: number,
  deadline: Deadline,
  memory?: KnapsackMemory,
): Generator<
  void,
  { columns: Column[]; bound: number | undefined; value: number; exact: boolean }
> {
  const m = sub.size.length;
  let top = 0;
  for (let i = 0; i < m; i++) top = Math.max(top, y[i] as number);
  if (!(top > 0)) return { columns: [], bound: undefined, value: -Infinity, exact: true };
  // Duals scaled by 2^bits and truncated: whole numbers, so every sum below is exact.
  const bits = Math.max(
    0,
    Math.min(40, Math.floor(VALUE_BITS - Math.log2(top * Math.max(totalDemand, maxPerBar) + 1))),
  );
  const unit = 2 ** bits;
  const profit = Array.from({ length: m }, (_, i) =>
    Math.floor(Math.max(0, y[i] as number) * unit),
  );
  const columns: Column[] = [];
  let exact = true;
  function* fill(bin: number, capacity: number): Generator<void, number> {
    // A layout improves the programme when its pieces are worth more than its bar costs.
    const cost = bin === 0 ? unit : Math.max(0, -(y[m + bin - 1] as number)) * unit;
    const answer = yield* knapsackSteps(
      {
        size: sub.size,
        profit,
        bound: sub.demand,
        capacity,
        more: MORE_COLUMNS,
        above: cost,
        enough: cost,
      },
      deadline,
      memory,
    );
    if (answer.upper !== answer.value) exact = false;
    if (answer.value > 0) columns.push(columnOf(bin, Int32Array.from(answer.counts)));
    for (const other of answer.others ?? []) columns.push(columnOf(bin, Int32Array.from(other)));
    return answer.upper;
  }
  const stock = yield* fill(0, sub.stockCapacity);
  let numerator = 0;
  for (let i = 0; i < m; i++) numerator += (sub.demand[i] as number) * (profit[i] as number);
  for (let t = 0; t < sub.offcutCapacity.length; t++) {
    const count = sub.offcutCount[t] as number;
    if (count > 0) numerator -= count * (yield* fill(t + 1, sub.offcutCapacity[t] as number));
  }
  const bound =
    stock > 0 && Number.isSafeInteger(numerator)
      ? Math.max(0, ceilDiv(numerator, stock))
      : undefined;
  return { columns, bound, value: stock > 0 ? numerator / stock : -Infinity, exact };
}
