import { deadlineAfter } from './deadline';
import { solveKnapsack } from './knapsack';
import { addPattern, type Master, type MasterKind } from './multi_colgen';
import { dualsOf, newLp, restart, setRhs, solveLp, valuesOf } from './multi_lp';
import { dualSolve } from './multi_lp_dual';

/**
 * The master LP with the bars of each stock length boxed: besides the demand rows, a row
 * n_t ≥ lo_t and a row n_t ≤ hi_t per stock length (n_t the bars of length t, the sum of its
 * patterns' values), and a count row per offcut. Branching on n_t moves only these rows'
 * right-hand sides, so pricing stays one knapsack per kind of bar, its duals added to the
 * pattern's cost.
 */
export interface BoxMaster extends Master {
  /** Stock lengths: the box rows of length t are `lowRow(t)` and `highRow(t)`. */
  stocks: number;
  /** Whether the basis in hand is optimal over every column: a new box starts from it. */
  optimal: boolean;
}

/** Simplex pivots per step. */
const PIVOTS_PER_STEP = 15;
/** Dual simplex pivots per step: each prices every column. */
const DUAL_PIVOTS_PER_STEP = 10;
/** Milliseconds a pricing knapsack may take. */
const PRICING_MS = 3;
/** Greatest whole-number price of a group in pricing. */
const PRICE_SCALE = 2 ** 20;

const lowRow = (m: BoxMaster, t: number) => m.groups.size.length + t;
const highRow = (m: BoxMaster, t: number) => m.groups.size.length + m.stocks + t;

/** Patterns copied between two yields. */
const COPIES_PER_STEP = 200;

/**
 * A boxed master over the kinds of `from` (stock lengths first), with its patterns; yields
 * after every COPIES_PER_STEP of them.
 */
export function* boxMasterSteps(from: Master): Generator<void, BoxMaster> {
  const { groups } = from;
  const stocks = from.kinds.filter((k) => k.type >= 0).length;
  const offcuts = from.kinds.length - stocks;
  const g = groups.size.length;
  const lp = newLp(g + stocks, stocks + offcuts);
  let row = g + 2 * stocks;
  const kinds: MasterKind[] = from.kinds.map((k) => {
    const kind = { ...k };
    kind.row = k.type >= 0 ? g + stocks + k.type : row++;
    return kind;
  });
  const master: BoxMaster = {
    lp,
    groups,
    kinds,
    patterns: [],
    patternBase: lp.columns.length,
    seen: new Set(),
    stocks,
    optimal: false,
  };
  for (const [i, p] of from.patterns.entries()) {
    addBoxPattern(master, p.kind, p.counts);
    if (i % COPIES_PER_STEP === COPIES_PER_STEP - 1) yield;
  }
  return master;
}

export function addBoxPattern(master: BoxMaster, kind: number, counts: number[]): boolean {
  const k = master.kinds[kind] as MasterKind;
  return addPattern(master, kind, counts, k.type >= 0 ? [lowRow(master, k.type)] : []);
}

/** A box per stock length; `high` undefined for no limit. */
export interface Box {
  low: readonly number[];
  high: readonly (number | undefined)[];
}

/**
 * Column generation within `box`: solved from the basis in hand when it was optimal (dual
 * simplex, as only right-hand sides move), else from the start basis; then a pattern priced per kind
 * (its cost less the duals of its box or count rows and the pieces' prices), until none prices
 * out (true) or `end` on `clock` (false). Yields after each block of pivots and each knapsack.
 */
export function* boxGenerateSteps(
  master: BoxMaster,
  box: Box,
  clock: () => number,
  end: number,
): Generator<void, boolean> {
  const { lp, groups, kinds, optimal } = master;
  // No sensible plan has more bars of one kind than pieces; a finite row keeps the basis tame.
  const pieces = groups.demand.reduce((a, b) => a + b, 0);
  const rhs = new Array<number>(lp.rows).fill(0);
  groups.demand.forEach((d, r) => (rhs[r] = d));
  for (let t = 0; t < master.stocks; t++) {
    rhs[lowRow(master, t)] = box.low[t] ?? 0;
    rhs[highRow(master, t)] = Math.min(box.high[t] ?? pieces, pieces);
  }
  for (const k of kinds) if (k.type < 0) rhs[k.row as number] = k.count ?? 0;
  master.optimal = false;
  if (optimal) {
    setRhs(lp, rhs);
    for (;;) {
      const state = dualSolve(lp, DUAL_PIVOTS_PER_STEP);
      yield;
      if (state === 'feasible') break;
      if (state === 'stuck') {
        restart(lp, rhs);
        break;
      }
      if (clock() >= end) return false;
    }
  } else restart(lp, rhs);
  for (;;) {
    for (;;) {
      const state = solveLp(lp, PIVOTS_PER_STEP);
      yield;
      if (state === 'optimal') break;
      if (clock() >= end) return false;
    }
    if (clock() >= end) return false;
    const y = dualsOf(lp);
    const pi = groups.size.map((_, r) => Math.max(0, y[r] as number));
    const top = Math.max(0, ...pi);
    if (top <= 0) return (master.optimal = true);
    const scale = PRICE_SCALE / top;
    const profit = pi.map((v) => Math.floor(v * scale));
    let added = false;
    for (const [i, kind] of kinds.entries()) {
      const own = y[kind.row as number] as number;
      const extra = kind.type >= 0 ? own + (y[lowRow(master, kind.type)] as number) : own;
      const fill = solveKnapsack(
        { size: groups.size, profit, bound: groups.demand, capacity: kind.capacity },
        deadlineAfter(clock, PRICING_MS),
      );
      yield;
      const reduced = kind.cost - extra - fill.value / scale;
      if (reduced < -1e-9 && fill.value > 0) added = addBoxPattern(master, i, fill.counts) || added;
    }
    if (!added) return (master.optimal = true);
  }
}

/** Bars of each stock length in the LP's solution, and each pattern column's value. */
export function barsByLength(master: BoxMaster): { bars: number[]; values: Map<number, number> } {
  const values = valuesOf(master.lp);
  const bars = new Array<number>(master.stocks).fill(0);
  for (const [c, v] of values) {
    if (c < master.patternBase) continue;
    const kind = master.kinds[(master.patterns[c - master.patternBase] as { kind: number }).kind];
    if (kind !== undefined && kind.type >= 0) bars[kind.type] = (bars[kind.type] as number) + v;
  }
  return { bars, values };
}
