import { addPattern, generateSteps, newMaster, type Master } from './multi_colgen';
import { diveSteps } from './multi_dive';
import { infeasible } from './multi_lp';
import type { Objective } from './multi_objective';
import { greedySteps, scoreOf, type Bars, type StockOrder } from './multi_packing';
import { barsOfTaken, type Taken } from './multi_round';
import type { FewestJob, StockLength } from './types';

/** Nodes of each search over the master's columns. */
const FILL_NODES = 60;
/** Patterns copied between two yields. */
const COPIES_PER_STEP = 200;
const ORDERS: StockOrder[] = ['value', 'longest', 'shortest'];

/**
 * A plan lighter than `limits.best` with at most `lp.n` bars of each stock length, from an LP
 * solution (`lp.values`, pattern columns of `from`) that buys those bars: first its whole
 * parts, the pieces left packed by best fit into the bars left; else, when `limits.dive`, the
 * master over those counts (with the patterns found so far) searched over its columns
 * (multi_dive.ts) for FILL_NODES nodes. Undefined when neither finds one.
 */
export function* fillSteps(
  job: FewestJob,
  stocks: readonly StockLength[],
  objective: Objective,
  from: Master,
  lp: { n: readonly number[]; values: ReadonlyMap<number, number> },
  limits: { clock: () => number; end: number; best: bigint; dive: boolean },
): Generator<void, Bars[] | undefined> {
  const lighter = (bars: Bars[] | undefined) =>
    bars !== undefined && scoreOf(stocks, objective, bars).weight < limits.best ? bars : undefined;
  const rounded = yield* roundedSteps(job, stocks, objective, from, lp);
  if (lighter(rounded) || !limits.dive) return lighter(rounded);
  const counted = stocks.map((s, t) => ({ ...s, count: lp.n[t] as number }));
  const master = newMaster(job, counted, objective, from.groups);
  for (const [i, p] of from.patterns.entries()) {
    addPattern(master, p.kind, p.counts);
    if (i % COPIES_PER_STEP === COPIES_PER_STEP - 1) yield;
  }
  const counts = master.kinds.map((k) => k.count ?? Infinity);
  yield* generateSteps(master, from.groups.demand, counts, limits.clock, limits.end);
  if (infeasible(master.lp)) return undefined;
  const dived = yield* diveSteps(job, master, objective, {
    target: 0n,
    incumbent: Number(limits.best),
    clock: limits.clock,
    end: limits.end,
    nodes: FILL_NODES,
  });
  return lighter(dived);
}

/** The LP solution's whole parts, and best fit for the rest within the bars left. */
function* roundedSteps(
  job: FewestJob,
  stocks: readonly StockLength[],
  objective: Objective,
  from: Master,
  lp: { n: readonly number[]; values: ReadonlyMap<number, number> },
): Generator<void, Bars[] | undefined> {
  const demand = [...from.groups.demand];
  const left = [...lp.n];
  const offcutsLeft = new Map(job.offcuts.map((o) => [o.key, o.count]));
  const taken: Taken[] = [];
  for (const [c, v] of lp.values) {
    if (c < from.patternBase) continue;
    const p = from.patterns[c - from.patternBase] as { kind: number; counts: number[] };
    const kind = from.kinds[p.kind] as { type: number; offcut?: string };
    for (let n = Math.floor(v + 1e-6); n > 0; n--) {
      const cut = p.counts.map((a, g) => Math.min(a, demand[g] as number));
      if (cut.every((a) => a === 0)) break;
      if (kind.type >= 0) left[kind.type] = (left[kind.type] as number) - 1;
      else if (kind.offcut !== undefined)
        offcutsLeft.set(kind.offcut, (offcutsLeft.get(kind.offcut) ?? 0) - 1);
      cut.forEach((a, g) => (demand[g] = (demand[g] as number) - a));
      taken.push({ kind: p.kind, counts: cut, copies: 1 });
    }
  }
  const whole = barsOfTaken(job, from, taken);
  const cutOf = new Map<string, number>();
  for (const b of whole)
    for (const [key, n] of Object.entries(b.pieces))
      cutOf.set(key, (cutOf.get(key) ?? 0) + n * b.count);
  const rest: FewestJob = {
    ...job,
    pieces: job.pieces.map((p) => ({ ...p, count: p.count - (cutOf.get(p.key) ?? 0) })),
    offcuts: job.offcuts.map((o) => ({ ...o, count: offcutsLeft.get(o.key) ?? 0 })),
  };
  if (rest.pieces.every((p) => p.count <= 0)) return whole;
  const within = stocks.map((s, t) => ({ ...s, count: Math.max(0, left[t] as number) }));
  for (const order of ORDERS) {
    const packed = yield* greedySteps(rest, within, objective, order);
    if (packed !== undefined) return [...whole, ...packed];
  }
  return undefined;
}
