import { deadlineAfter } from './deadline';
import { boughtBoundOf } from './multi_bound';
import { costOf, downsize, greedy, type Bars } from './multi_packing';
import { buildProblem } from './problem';
import type { FewestJob, FewestOptions, FewestResult, Layout, StockLength } from './types';

/** A job with several stock lengths, or one limited: planned for the least length bought. */
export const isMultiStock = (job: FewestJob): boolean =>
  job.stocks !== undefined &&
  (job.stocks.length > 1 || (job.stocks.length === 1 && job.stocks[0]?.count !== undefined));

/** Plans `job` with one stock length, in steps; the classic planner. */
export type SinglePlanner = (
  job: FewestJob,
  options: FewestOptions,
) => Generator<void, FewestResult>;

/** Prefix of offcut keys that stand for limited stock lengths in a classic job. */
const AS_OFFCUT = '\u0000stock:';

/**
 * The least length of new stock for `job`, then the fewest bars; a search, not a proof: the
 * classic planner run with each stock length that holds every piece as the stock, alone, with
 * the other limited lengths as offcuts on hand, and with all of them (so that it minimises the
 * bars beyond the counts); and a best-fit packing over all lengths. Each plan's bars then move
 * to the shortest length that holds them while counts allow; the cheapest plan wins. The bound
 * on the length bought is the pieces' length less the offcuts' room times Lmin / (Lmin + k),
 * or the knapsack bound of multi_bound.ts when higher; 'optimal' only when the plan meets it.
 */
export function* multiStockSteps(
  job: FewestJob,
  single: SinglePlanner,
  options: FewestOptions,
): Generator<void, FewestResult> {
  const stocks = (job.stocks ?? []).filter((s) => s.count !== 0);
  const invalid = check(job);
  if (invalid) return invalid;
  if (stocks.length === 0) return { status: 'invalid', reason: 'stock_not_enough' };
  const longest = Math.max(...stocks.map((s) => s.length));
  const built = buildProblem({ ...job, stock: longest });
  if (!built.ok) {
    return built.key === undefined
      ? { status: 'invalid', reason: built.reason }
      : { status: 'invalid', reason: built.reason, key: built.key };
  }
  const k = BigInt(job.kerf);
  let need = 0n;
  for (const p of job.pieces) need += (BigInt(p.length) + k) * BigInt(p.count);
  for (const o of job.offcuts) need -= (BigInt(o.length) + k) * BigInt(o.count);
  if (stocks.every((s) => s.count !== undefined)) {
    let room = 0n;
    for (const s of stocks) room += (BigInt(s.length) + k) * BigInt(s.count as number);
    if (room < need) return { status: 'invalid', reason: 'stock_not_enough' };
  }
  const shortest = BigInt(Math.min(...stocks.map((s) => s.length)));
  const up = (a: bigint, b: bigint) => (a <= 0n ? 0n : (a + b - 1n) / b);
  const clock = options.clock ?? Date.now;
  const boughtBound = Math.max(
    Number(up(need * shortest, shortest + k)),
    boughtBoundOf(job, stocks, deadlineAfter(clock, (options.timeLimitMs ?? 0) / 10)),
  );
  const lowerBound = Number(up(need, BigInt(longest) + k));

  const longestPiece = Math.max(0, ...job.pieces.filter((p) => p.count > 0).map((p) => p.length));
  // Which limited lengths join the offcuts: none, the others, or all of them (so that the stock
  // bars a plan still needs are those beyond every count, which the classic planner minimises).
  const runs: { primary: number; extra: 'none' | 'others' | 'all' }[] = [];
  stocks.forEach((s, i) => {
    if (s.length < longestPiece) return;
    runs.push({ primary: i, extra: 'none' });
    if (stocks.some((o, j) => j !== i && o.count !== undefined))
      runs.push({ primary: i, extra: 'others' });
    if (s.count !== undefined) runs.push({ primary: i, extra: 'all' });
  });
  const share = (options.timeLimitMs ?? 0) / Math.max(1, runs.length);
  let best: Bars[] | undefined;
  let bestCost: [number, number] = [Infinity, Infinity];
  for (const run of runs) {
    const primary = stocks[run.primary] as StockLength;
    const extra = stocks.flatMap((s, j) =>
      s.count !== undefined &&
      (run.extra === 'all' || (run.extra === 'others' && j !== run.primary))
        ? [{ key: AS_OFFCUT + s.key, length: s.length, count: s.count }]
        : [],
    );
    const result = yield* single(
      {
        stock: primary.length,
        kerf: job.kerf,
        pieces: job.pieces,
        offcuts: [...job.offcuts, ...extra],
      },
      { timeLimitMs: share, clock },
    );
    if (result.status === 'invalid') continue;
    const bars = downsize(
      job,
      stocks,
      result.layouts.map((l) => barsOf(job, stocks, run.primary, l)),
    );
    if (bars === undefined) continue;
    const cost = costOf(stocks, bars);
    if (cost[0] < bestCost[0] || (cost[0] === bestCost[0] && cost[1] < bestCost[1]))
      [best, bestCost] = [bars, cost];
  }
  for (const longestFirst of [false, true]) {
    const packed = greedy(job, stocks, longestFirst);
    const bars = packed && downsize(job, stocks, packed);
    if (bars === undefined) continue;
    const cost = costOf(stocks, bars);
    if (cost[0] < bestCost[0] || (cost[0] === bestCost[0] && cost[1] < bestCost[1]))
      [best, bestCost] = [bars, cost];
  }
  if (best === undefined) return { status: 'invalid', reason: 'stock_not_enough' };
  return planOfBars(job, stocks, best, lowerBound, boughtBound);
}

/** Stock keys unlike every other key, lengths and counts whole. */
function check(job: FewestJob): FewestResult | undefined {
  const keys = new Set([...job.pieces, ...job.offcuts].map((d) => d.key));
  for (const s of job.stocks ?? []) {
    if (keys.has(s.key)) return { status: 'invalid', reason: 'duplicate_key', key: s.key };
    keys.add(s.key);
    if (!(Number.isSafeInteger(s.length) && s.length > 0))
      return { status: 'invalid', reason: 'stock_not_positive', key: s.key };
    if (s.count !== undefined && !(Number.isSafeInteger(s.count) && s.count >= 0))
      return { status: 'invalid', reason: 'count_not_whole', key: s.key };
  }
  return undefined;
}

function barsOf(job: FewestJob, stocks: readonly StockLength[], primary: number, l: Layout): Bars {
  let used = 0;
  for (const [key, n] of Object.entries(l.pieces))
    used += n * ((job.pieces.find((p) => p.key === key)?.length as number) + job.kerf);
  const bars = { count: l.count, pieces: l.pieces, used };
  if (l.from === 'stock') return { ...bars, type: primary };
  if (l.from.startsWith(AS_OFFCUT)) {
    const key = l.from.slice(AS_OFFCUT.length);
    return { ...bars, type: stocks.findIndex((s) => s.key === key) };
  }
  return { ...bars, type: -1, offcut: l.from };
}

function planOfBars(
  job: FewestJob,
  stocks: readonly StockLength[],
  bars: readonly Bars[],
  lowerBound: number,
  boughtBound: number,
): FewestResult {
  const merged = new Map<string, Layout & { type: number }>();
  for (const b of bars) {
    const from = b.type >= 0 ? (stocks[b.type] as StockLength).key : (b.offcut as string);
    const length =
      b.type >= 0
        ? (stocks[b.type] as StockLength).length
        : (job.offcuts.find((o) => o.key === b.offcut)?.length as number);
    // Pieces in the job's order, so that equal layouts compare equal.
    const pieces = Object.create(null) as Record<string, number>;
    for (const p of job.pieces)
      if ((b.pieces[p.key] ?? 0) > 0) pieces[p.key] = b.pieces[p.key] as number;
    const key = `${from}\u0000${JSON.stringify(pieces)}`;
    const same = merged.get(key);
    if (same) same.count += b.count;
    else
      merged.set(key, {
        from,
        count: b.count,
        pieces,
        leftover: Math.max(0, length - b.used),
        type: b.type < 0 ? stocks.length : b.type,
      });
  }
  const sorted = [...merged.values()].sort(
    (a, b) => a.type - b.type || b.count - a.count || a.leftover - b.leftover,
  );
  const offcutsUsed = Object.create(null) as Record<string, number>;
  const purchase: { key: string; length: number; bars: number }[] = [];
  const [bought, count] = costOf(stocks, bars);
  stocks.forEach((s, t) => {
    const n = bars.reduce((sum, b) => sum + (b.type === t ? b.count : 0), 0);
    if (n > 0) purchase.push({ key: s.key, length: s.length, bars: n });
  });
  let stockLength = bought;
  for (const b of bars) {
    if (b.type >= 0) continue;
    const offcut = b.offcut as string;
    offcutsUsed[offcut] = (offcutsUsed[offcut] ?? 0) + b.count;
    stockLength += b.count * (job.offcuts.find((o) => o.key === offcut)?.length as number);
  }
  const pieceLength = job.pieces.reduce((s, p) => s + p.length * p.count, 0);
  return {
    status: bought <= boughtBound ? 'optimal' : 'best_found',
    bars: count,
    lowerBound,
    layouts: sorted.map(({ from, count: n, pieces, leftover }) => ({
      from,
      count: n,
      pieces,
      leftover,
    })),
    offcutsUsed,
    stockLength,
    waste: stockLength - pieceLength,
    purchase,
    bought,
    boughtBound,
  };
}
