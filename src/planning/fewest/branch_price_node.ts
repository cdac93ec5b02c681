import type { Deadline } from './deadline';
import { conflictKnapsack } from './branch_price_knapsack';
import { separateCuts } from './branch_price_cuts';
import {
  addColumn,
  addCuts,
  columnReducedCost,
  computeDuals,
  dualStep,
  enter,
  FORBIDDEN,
  objective,
  pivotOutDegenerate,
  reducedCost,
  refactorSteps,
  type PieceLp,
} from './branch_price_lp';
import { ceilDiv } from './pricing';

/**
 * A node of the branch-and-price tree: Ryan and Foster's decisions on pairs of pieces. Pieces
 * with the same `rep` share a bar (together); the pairs in `apart` never do.
 */
export interface TreeNode {
  rep: Int32Array;
  /** Pairs of pieces, flattened. */
  apart: number[];
  /** Proven lower bound on the bars of any plan of the node. */
  lowerBound: number;
  /** The parent's last duals, priced first: a bound at once, often enough to close the node. */
  duals?: Float64Array;
  /** The parent's last basis, and the programme's generation of columns it refers to. */
  basis?: Int32Array;
  generation?: number;
}

/** The pieces of the tree's programme and the columns it knows. */
export interface PieceModel {
  size: readonly number[];
  capacity: number;
  /**
   * Least size of a bar's pieces in a plan that beats the best: all its bars together leave
   * no more than (bars − 1) × capacity − total size unused.
   */
  minFill: number;
  lp: PieceLp;
  known: Set<string>;
  /** Counts the prunings of the programme's columns, which renumber them. */
  generation: number;
}

export type NodeOutcome =
  | { kind: 'pruned' }
  | { kind: 'stopped'; lowerBound: number }
  | {
      kind: 'solved';
      lowerBound: number;
      solution: { pieces: Int32Array; value: number }[];
      duals: Float64Array;
      basis: Int32Array;
    };

const TOLERANCE = 1e-9;
/** Largest value below 2^53 that a sum of scaled duals may reach, with room to spare. */
const VALUE_BITS = 44;
/** Pivots and pricings of one node at most. */
const NODE_STEPS = 4000;
/** The same at the root, which starts far from its optimum. */
const ROOT_STEPS = 40_000;
/** Rounds of cuts at a node at most, cuts added in one round, and cuts in all. */
const CUT_ROUNDS = 3;
const ROOT_CUT_ROUNDS = 40;
const CUTS_PER_ROUND = 12;
const MAX_CUTS = 150;

export const keyOf = (pieces: Int32Array): string => pieces.join(',');

/** Adds a column unless the programme has it; its index either way is not needed. */
export function learn(model: PieceModel, pieces: Int32Array, cost: number): void {
  const key = keyOf(pieces);
  if (model.known.has(key)) return;
  model.known.add(key);
  addColumn(model.lp, pieces, cost);
}

/** The node's groups of pieces: index of each piece's group, members, sizes, conflicts. */
function groupsOf(model: PieceModel, node: TreeNode) {
  const n = node.rep.length;
  const groupOf = new Int32Array(n).fill(-1);
  const members: number[][] = [];
  for (let i = 0; i < n; i++) {
    const r = node.rep[i] as number;
    if (groupOf[r] === -1) {
      groupOf[r] = members.length;
      members.push([]);
    }
    groupOf[i] = groupOf[r] as number;
    (members[groupOf[i] as number] as number[]).push(i);
  }
  const g = members.length;
  const size = members.map((list) => list.reduce((s, i) => s + (model.size[i] as number), 0));
  const conflict = new Uint8Array(g * g);
  for (let k = 0; k < node.apart.length; k += 2) {
    const a = groupOf[node.apart[k] as number] as number;
    const b = groupOf[node.apart[k + 1] as number] as number;
    conflict[a * g + b] = 1;
    conflict[b * g + a] = 1;
  }
  return { groupOf, members, size, conflict, g };
}

type Groups = ReturnType<typeof groupsOf>;

/** Whether the column is full enough, keeps every group whole and holds no two groups apart. */
function allowed(model: PieceModel, groups: Groups, pieces: Int32Array, seen: Int32Array): boolean {
  const touched: number[] = [];
  let fill = 0;
  for (const i of pieces) {
    fill += model.size[i] as number;
    const gi = groups.groupOf[i] as number;
    if (seen[gi] === 0) touched.push(gi);
    seen[gi] = (seen[gi] as number) + 1;
  }
  let ok = fill >= model.minFill;
  for (const gi of touched) if (seen[gi] !== (groups.members[gi] as number[]).length) ok = false;
  for (let a = 0; a < touched.length && ok; a++)
    for (let b = a + 1; b < touched.length && ok; b++)
      if (groups.conflict[(touched[a] as number) * groups.g + (touched[b] as number)] === 1)
        ok = false;
  for (const gi of touched) seen[gi] = 0;
  return ok;
}

const piecesOf = (groups: Groups, filling: readonly number[]): Int32Array =>
  Int32Array.from(filling.flatMap((gi) => groups.members[gi] as number[])).sort();

/**
 * Column generation at `node` from whatever basis the programme holds: costs set for the node,
 * primal simplex pivots over the known columns, and pricing by the conflict knapsack. Each
 * pricing proves a bound (Farley's, in whole numbers as in column generation); the node is
 * pruned as soon as it reaches `incumbent()`.
 */
export function* solveNode(
  model: PieceModel,
  node: TreeNode,
  incumbent: () => number,
  deadline: Deadline,
): Generator<void, NodeOutcome> {
  const { lp } = model;
  const groups = groupsOf(model, node);
  for (const list of groups.members)
    if (list.length > 1) learn(model, Int32Array.from(list).sort(), 1);
  const seen = new Int32Array(groups.g);
  for (let id = 0; id < lp.columns.length; id++) {
    const pieces = lp.columns[id] as Int32Array;
    lp.cost[id] = allowed(model, groups, pieces, seen) ? 1 : FORBIDDEN * pieces.length;
    if (id % 1000 === 999) yield;
  }
  computeDuals(lp);
  yield;
  let lowerBound = node.lowerBound;
  if (node.duals !== undefined) {
    const priced = yield* price(model, groups, node.duals, deadline);
    if (priced.bound > lowerBound) lowerBound = priced.bound;
    if (lowerBound >= incumbent()) return { kind: 'pruned' };
    for (const filling of priced.fillings) learn(model, piecesOf(groups, filling), 1);
  }
  // Back from a dive, the parent's basis is a nearer start than where the dive ended.
  if (
    node.basis !== undefined &&
    node.generation === model.generation &&
    node.basis.some((id, r) => lp.basis[r] !== id)
  ) {
    const held = Int32Array.from(lp.basis);
    lp.basis.set(node.basis);
    // Cuts made since the parent: their slacks complete its basis.
    for (let r = node.basis.length; r < lp.rows; r++) lp.basis[r] = -1 - r;
    if (!(yield* refactorSteps(lp, deadline))) {
      lp.basis.set(held);
      if (deadline.expired()) return { kind: 'stopped', lowerBound };
      computeDuals(lp);
    }
  }
  if (!(yield* feasible(lp, deadline))) return { kind: 'stopped', lowerBound };
  const forbiddenAt = (least: number) => {
    for (let r = 0; r < lp.rows; r++) {
      const id = lp.basis[r] as number;
      if (id >= 0 && (lp.cost[id] as number) !== 1 && (lp.x[r] as number) > least) return r;
    }
    return -1;
  };
  let swaps = 0;
  let rounds = 0;
  const steps = node.duals === undefined ? ROOT_STEPS : NODE_STEPS;
  const maxRounds = node.duals === undefined ? ROOT_CUT_ROUNDS : CUT_ROUNDS;
  for (let step = 0; step < steps; step++) {
    if (deadline.expired()) return { kind: 'stopped', lowerBound };
    if (lowerBound >= incumbent()) return { kind: 'pruned' };
    // Short of the bound's next whole number the programme cannot close the node, unless
    // cuts lift it: then it is solved to its optimum for them.
    const cutsLeft = rounds < maxRounds && lp.cuts.length < MAX_CUTS;
    let converged =
      !cutsLeft && lowerBound >= Math.ceil(objective(lp) - TOLERANCE) && forbiddenAt(1e-7) < 0;
    if (!converged) {
      let bestId = 0;
      let best = -TOLERANCE;
      for (let r = 0; r < lp.rows; r++) {
        const rc = reducedCost(lp, -1 - r);
        if (rc < best) [best, bestId] = [rc, -1 - r];
      }
      const inBasis = new Set(lp.basis);
      for (let id = 0; id < lp.columns.length; id++) {
        if (inBasis.has(id)) continue;
        const rc = reducedCost(lp, id);
        if (rc < best) [best, bestId] = [rc, id];
      }
      if (best >= -TOLERANCE) {
        const priced = yield* price(model, groups, lp.y, deadline);
        if (priced.bound > lowerBound) lowerBound = priced.bound;
        for (const filling of priced.fillings) {
          const pieces = piecesOf(groups, filling);
          const rc = columnReducedCost(lp, pieces);
          if (rc < -TOLERANCE && !model.known.has(keyOf(pieces))) {
            learn(model, pieces, 1);
            if (rc < best) [best, bestId] = [rc, lp.columns.length - 1];
          }
        }
        if (best >= -TOLERANCE) {
          if (!priced.exact) break;
          // Converged: a forbidden column left in the basis at value 0 goes out for a
          // surplus, so that the duals are the node's own.
          const r = forbiddenAt(-1);
          if (r >= 0 && ++swaps <= lp.rows && (lp.x[r] as number) <= 1e-7) {
            if (pivotOutDegenerate(lp, r)) {
              yield;
              continue;
            }
          }
          converged = true;
        }
      }
      if (!converged) {
        if (!enter(lp, bestId)) break;
        yield;
        if (lp.stale && !(yield* refactorSteps(lp, deadline)))
          return { kind: 'stopped', lowerBound };
        continue;
      }
    }
    // Converged: cuts that the solution breaks, and the programme solved again with them.
    if (!cutsLeft) break;
    rounds++;
    const cuts = separateCuts(solutionOf(lp), lp.cuts, CUTS_PER_ROUND);
    if (cuts.length === 0) break;
    yield;
    addCuts(lp, cuts);
    yield;
    if (!(yield* feasible(lp, deadline))) return { kind: 'stopped', lowerBound };
  }
  if (lowerBound >= incumbent()) return { kind: 'pruned' };
  const solution = solutionOf(lp);
  return {
    kind: 'solved',
    lowerBound,
    solution,
    duals: Float64Array.from(lp.y),
    basis: Int32Array.from(lp.basis),
  };
}

/** The columns of the basic solution that the node allows, with their values. */
function solutionOf(lp: PieceLp): { pieces: Int32Array; value: number }[] {
  const solution: { pieces: Int32Array; value: number }[] = [];
  for (let r = 0; r < lp.rows; r++) {
    const id = lp.basis[r] as number;
    if (id >= 0 && (lp.cost[id] as number) === 1 && (lp.x[r] as number) > TOLERANCE)
      solution.push({ pieces: lp.columns[id] as Int32Array, value: lp.x[r] as number });
  }
  return solution;
}

/**
 * The dual simplex method until no basic value is negative; when it stalls, each piece alone
 * on a bar with every cut's slack, which is feasible. False only when time is up.
 */
function* feasible(lp: PieceLp, deadline: Deadline): Generator<void, boolean> {
  for (let step = 0; step < 4 * lp.rows + 50; step++) {
    const done = dualStep(lp);
    if (done === 'feasible') return true;
    if (done === 'stuck') break;
    yield;
    if (deadline.expired()) return false;
    if (lp.stale && !(yield* refactorSteps(lp, deadline))) break;
  }
  for (let r = 0; r < lp.rows; r++) lp.basis[r] = r < lp.n ? r : -1 - r;
  return yield* refactorSteps(lp, deadline);
}

/** The best fillings of a bar at duals `y` of the pieces, and the bound they prove. */
function* price(
  model: PieceModel,
  groups: Groups,
  y: Float64Array,
  deadline: Deadline,
): Generator<void, { fillings: number[][]; bound: number; exact: boolean }> {
  const { lp } = model;
  const dual = groups.members.map((list) => list.reduce((s, i) => s + (y[i] as number), 0));
  const top = Math.max(0, ...dual);
  if (!(top > 0)) return { fillings: [], bound: 0, exact: true };
  // A cut's dual is at most 0: a bar in the cut costs it.
  const cutDual = lp.cuts.map((_, k) => Math.max(0, -(y[lp.n + k] ?? 0)));
  const largest = Math.max(top, ...cutDual);
  const terms = lp.n + lp.cuts.length;
  const bits = Math.max(0, Math.min(40, Math.floor(VALUE_BITS - Math.log2(largest * terms + 1))));
  const unit = 2 ** bits;
  const profit = dual.map((v) => Math.floor(Math.max(0, v) * unit));
  const penalty = cutDual.map((v) => -Math.floor(v * unit));
  const cutsOf = groups.members.map((): number[] => []);
  lp.cuts.forEach((cut, k) => {
    if (penalty[k] !== 0) for (const i of cut) cutsOf[groups.groupOf[i] as number]?.push(k);
  });
  const answer = yield* conflictKnapsack(
    {
      size: groups.size,
      profit,
      capacity: model.capacity,
      minFill: model.minFill,
      conflict: groups.conflict,
      cutsOf,
      penalty,
    },
    deadline,
  );
  let numerator = 0;
  for (const v of profit) numerator += v;
  for (const v of penalty) numerator += v;
  // No filling of any group at all: no plan of fewer bars than the best is left in the node.
  const none = answer.upper === 0 && profit.every((v) => v > 0) && penalty.every((v) => v === 0);
  const bound = none
    ? Infinity
    : answer.upper > 0 && Number.isSafeInteger(numerator)
      ? ceilDiv(numerator, answer.upper)
      : 0;
  return { fillings: answer.fillings, bound, exact: answer.upper === answer.value };
}
