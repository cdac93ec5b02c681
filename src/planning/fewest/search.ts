import { boundByLength, boundL2 } from './bounds';
import type { Deadline } from './deadline';
import { fillInBulk, group, pack, stockBars, type BinGroup } from './packing';
import { capacityOf, type Problem } from './problem';
import { spareOffcuts } from './spare_offcuts';
import {
  ColumnPool,
  copyResidual,
  cutFrom,
  isDone,
  relaxResidual,
  residualOf,
  type Residual,
  type Valued,
} from './residual';

export interface SearchResult {
  groups: BinGroup[];
  /** Proven lower bound on stock bars. */
  lowerBound: number;
}

/** Ways a dive fixes columns; after the first two, dives pick at random. */
type Dive = 'floor' | 'largest' | 'random';

/** Dives at most; the deadline usually ends them first on hard jobs. */
const MAX_DIVES = 60;

/**
 * The fewest stock bars for `p`: a greedy plan at once, then the relaxation's bound and its
 * solution rounded down with the rest packed, then dives that fix columns of the solution one
 * step at a time and solve the remainder again. Ends as soon as a plan meets the bound.
 */
export function* searchPlan(p: Problem, deadline: Deadline): Generator<void, SearchResult> {
  let best = betterOf(p, group(pack(p)), group(fillInBulk(p)));
  let bestBars = stockBars(best);
  let lowerBound = boundByLength(
    p.size,
    p.demand,
    p.stockCapacity,
    p.offcutCapacity,
    p.offcutCount,
  );
  if (p.offcutCount.length === 0)
    lowerBound = Math.max(lowerBound, boundL2(p.size, p.demand, p.stockCapacity));
  const done = () => ({ groups: betterOf(p, best, spareOffcuts(p, best)), lowerBound });
  if (bestBars <= lowerBound || deadline.expired()) return done();

  const offer = (groups: BinGroup[]): void => {
    best = betterOf(p, best, group(groups));
    bestBars = stockBars(best);
  };
  /** Rounds the solution down and packs what remains; the plan joins the fixed bars. */
  const complete = (fixed: BinGroup[], r: Residual, solution: Valued[]): void => {
    const rest = copyResidual(r);
    const cut = solution.flatMap((v) => cutFrom(rest, v.column, Math.floor(v.value + 1e-9)));
    offer([...fixed, ...cut, ...pack({ ...p, demand: rest.demand, offcutCount: rest.offcutLeft })]);
  };

  const pool = new ColumnPool();
  const root = yield* relaxResidual(p, residualOf(p), pool, deadline);
  lowerBound = Math.max(lowerBound, root.lowerBound);
  complete([], residualOf(p), root.solution);

  const pick = random(p.size.length * 7919 + p.stockCapacity);
  for (let dive = 0; dive < MAX_DIVES && bestBars > lowerBound && !deadline.expired(); dive++) {
    const how: Dive = dive === 0 ? 'floor' : dive === 1 ? 'largest' : 'random';
    const r = residualOf(p);
    const fixed: BinGroup[] = [];
    let solution = root.solution;
    while (bestBars > lowerBound && !deadline.expired()) {
      const step = fix(r, solution, how, pick);
      if (step.length === 0) break;
      fixed.push(...step);
      if (isDone(r)) {
        offer(fixed);
        break;
      }
      const next = yield* relaxResidual(p, r, pool, deadline);
      if (stockBars(fixed) + next.lowerBound >= bestBars || next.solution.length === 0) break;
      complete(fixed, r, next.solution);
      solution = next.solution;
    }
  }
  return done();
}

/**
 * The better of two plans: fewer stock bars; then fewer offcuts used, so that offcuts go only
 * where they save a bar; then fewer layouts, each a set-up at the cutter; then leftovers
 * gathered into fewer, longer offcuts (a larger sum of squared leftovers).
 */
export function betterOf(p: Problem, a: BinGroup[], b: BinGroup[]): BinGroup[] {
  const score = (groups: BinGroup[]) => {
    let gathered = 0;
    for (const g of groups) {
      let room = capacityOf(p, g.bin);
      g.counts.forEach((c, i) => (room -= c * (p.size[i] as number)));
      gathered += g.copies * room * room;
    }
    const offcuts = groups.reduce((n, g) => n + (g.bin > 0 ? g.copies : 0), 0);
    return [stockBars(groups), offcuts, groups.length, -gathered];
  };
  const [x, y] = [score(a), score(b)];
  for (let i = 0; i < x.length; i++)
    if (x[i] !== y[i]) return (x[i] as number) < (y[i] as number) ? a : b;
  return a;
}

/**
 * One step of a dive. "floor" cuts the whole part of every column of at least one bar, or one
 * bar of the largest column when none is; "largest" cuts the largest column rounded up;
 * "random" cuts one bar of a column drawn with odds growing with its value.
 */
function fix(r: Residual, solution: readonly Valued[], how: Dive, pick: () => number): BinGroup[] {
  const ranked = [...solution].sort((a, b) => b.value - a.value);
  const top = ranked[0];
  if (top === undefined) return [];
  if (how === 'floor' && top.value >= 1 - 1e-9) {
    return ranked.flatMap((v) => cutFrom(r, v.column, Math.floor(v.value + 1e-9)));
  }
  if (how === 'random') {
    const weights = ranked.map((v) => Math.min(1, v.value) ** 2);
    let at = pick() * weights.reduce((a, b) => a + b, 0);
    const chosen = ranked.find((_, i) => (at -= weights[i] as number) <= 0) ?? top;
    return cutFrom(r, chosen.column, 1);
  }
  return cutFrom(r, top.column, Math.max(1, Math.ceil(top.value - 1e-9)));
}

/** A fixed sequence of numbers in [0, 1), the same on every engine (mulberry32). */
function random(seed: number): () => number {
  let s = seed | 0;
  return () => {
    s = (s + 0x6d2b79f5) | 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
