import type { SearchState } from './dives';
import { newPieceLp, prune } from './branch_price_lp';
import { learn, solveNode, type PieceModel, type TreeNode } from './branch_price_node';
import { columnOf, type Column } from './master_lp';
import type { Problem } from './problem';
import { residualOf, type Valued } from './residual';

/** Pieces in all from which the tree is not tried: its programme has a row for each. */
const MAX_PIECES = 400;
/**
 * Item types from which the tree takes over from the dives, after the round of dives that
 * brings their programmes solved to `TREE_AFTER`: dives find plans sooner on small jobs.
 */
export const TREE_FROM_TYPES = 20;
export const TREE_AFTER = 200;
/** Columns the programme keeps besides the basis, when it has grown past twice as many. */
const KEEP_COLUMNS = 3000;

/** Whether `p` suits the tree: stock bars only, and few enough pieces for a row each. */
export function canBranch(p: Problem): boolean {
  let pieces = 0;
  for (const d of p.demand) pieces += d;
  return pieces <= MAX_PIECES && p.offcutCount.every((c) => c === 0);
}

/**
 * Branch and price over the pieces, depth first: Ryan and Foster's branching on a pair of
 * pieces that the programme's solution puts on a bar in part, together first (the pieces become
 * one item of the pricing knapsack), then apart (a conflict in it). Each node's solution,
 * rounded, is offered as a plan; a node is closed once its bound meets the best plan's bars.
 * The bound proven is the least over the open nodes, and the best plan's bars once none is
 * left. Runs until the deadline; `seeds` are layouts already known (bin 0 only).
 */
export function* branchAndPrice(
  state: SearchState,
  seeds: readonly Column[],
): Generator<void, void> {
  const { p, deadline } = state;
  if (!canBranch(p)) return;
  const pieceType: number[] = [];
  const firstOf: number[] = [];
  p.demand.forEach((d, t) => {
    firstOf.push(pieceType.length);
    for (let c = 0; c < d; c++) pieceType.push(t);
  });
  const n = pieceType.length;
  const model: PieceModel = {
    size: pieceType.map((t) => p.size[t] as number),
    capacity: p.stockCapacity,
    minFill: 0,
    lp: newPieceLp(n),
    known: new Set(Array.from({ length: n }, (_, i) => String(i))),
    generation: 0,
  };
  for (let k = 0; k < seeds.length; k++) {
    const col = seeds[k] as Column;
    if (col.bin !== 0) continue;
    const pieces: number[] = [];
    for (const t of col.items) {
      const c = Math.min(col.counts[t] as number, p.demand[t] as number);
      for (let j = 0; j < c; j++) pieces.push((firstOf[t] as number) + j);
    }
    if (pieces.length > 0) learn(model, Int32Array.from(pieces), 1);
    if (k % 500 === 499) yield;
  }
  const asTypes = (pieces: Int32Array): Column => {
    const counts = new Int32Array(p.size.length);
    for (const i of pieces) {
      const t = pieceType[i] as number;
      counts[t] = (counts[t] as number) + 1;
    }
    return columnOf(0, counts);
  };

  let totalSize = 0;
  for (const s of model.size) totalSize += s;
  const stack: TreeNode[] = [
    { rep: Int32Array.from({ length: n }, (_, i) => i), apart: [], lowerBound: state.lowerBound },
  ];
  /** Least bound of the nodes given up without a decision. */
  let givenUp = Infinity;
  const raise = (extra: number) => {
    let bound = Math.min(givenUp, extra, state.bestBars);
    for (const node of stack) bound = Math.min(bound, node.lowerBound);
    if (bound > state.lowerBound) state.lowerBound = bound;
  };
  while (stack.length > 0 && state.bestBars > state.lowerBound && !deadline.expired()) {
    const node = stack.pop() as TreeNode;
    if (node.lowerBound >= state.bestBars) continue;
    if (model.lp.columns.length > 2 * KEEP_COLUMNS) {
      prune(model.lp, KEEP_COLUMNS);
      yield;
      model.known = new Set(model.lp.columns.map((c) => c.join(',')));
      model.generation++;
      yield;
    }
    model.minFill = model.capacity - ((state.bestBars - 1) * model.capacity - totalSize);
    const outcome = yield* solveNode(model, node, () => state.bestBars, deadline);
    if (outcome.kind === 'pruned') {
      raise(Infinity);
      continue;
    }
    if (outcome.kind === 'stopped') {
      raise(Math.max(node.lowerBound, outcome.lowerBound));
      return;
    }
    const lowerBound = outcome.lowerBound;
    const solution: Valued[] = outcome.solution.map((v) => ({
      column: asTypes(v.pieces),
      value: v.value,
    }));
    yield* state.complete([], residualOf(p), solution);
    if (lowerBound >= state.bestBars) {
      raise(Infinity);
      continue;
    }
    const pair = branchingPair(node, outcome.solution);
    if (pair === undefined) {
      givenUp = Math.min(givenUp, lowerBound);
      continue;
    }
    const [a, b] = pair;
    const start = {
      lowerBound,
      duals: outcome.duals,
      basis: outcome.basis,
      generation: model.generation,
    };
    stack.push({ ...start, rep: node.rep, apart: [...node.apart, a, b] });
    const from = node.rep[b] as number;
    const to = node.rep[a] as number;
    stack.push({ ...start, rep: node.rep.map((r) => (r === from ? to : r)), apart: node.apart });
    raise(Infinity);
  }
  raise(Infinity);
}

/**
 * Two pieces of different groups on a bar of the solution, whose bars together have the largest
 * fractional part; failing that, two on a bar of fractional value. Pieces are named
 * by their groups' representatives.
 */
function branchingPair(
  node: TreeNode,
  solution: readonly { pieces: Int32Array; value: number }[],
): [number, number] | undefined {
  const together = new Map<number, number>();
  const n = node.rep.length;
  let fallback: [number, number] | undefined;
  for (const { pieces, value } of solution) {
    const reps = [...new Set(Array.from(pieces, (i) => node.rep[i] as number))].sort(
      (a, b) => a - b,
    );
    for (let x = 0; x < reps.length; x++)
      for (let y = x + 1; y < reps.length; y++) {
        const key = (reps[x] as number) * n + (reps[y] as number);
        together.set(key, (together.get(key) ?? 0) + value);
        if (fallback === undefined && Math.abs(value - Math.round(value)) > 1e-6)
          fallback = [reps[x] as number, reps[y] as number];
      }
  }
  let best: [number, number] | undefined;
  let bestScore = 1e-6;
  // The fractional part nearest one: together is then the likely choice, and the dive follows it.
  for (const [key, f] of together) {
    const score = f - Math.floor(f);
    if (score > bestScore) {
      bestScore = score;
      best = [Math.floor(key / n), key % n];
    }
  }
  return best ?? fallback;
}
