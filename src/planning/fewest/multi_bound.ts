import { deadlineAfter, type Deadline } from './deadline';
import { solveKnapsack } from './knapsack';
import type { Objective } from './multi_objective';
import { leastPurchaseSteps } from './multi_round_up';
import type { FewestJob, StockLength } from './types';

/** Pieces merged by length: each group's room (length and one blade) and count. */
export interface Groups {
  size: number[];
  demand: number[];
}

export function groupsOf(job: FewestJob): Groups {
  const byLength = new Map<number, number>();
  for (const p of job.pieces)
    if (p.count > 0) byLength.set(p.length, (byLength.get(p.length) ?? 0) + p.count);
  return { size: [...byLength.keys()].map((l) => l + job.kerf), demand: [...byLength.values()] };
}

/** The room the pieces need beyond the offcuts' (one blade width per piece and per bar). */
export function needOf(job: FewestJob): bigint {
  const k = BigInt(job.kerf);
  let need = 0n;
  for (const p of job.pieces) need += (BigInt(p.length) + k) * BigInt(p.count);
  for (const o of job.offcuts) need -= (BigInt(o.length) + k) * BigInt(o.count);
  return need;
}

/** Milliseconds each knapsack of a bound may take; its proven upper value is used when cut. */
const KNAPSACK_MS = 3;

/**
 * A proven lower bound on the weight of the new stock bought for `job` (its length, or its
 * cost; see multi_objective.ts), whatever the counts, from whole-number prices π ≥ 0 of the
 * piece groups. Let Z_t be the most a bar of type t can hold in price (a knapsack with its
 * capacity L_t + k; its proven upper value). Every plan holds Σ d·π in price, at most Σ u·Z of
 * it on the offcuts, the rest on bars bought: n_t bars of type t hold at most n_t·Z_t and weigh
 * n_t·w_t, so the weight bought is at least the least Σ n·w with Σ n·Z ≥ Σ d·π − Σ u·Z and each
 * n_t within its count: cheapest w_t / Z_t first. All sums are exact in big integers. With the
 * duals of the master LP as prices this is the LP's bound (Lagrangian, so sound for any duals).
 * Whole bars are searched for within `cover`'s choices and milliseconds. Yields after each
 * knapsack.
 */
export function* priceBoundSteps(
  job: FewestJob,
  stocks: readonly StockLength[],
  objective: Objective,
  groups: Groups,
  profit: readonly number[],
  clock: () => number,
  cover: { nodes: number; ms: number } = { nodes: COVER_NODES, ms: KNAPSACK_MS },
): Generator<void, bigint> {
  const found = yield* priceCoverSteps(job, stocks, objective, groups, profit, clock, cover);
  return found.bound;
}

/**
 * `priceBoundSteps`, and whether no whole bars within their counts hold the price and room
 * (`none`: then no plan within the counts exists at all). Bars that every plan must buy, as
 * `forced` (per stock length, beyond which the counts stand), count as bought and their weight
 * is added to the bound; a branch of a search gives these.
 */
export function* priceCoverSteps(
  job: FewestJob,
  stocks: readonly StockLength[],
  objective: Objective,
  groups: Groups,
  profit: readonly number[],
  clock: () => number,
  cover: { nodes: number; ms: number; below?: bigint } = { nodes: COVER_NODES, ms: KNAPSACK_MS },
  forced: readonly number[] = [],
): Generator<void, { bound: bigint; none: boolean }> {
  const { size, demand } = groups;
  let need = 0n;
  size.forEach((x, i) => (need += BigInt(x) * BigInt(demand[i] as number)));
  const k = job.kerf;
  function* most(capacity: number): Generator<void, number> {
    const answer = solveKnapsack(
      { size, profit, bound: demand, capacity },
      deadlineAfter(clock, KNAPSACK_MS),
    );
    yield;
    return answer.upper;
  }
  let held = 0n;
  profit.forEach((v, i) => (held += BigInt(v) * BigInt(demand[i] as number)));
  for (const o of job.offcuts)
    if (o.count > 0) {
      held -= BigInt(yield* most(o.length + k)) * BigInt(o.count);
      need -= BigInt(o.length + k) * BigInt(o.count);
    }
  let paid = 0n;
  const zs: bigint[] = [];
  for (const [t, s] of stocks.entries()) {
    const z = BigInt(yield* most(s.length + k));
    zs.push(z);
    const n = BigInt(forced[t] ?? 0);
    held -= n * z;
    need -= n * BigInt(s.length + k);
    paid += n * (objective.weight[t] as bigint);
  }
  if (held <= 0n && need <= 0n) return { bound: paid, none: false };
  const types: CoverType[] = [];
  for (const [t, s] of stocks.entries()) {
    const z = zs[t] as bigint;
    types.push({
      weight: objective.weight[t] as bigint,
      z,
      room: BigInt(s.length + k),
      count: s.count,
    });
  }
  yield;
  const limit = { nodes: cover.nodes, deadline: deadlineAfter(clock, cover.ms) };
  if (cover.below !== undefined) Object.assign(limit, { below: cover.below - paid });
  const covered = yield* coverSteps(types, held, need, limit);
  return { bound: paid + covered.bound, none: covered.none };
}

/** A stock length in `coverSteps`: its weight, most price a bar holds, room and count. */
interface CoverType {
  weight: bigint;
  z: bigint;
  room: bigint;
  count: number | undefined;
}

/** Choices of bars looked at, at most, by `coverSteps` unless told. */
const COVER_NODES = 20_000;

/**
 * The least weight of whole bars, each length within its count, that hold `held` in price and
 * have `need` room: at least the same with fractions of bars (cheapest weight per unit of price
 * first), and raised by `leastPurchaseSteps` to what whole bars weigh.
 */
function* coverSteps(
  types: CoverType[],
  held: bigint,
  need: bigint,
  limit: { nodes: number; deadline: Deadline; below?: bigint },
): Generator<void, { bound: bigint; none: boolean }> {
  // Lengths that hold no price last: they only add room.
  const ratio = (a: CoverType, b: CoverType) =>
    a.z === 0n || b.z === 0n
      ? Number(a.z === 0n) - Number(b.z === 0n)
      : a.weight * b.z < b.weight * a.z
        ? -1
        : a.weight * b.z > b.weight * a.z
          ? 1
          : 0;
  const sorted = [...types].sort(ratio);
  let fractional = 0n;
  let rest = held;
  for (const t of sorted) {
    if (rest <= 0n || t.z === 0n) break;
    if (t.count !== undefined && BigInt(t.count) * t.z < rest) {
      fractional += BigInt(t.count) * t.weight;
      rest -= BigInt(t.count) * t.z;
    } else {
      fractional += (rest * t.weight + t.z - 1n) / t.z;
      rest = 0n;
    }
  }
  const kinds = types.map((t) => ({
    weight: t.weight,
    adds: [t.weight, t.z, t.room],
    count: t.count,
  }));
  const { least } = yield* leastPurchaseSteps(kinds, [fractional, held, need], limit);
  return {
    bound: least !== undefined && least > fractional ? least : fractional,
    none: least === undefined,
  };
}

/**
 * The best bound of `priceBoundSteps` over fixed price vectors: the lengths, one per piece, and
 * lengths rounded to fractions of each bar; until `deadline`.
 */
export function* weightBoundSteps(
  job: FewestJob,
  stocks: readonly StockLength[],
  objective: Objective,
  clock: () => number,
  deadline: Deadline,
): Generator<void, bigint> {
  const groups = groupsOf(job);
  const { size } = groups;
  if (size.length === 0) return 0n;
  const prices: number[][] = [size, size.map(() => 1)];
  for (const s of stocks)
    for (let q = 2; q <= 6; q++)
      prices.push(size.map((x) => Math.floor((q * x) / (s.length + job.kerf))));
  let best = 0n;
  for (const profit of prices) {
    if (deadline.expired()) break;
    const bound = yield* priceBoundSteps(job, stocks, objective, groups, profit, clock);
    if (bound > best) best = bound;
  }
  return best;
}
