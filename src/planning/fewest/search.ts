import { boundByLength, boundL2 } from './bounds';
import { branchAndPrice, canBranch, TREE_AFTER, TREE_FROM_TYPES } from './branch_price';
import type { Deadline } from './deadline';
import {
  discrepancyDive,
  MAX_DISCREPANCY,
  random,
  randomDive,
  roundingDive,
  SearchState,
} from './dives';
import { columnOf } from './master_lp';
import { betterOf } from './better_of';
import { fillInBulkSteps, group, packSteps, type BinGroup } from './packing';
import { minSlackSteps } from './min_slack';
import type { Problem } from './problem';
import { ColumnPool, residualOf } from './residual';
import { basisOf, relaxRoot } from './warm_master';
import { spareOffcuts } from './spare_offcuts';

export { betterOf };

/** Item types from which dives start from the basis of the node they leave. */
const WARM_FROM = 16;

/**
 * Item types and pieces from which the least-slack plan's layouts seed the root programme too:
 * on a schedule of hundreds of types and thousands of pieces its layouts are close to those of
 * the programme's optimum.
 */
const SLACK_SEEDS_FROM = 150;
const SLACK_SEEDS_PIECES = 2000;

/** Random dives after each round of limited-discrepancy dives, times the round. */
const RANDOM_DIVES = 4;

export interface SearchResult {
  groups: BinGroup[];
  /** Proven lower bound on stock bars. */
  lowerBound: number;
}

/**
 * The fewest stock bars for `p`: a greedy plan at once, then the relaxation's bound and its
 * solution rounded down with the rest packed, then dives that fix columns of the solution and
 * solve the remainder again. Ends as soon as a plan meets the bound.
 */
export function* searchPlan(p: Problem, deadline: Deadline): Generator<void, SearchResult> {
  const packed = group(yield* packSteps(p));
  yield;
  const greedy = betterOf(p, packed, group(yield* fillInBulkSteps(p)));
  yield;
  let lowerBound = boundByLength(
    p.size,
    p.demand,
    p.stockCapacity,
    p.offcutCapacity,
    p.offcutCount,
  );
  if (p.offcutCount.length === 0)
    lowerBound = Math.max(lowerBound, boundL2(p.size, p.demand, p.stockCapacity));
  const state = new SearchState(p, greedy, lowerBound, deadline);
  yield;
  const done = () => ({
    groups: betterOf(p, state.best, spareOffcuts(p, state.best)),
    lowerBound: state.lowerBound,
  });
  if (state.stop()) return done();

  const pool = new ColumnPool();
  // The greedy plan's layouts seed the first programme; on many types also the least-slack
  // plan's, whose bars are each filled tight: with them the programme needs far fewer pivots.
  const seeds = [...greedy];
  if (
    p.size.length >= SLACK_SEEDS_FROM &&
    p.demand.reduce((n, d) => n + d, 0) >= SLACK_SEEDS_PIECES
  ) {
    const tight = yield* minSlackSteps(p, deadline);
    if (tight !== undefined) {
      state.offer(tight);
      seeds.push(...group(tight));
    }
  }
  for (let k = 0; k < seeds.length; k++) {
    const g = seeds[k] as BinGroup;
    pool.add(columnOf(g.bin, g.counts));
    if (k % 200 === 199) yield;
  }
  const root = yield* relaxRoot(p, pool, deadline);
  state.lowerBound = Math.max(state.lowerBound, root.lowerBound);
  yield* state.complete([], residualOf(p), root.solution);
  // A small programme is solved afresh in a few pivots, and its fresh solutions round better.
  if (p.size.length >= WARM_FROM) state.warm = root.warm;
  const rootBasis = basisOf(root.warm);

  // First two dives that fix many bars at each step, cheap on jobs of many pieces; then rounds of dives that fix one column at a time, with limited discrepancy (one
  // more each round), and dives that fix columns drawn at random.
  yield* roundingDive(state, root.solution, pool, 'floor');
  yield* state.backTo(rootBasis);
  yield* roundingDive(state, root.solution, pool, 'largest');
  const pick = random(p.size.length * 7919 + p.stockCapacity);
  // On many types the tree below finds plans and proves bounds sooner than more dives.
  const tree = canBranch(p) && p.size.length >= TREE_FROM_TYPES;
  for (
    let d = 1;
    d <= MAX_DISCREPANCY && !state.stop() && !(tree && state.nodes >= TREE_AFTER);
    d++
  ) {
    yield* state.backTo(rootBasis);
    yield* discrepancyDive(state, residualOf(p), [], root.solution, pool, {
      depth: 0,
      left: d,
      branchDepth: 3 * d,
    });
    for (let k = 0; k < RANDOM_DIVES * d && !state.stop(); k++) {
      yield* state.backTo(rootBasis);
      yield* randomDive(state, root.solution, pool, pick);
    }
  }
  if (canBranch(p)) yield* branchAndPrice(state, [...pool.columns, ...root.warm.master.lp.columns]);
  yield;
  return done();
}
