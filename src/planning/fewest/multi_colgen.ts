import { deadlineAfter } from './deadline';
import { solveKnapsack } from './knapsack';
import type { Groups } from './multi_bound';
import { addColumn, dualsOf, newLp, restart, solveLp, type Lp } from './multi_lp';
import type { Objective } from './multi_objective';
import type { FewestJob, StockLength } from './types';

/** A kind of bar in the master: a stock length (type ≥ 0) or an offcut (type −1). */
export interface MasterKind {
  type: number;
  offcut?: string;
  capacity: number;
  /** Weight over the greatest weight; 0 for offcuts. */
  cost: number;
  /** The count row, when the kind is limited. */
  row?: number;
  count?: number;
}

/** The master LP over every stock length and offcut at once, and its patterns. */
export interface Master {
  lp: Lp;
  groups: Groups;
  kinds: MasterKind[];
  /** Kind and pieces per group of each pattern column, from `patternBase` on. */
  patterns: { kind: number; counts: number[] }[];
  patternBase: number;
  seen: Set<string>;
}

/** Simplex pivots per step. */
const PIVOTS_PER_STEP = 30;
/** Milliseconds a pricing knapsack may take. */
const PRICING_MS = 3;
/** Greatest whole-number price of a group in pricing. */
const PRICE_SCALE = 2 ** 20;

export function newMaster(
  job: FewestJob,
  stocks: readonly StockLength[],
  objective: Objective,
  groups: Groups,
): Master {
  const k = job.kerf;
  const top = Number(objective.weight.reduce((a, b) => (b > a ? b : a), 1n));
  const kinds: MasterKind[] = [];
  let row = groups.size.length;
  stocks.forEach((s, t) => {
    const kind: MasterKind = {
      type: t,
      capacity: s.length + k,
      cost: Number(objective.weight[t] as bigint) / top,
    };
    if (s.count !== undefined) Object.assign(kind, { row: row++, count: s.count });
    kinds.push(kind);
  });
  for (const o of job.offcuts)
    if (o.count > 0)
      kinds.push({
        type: -1,
        offcut: o.key,
        capacity: o.length + k,
        cost: 0,
        row: row++,
        count: o.count,
      });
  const lp = newLp(groups.size.length, row - groups.size.length);
  const master: Master = {
    lp,
    groups,
    kinds,
    patterns: [],
    patternBase: lp.columns.length,
    seen: new Set(),
  };
  // One group per bar, as many as fit: every demand can be met by these when it can at all.
  kinds.forEach((kind, i) =>
    groups.size.forEach((size, g) => {
      const n = Math.min(Math.floor(kind.capacity / size), groups.demand[g] as number);
      if (n === 0) return;
      const counts = groups.size.map(() => 0);
      counts[g] = n;
      addPattern(master, i, counts);
    }),
  );
  return master;
}

/** A pattern's column, once: its pieces, 1 in its kind's count row and in each of `rows`. */
export function addPattern(
  master: Master,
  kind: number,
  counts: number[],
  rows: readonly number[] = [],
): boolean {
  const key = `${kind}:${counts.join(',')}`;
  if (master.seen.has(key)) return false;
  master.seen.add(key);
  const { lp } = master;
  const column = new Float64Array(lp.rows);
  counts.forEach((n, g) => (column[g] = n));
  const k = master.kinds[kind] as MasterKind;
  if (k.row !== undefined) column[k.row] = 1;
  for (const r of rows) column[r] = 1;
  addColumn(lp, column, k.cost);
  master.patterns.push({ kind, counts });
  return true;
}

/** The demand rows' prices as whole numbers, greatest PRICE_SCALE, for pricing and bounds. */
export function wholePrices(master: Master): number[] {
  const y = dualsOf(master.lp);
  const pi = master.groups.size.map((_, g) => Math.max(0, y[g] as number));
  const top = Math.max(0, ...pi);
  return top > 0 ? pi.map((v) => Math.floor((v / top) * PRICE_SCALE)) : pi.map(() => 0);
}

/**
 * Column generation for `demand` and the kinds' `counts` left: the restricted master solved,
 * then one bounded knapsack per kind prices a pattern (reduced cost = cost + count price −
 * pieces' prices), until no pattern prices out (true) or the clock reaches `end` (false).
 * Yields after each block of pivots and each knapsack.
 */
export function* generateSteps(
  master: Master,
  demand: readonly number[],
  counts: readonly number[],
  clock: () => number,
  end: number,
): Generator<void, boolean> {
  const { lp, groups, kinds } = master;
  const rhs = [...demand];
  kinds.forEach((kind, i) => {
    if (kind.row !== undefined) rhs[kind.row] = counts[i] as number;
  });
  restart(lp, rhs);
  for (;;) {
    while (solveLp(lp, PIVOTS_PER_STEP) === 'more') yield;
    yield;
    if (clock() >= end) return false;
    const y = dualsOf(lp);
    const pi = groups.size.map((_, g) => Math.max(0, y[g] as number));
    const top = Math.max(0, ...pi);
    if (top <= 0) return true;
    const scale = PRICE_SCALE / top;
    const profit = pi.map((v) => Math.floor(v * scale));
    let added = false;
    for (const [i, kind] of kinds.entries()) {
      const mu = kind.row === undefined ? 0 : Math.max(0, -(y[kind.row] as number));
      const fill = solveKnapsack(
        { size: groups.size, profit, bound: demand, capacity: kind.capacity },
        deadlineAfter(clock, PRICING_MS),
      );
      yield;
      const reduced = kind.cost + mu - fill.value / scale;
      if (reduced < -1e-9 && fill.value > 0) added = addPattern(master, i, fill.counts) || added;
    }
    if (!added) return true;
  }
}
