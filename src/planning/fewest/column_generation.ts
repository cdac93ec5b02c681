import type { Deadline } from './deadline';
import { newKnapsackMemory, type KnapsackMemory } from './knapsack';
import { ceilDiv, price } from './pricing';
import {
  columnOf,
  duals,
  enter,
  newMasterLp,
  objective,
  reducedCost,
  refactorSteps,
  type Column,
  type MasterLp,
} from './master_lp';

/** A packing problem in reduced integers; every item type has demand above 0. */
export { ceilDiv };

export interface Subproblem {
  size: readonly number[];
  demand: readonly number[];
  stockCapacity: number;
  offcutCapacity: readonly number[];
  offcutCount: readonly number[];
}

export interface Relaxation {
  lp: MasterLp;
  /** Proven lower bound on the stock bars of any plan of the subproblem. */
  lowerBound: number;
  /** Stock bars of the programme's solution; the programme's optimum when converged. */
  objective: number;
  converged: boolean;
}

const TOLERANCE = 1e-9;
/**
 * Item types from which the programme has exchange columns: with fewer, column generation is
 * quick without them, and its solutions, each layout cutting its own pieces, round better.
 */
const EXCHANGE_FROM = 16;
/** Item types from which the master programme is built in steps. */
const STEPPED_FROM = 200;
/**
 * Item types from which a known column enters by its reduced cost over its length (counts as
 * a vector): on a programme of hundreds of rows the plain rule, the most negative reduced cost,
 * spends most pivots bringing back columns that left a few pivots before at a degenerate
 * vertex; the scaled rule takes fewer of them and brings the programme down faster.
 */
const NORMALISED_FROM = 100;
/**
 * Item types and pieces from which each pivot prices only about `PARTIAL_CHUNK` known columns:
 * a root programme of 200 types and thousands of pieces takes thousands of pivots over a
 * thousand columns or more, and scanning them all costs as much as the pivot itself.
 */
const PARTIAL_FROM = 150;
const PARTIAL_PIECES = 2000;
const PARTIAL_CHUNK = 600;
/** Weight of the best duals so far in the duals priced. */
const SMOOTHING = 0.5;

/** The counts of one item type alone on a bar of the given capacity. */
const alone = (sub: Subproblem, i: number): Column => {
  const counts = new Int32Array(sub.size.length);
  counts[i] = Math.min(
    sub.demand[i] as number,
    Math.floor(sub.stockCapacity / (sub.size[i] as number)),
  );
  return columnOf(0, counts);
};

/**
 * Column generation for the subproblem: the master programme over `seed` and the columns that
 * pricing finds, one pivot per step. Every pricing also yields a proven bound (Farley's): with
 * the duals truncated to whole numbers P, no stock bar holds more than Z_s of P and no offcut t
 * more than Z_t, so (Σ d·P − Σ u_t·Z_t) / Z_s bars are needed, in exact integer arithmetic. It
 * holds whether or not the programme has converged, unlike the programme's own objective.
 */
export function* relax(
  sub: Subproblem,
  seed: readonly Column[],
  deadline: Deadline,
): Generator<void, Relaxation> {
  return yield* generate(yield* newMaster(sub, seed), sub, deadline);
}

/**
 * A master programme and the keys of its columns, so that none is added twice; what its
 * pricings learnt about their knapsacks.
 */
export interface Master {
  lp: MasterLp;
  known: Set<string>;
  knapsack: KnapsackMemory;
}

/**
 * The master programme of `sub`, in steps: each item type alone on a bar as the starting basis,
 * then the columns of `seed` and the exchange columns between neighbouring lengths (sizes
 * longest first).
 */
export function* newMaster(sub: Subproblem, seed: readonly Column[]): Generator<void, Master> {
  const m = sub.size.length;
  const lp = newMasterLp(
    sub.demand,
    sub.offcutCount,
    sub.size.map((_, i) => alone(sub, i)),
  );
  // A large programme is built in steps; a small one at once.
  const stepped = m >= STEPPED_FROM;
  if (stepped) yield;
  const known = new Set(lp.columns.map(keyOf));
  for (const col of seed) {
    const key = keyOf(col);
    if (!known.has(key)) {
      known.add(key);
      lp.columns.push(col);
    }
  }
  for (let i = 0; i + 1 < m && m >= EXCHANGE_FROM; i++) {
    const counts = new Int32Array(m);
    if (stepped && i % 100 === 99) yield;
    counts[i] = -1;
    counts[i + 1] = 1;
    lp.columns.push(columnOf(-1, counts));
  }
  return { lp, known, knapsack: newKnapsackMemory() };
}

/**
 * Column generation on `master`, whose basis is feasible, for `sub` (the programme's rows, with
 * its right-hand sides): pivots and pricings, a step each, until the bound meets the programme.
 */
export function* generate(
  master: Master,
  sub: Subproblem,
  deadline: Deadline,
): Generator<void, Relaxation> {
  const { lp, known } = master;
  const m = sub.size.length;
  let inBasis = new Uint8Array(lp.columns.length + 64);
  const markBasis = () => {
    if (inBasis.length < lp.columns.length) inBasis = new Uint8Array(2 * lp.columns.length);
    inBasis.fill(0);
    for (const id of lp.basis) if (id >= 0) inBasis[id] = 1;
  };
  markBasis();
  let lowerBound = 0;
  let totalDemand = 0;
  for (const d of sub.demand) totalDemand += d;
  let shortest = Infinity;
  sub.size.forEach((size, i) => {
    if ((sub.demand[i] as number) > 0) shortest = Math.min(shortest, size);
  });
  const maxPerBar = Math.floor(sub.stockCapacity / shortest);
  const limit = 200 + 200 * (m + sub.offcutCount.length);
  const rows = m + sub.offcutCount.length;
  // Wentges smoothing: pricing at a mix of the duals with the best bound so far and the
  // programme's, which damps the duals' swings; when the mix finds no column that improves the
  // programme, the programme's own duals are priced next.
  let centre: Float64Array | undefined;
  let centreValue = -Infinity;
  const mixed = new Float64Array(rows);
  let mispriced = false;
  const normalised = m >= NORMALISED_FROM;
  // Each column's length, by its index: columns are only added during the generation.
  const norms: number[] = [];
  // Partial pricing: the scan of known columns goes on from where the last one stopped, and
  // stops once it has seen `chunk` of them and found one that improves the programme.
  const chunk = m >= PARTIAL_FROM && totalDemand >= PARTIAL_PIECES ? PARTIAL_CHUNK : Infinity;
  let scanFrom = 0;

  for (let step = 0; step < limit; step++) {
    if (deadline.expired()) return finish(lp, lowerBound, false);
    const y = duals(lp);
    const z = objective(lp);
    if (lowerBound >= Math.ceil(z - TOLERANCE)) return finish(lp, lowerBound, true);

    // Slacks and the columns already known come first: they cost no pricing.
    let bestId = 0;
    let best = -TOLERANCE;
    for (let r = 0; r < rows; r++) {
      const rc = reducedCost(lp, y, -1 - r);
      if (rc < best) [best, bestId] = [rc, -1 - r];
    }
    let bestScore = best;
    const total = lp.columns.length;
    let id = scanFrom < total ? scanFrom : 0;
    for (let seen = 0; seen < total; seen++, id = id + 1 === total ? 0 : id + 1) {
      if (seen >= chunk && best < -TOLERANCE) break;
      if (inBasis[id] === 1) continue;
      const rc = reducedCost(lp, y, id);
      if (rc >= -TOLERANCE) continue;
      if (normalised && norms[id] === undefined) norms[id] = normOf(lp.columns[id] as Column);
      const score = normalised ? rc / (norms[id] as number) : rc;
      if (score < bestScore) [best, bestId, bestScore] = [rc, id, score];
    }
    scanFrom = id;
    if (best >= -TOLERANCE) {
      const smooth = centre !== undefined && !mispriced;
      mispriced = false;
      if (smooth && centre !== undefined)
        for (let r = 0; r < rows; r++)
          mixed[r] = SMOOTHING * (centre[r] as number) + (1 - SMOOTHING) * (y[r] as number);
      const at = smooth ? mixed : y;
      const priced = yield* price(sub, at, totalDemand, maxPerBar, deadline, master.knapsack);
      if (priced.bound !== undefined && priced.bound > lowerBound) lowerBound = priced.bound;
      if (priced.value > centreValue) {
        centreValue = priced.value;
        centre = Float64Array.from(at);
      }
      for (const col of priced.columns) {
        const key = keyOf(col);
        if (known.has(key)) continue;
        known.add(key);
        lp.columns.push(col);
        const rc = reducedCost(lp, y, lp.columns.length - 1);
        if (rc < best) [best, bestId] = [rc, lp.columns.length - 1];
      }
      if (best >= -TOLERANCE) {
        if (!smooth) return finish(lp, lowerBound, priced.exact);
        // A mispricing: the next pricing is at the programme's own duals.
        mispriced = true;
        yield;
        continue;
      }
    }
    if (!enter(lp, bestId)) return finish(lp, lowerBound, false);
    markBasis();
    yield;
    if (lp.stale && !(yield* refactorSteps(lp, deadline))) return finish(lp, lowerBound, false);
  }
  return finish(lp, lowerBound, false);
}

/** Length of a column's counts, with its bar, as a vector. */
const normOf = (col: Column): number => {
  let sum = 1;
  for (const i of col.items) sum += (col.counts[i] as number) ** 2;
  return Math.sqrt(sum);
};

const keyOf = (col: Column): string => `${col.bin}:${col.counts.join(',')}`;

function finish(lp: MasterLp, lowerBound: number, converged: boolean): Relaxation {
  return { lp, lowerBound, objective: objective(lp), converged };
}
