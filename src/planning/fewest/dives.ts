import { betterOf } from './better_of';
import { boundByLength } from './bounds';
import type { Deadline } from './deadline';
import { group, packSteps, stockBars, type BinGroup } from './packing';
import { minSlackSteps } from './min_slack';
import type { Problem } from './problem';
import { basisOf, relaxWarm, restoreBasis, type WarmMaster } from './warm_master';
import {
  copyResidual,
  cutFrom,
  isDone,
  keyOf,
  relaxResidual,
  residualOf,
  type ColumnPool,
  type Residual,
  type Valued,
} from './residual';

/** Rounds of limited-discrepancy dives at most, one more discrepancy each round. */
export const MAX_DISCREPANCY = 8;
/** Programmes solved in all the dives at most, when the deadline does not end them first. */
const MAX_NODES = 20_000;

/** The best plan so far, the proven bound, and when the search is to stop. */
export class SearchState {
  best: BinGroup[];
  bestBars: number;
  lowerBound: number;
  nodes = 0;
  /** Layouts a dive may not fix: those its earlier siblings fixed. */
  readonly tabu = new Set<string>();
  /** The programme that dives start from the basis of the node they leave. */
  warm: WarmMaster | undefined;

  constructor(
    readonly p: Problem,
    best: BinGroup[],
    lowerBound: number,
    readonly deadline: Deadline,
  ) {
    this.best = best;
    this.bestBars = stockBars(best);
    this.lowerBound = lowerBound;
  }

  /** Puts the programme back to a node's basis, or gives it up when that fails. */
  *backTo(basis: Int32Array | undefined): Generator<void, void> {
    if (
      this.warm !== undefined &&
      basis !== undefined &&
      !(yield* restoreBasis(this.warm, basis, this.deadline))
    )
      this.warm = undefined;
  }

  stop(): boolean {
    return this.bestBars <= this.lowerBound || this.nodes >= MAX_NODES || this.deadline.expired();
  }

  offer(groups: BinGroup[]): void {
    // A plan of more bars loses whatever else it has: no need to group it.
    if (stockBars(groups) > this.bestBars) return;
    this.best = betterOf(this.p, this.best, group(groups));
    this.bestBars = stockBars(this.best);
  }

  /** Rounds the solution down and packs what remains; the plan joins the fixed bars. */
  *complete(
    fixed: readonly BinGroup[],
    r: Residual,
    solution: readonly Valued[],
  ): Generator<void, void> {
    const rest = copyResidual(r);
    const cut = solution.flatMap((v) => cutFrom(rest, v.column, Math.floor(v.value + 1e-9)));
    yield;
    const input = { ...this.p, demand: rest.demand, offcutCount: rest.offcutLeft };
    const packed = yield* packSteps(input);
    yield;
    this.offer([...fixed, ...cut, ...packed]);
    // Best fit a bar over what the remainder's length needs: the least slack bar by bar.
    const need = boundByLength(
      input.size,
      input.demand,
      input.stockCapacity,
      input.offcutCapacity,
      input.offcutCount,
    );
    if (stockBars(packed) > need && this.bestBars > this.lowerBound) {
      const tight = yield* minSlackSteps(input, this.deadline);
      yield;
      if (tight !== undefined) this.offer([...fixed, ...cut, ...tight]);
    }
  }

  /**
   * Solves the remainder after `fixed`; undefined when its bound shows that it cannot beat the
   * best plan, else its solution, whose rounding is offered as a plan.
   */
  *child(
    r: Residual,
    fixed: readonly BinGroup[],
    pool: ColumnPool,
  ): Generator<void, Valued[] | undefined> {
    if (isDone(r)) {
      this.offer([...fixed]);
      return undefined;
    }
    this.nodes++;
    const warm =
      this.warm !== undefined ? yield* relaxWarm(r, this.warm, this.deadline) : undefined;
    // A fresh programme when the warm one stalled, unless time is up.
    if (warm === undefined && this.deadline.expired()) return undefined;
    const next = warm ?? (yield* relaxResidual(this.p, r, pool, this.deadline, 'solution'));
    if (stockBars(fixed) + next.lowerBound >= this.bestBars || next.solution.length === 0)
      return undefined;
    yield* this.complete(fixed, r, next.solution);
    yield;
    return next.solution;
  }
}

/**
 * A dive that solves the remainder again after each step. A "floor" step cuts the whole part
 * of every column of at least one bar, or one bar of the largest column when none is; a
 * "largest" step cuts the largest column rounded up.
 */
export function* roundingDive(
  state: SearchState,
  rootSolution: Valued[],
  pool: ColumnPool,
  how: 'floor' | 'largest',
): Generator<void, void> {
  const r = residualOf(state.p);
  const fixed: BinGroup[] = [];
  let solution: Valued[] | undefined = rootSolution;
  while (solution !== undefined && !state.stop()) {
    const ranked = [...solution].sort((a, b) => b.value - a.value);
    const top = ranked[0];
    if (top === undefined) return;
    const step =
      how === 'floor' && top.value >= 1 - 1e-9
        ? ranked.flatMap((v) => cutFrom(r, v.column, Math.floor(v.value + 1e-9)))
        : cutFrom(r, top.column, Math.max(1, Math.ceil(top.value - 1e-9)));
    if (step.length === 0) return;
    fixed.push(...step);
    solution = yield* state.child(r, fixed, pool);
  }
}

/**
 * A dive that cuts one bar of a column drawn at each step, with odds growing with its value,
 * and solves the remainder again.
 */
export function* randomDive(
  state: SearchState,
  rootSolution: Valued[],
  pool: ColumnPool,
  pick: () => number,
): Generator<void, void> {
  const r = residualOf(state.p);
  const fixed: BinGroup[] = [];
  let solution: Valued[] | undefined = rootSolution;
  while (solution !== undefined && solution.length > 0 && !state.stop()) {
    const weights = solution.map((v) => Math.min(1, v.value) ** 2);
    let at = pick() * weights.reduce((a, b) => a + b, 0);
    const chosen = solution.find((_, i) => (at -= weights[i] as number) <= 0) ?? solution[0];
    const step = cutFrom(r, (chosen as Valued).column, 1);
    if (step.length === 0) return;
    fixed.push(...step);
    solution = yield* state.child(r, fixed, pool);
  }
}

/** A fixed sequence of numbers in [0, 1), the same on every engine (mulberry32). */
export function random(seed: number): () => number {
  let s = seed | 0;
  return () => {
    s = (s + 0x6d2b79f5) | 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Where a limited-discrepancy dive is: its depth and the discrepancies it may still take. */
export interface Discrepancies {
  depth: number;
  left: number;
  /** Discrepancies are taken only above this depth. */
  branchDepth: number;
}

/** How far a column's value is from the whole number of bars (at least 1) it is rounded to. */
const distance = (v: Valued) => Math.abs(v.value - Math.max(1, Math.round(v.value)));

/**
 * Limited discrepancy search over dives that fix one column at a time, rounded to the nearest
 * whole number of bars (at least one): the column closest to a whole number first, and, while
 * discrepancies are left, the next ones, each sibling kept from fixing what the earlier fixed.
 */
export function* discrepancyDive(
  state: SearchState,
  r: Residual,
  fixed: readonly BinGroup[],
  solution: readonly Valued[],
  pool: ColumnPool,
  at: Discrepancies,
): Generator<void, void> {
  const ranked = solution
    .filter((v) => !state.tabu.has(keyOf(v.column)))
    .sort((a, b) => distance(a) - distance(b) || b.value - a.value);
  const width = at.depth < at.branchDepth ? at.left + 1 : 1;
  const added: string[] = [];
  const basis = state.warm !== undefined ? basisOf(state.warm) : undefined;
  for (let k = 0; k < Math.min(width, ranked.length) && !state.stop(); k++) {
    const v = ranked[k] as Valued;
    if (k > 0) yield* state.backTo(basis);
    const child = copyResidual(r);
    const cut = cutFrom(child, v.column, Math.max(1, Math.round(v.value)));
    if (cut.length > 0) {
      const childFixed = [...fixed, ...cut];
      const next = yield* state.child(child, childFixed, pool);
      if (next !== undefined)
        yield* discrepancyDive(state, child, childFixed, next, pool, {
          depth: at.depth + 1,
          left: at.left - k,
          branchDepth: at.branchDepth,
        });
    }
    const key = keyOf(v.column);
    if (!state.tabu.has(key)) {
      state.tabu.add(key);
      added.push(key);
    }
  }
  for (const key of added) state.tabu.delete(key);
}
