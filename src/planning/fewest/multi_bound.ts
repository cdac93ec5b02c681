import type { Deadline } from './deadline';
import { solveKnapsack } from './knapsack';
import type { FewestJob, StockLength } from './types';

/**
 * A proven lower bound on the length of new stock bought for `job`, whatever the counts. For any
 * whole-number prices π ≥ 0 of the pieces, let Z_t be the most a bar of type t can hold in price
 * (a knapsack with its capacity L_t + k; its proven upper value). Every plan holds Σ d·π in
 * price, at most Σ u·Z of it on the offcuts, the rest on bars bought, each worth at least
 * L_t / Z_t per unit of price; so the length bought is at least (Σ d·π − Σ u·Z) · min L_t / Z_t.
 * Several price vectors are tried (the lengths, one per piece, and lengths rounded to fractions
 * of each bar); all sums are exact in big integers.
 */
export function boughtBoundOf(
  job: FewestJob,
  stocks: readonly StockLength[],
  deadline: Deadline,
): number {
  const k = job.kerf;
  const byLength = new Map<number, number>();
  for (const p of job.pieces)
    if (p.count > 0) byLength.set(p.length, (byLength.get(p.length) ?? 0) + p.count);
  const size = [...byLength.keys()].map((l) => l + k);
  const demand = [...byLength.values()];
  if (size.length === 0) return 0;
  const prices: number[][] = [size, size.map(() => 1)];
  for (const s of stocks)
    for (let q = 2; q <= 6; q++) prices.push(size.map((x) => Math.floor((q * x) / (s.length + k))));

  const most = (profit: number[], capacity: number): number =>
    solveKnapsack({ size, profit, bound: demand, capacity }, deadline).upper;
  let best = 0n;
  for (const profit of prices) {
    let held = 0n;
    profit.forEach((v, i) => (held += BigInt(v) * BigInt(demand[i] as number)));
    for (const o of job.offcuts)
      if (o.count > 0) held -= BigInt(most(profit, o.length + k)) * BigInt(o.count);
    if (held <= 0n) continue;
    // The least length per unit of price, L / Z, as a fraction.
    let length = 0n;
    let price = 0n;
    for (const s of stocks) {
      const z = BigInt(most(profit, s.length + k));
      if (z === 0n) continue;
      if (price === 0n || BigInt(s.length) * price < length * z)
        [length, price] = [BigInt(s.length), z];
    }
    if (price === 0n) continue;
    const bound = (held * length + price - 1n) / price;
    if (bound > best) best = bound;
  }
  return Number(best);
}
