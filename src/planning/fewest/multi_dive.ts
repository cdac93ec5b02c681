import { addPattern, type Master } from './multi_colgen';
import { infeasible, objectiveOf, restart, solveLp, valuesOf } from './multi_lp';
import type { Objective } from './multi_objective';
import type { Bars } from './multi_packing';
import { barsOfTaken, type Taken } from './multi_round';
import type { FewestJob } from './types';

/** Nodes of the search at most. */
const DIVE_NODES = 20_000;
/** Simplex pivots per step; enough for the simplex to turn to Bland's rule when it stalls. */
const PIVOTS_PER_STEP = 25;
/** Cost of a column the search has ruled out, far above an artificial column's. */
const BANNED = 1e7;
const EPS = 1e-6;

/** Maximal patterns added per kind of bar at most. */
const PATTERNS_PER_KIND = 150;
/** Choices of pieces looked at per kind of bar at most. */
const VISITS_PER_KIND = 3000;

/**
 * Maximal patterns of each kind of bar (no other piece still fits), up to PATTERNS_PER_KIND per
 * kind, added to the master: with few piece types these are all the columns the search needs,
 * where pricing gave only those the LP wanted. Yields after each kind.
 */
export function* addMaximalPatterns(master: Master): Generator<void, void> {
  const { groups, kinds } = master;
  const { size, demand } = groups;
  const smallest = Math.min(...size);
  for (const [k, kind] of kinds.entries()) {
    let added = 0;
    let visits = 0;
    const counts = size.map(() => 0);
    const visit = (g: number, room: number): void => {
      if (added >= PATTERNS_PER_KIND || ++visits > VISITS_PER_KIND) return;
      if (g === size.length) {
        const fits = size.some(
          (x, h) => x <= room && (counts[h] as number) < (demand[h] as number),
        );
        if (!fits && counts.some((n) => n > 0) && addPattern(master, k, [...counts])) added++;
        return;
      }
      const x = size[g] as number;
      const most = Math.min(Math.floor(room / x), demand[g] as number);
      for (let n = most; n >= 0; n--) {
        counts[g] = n;
        visit(g + 1, room - n * x);
      }
      counts[g] = 0;
    };
    if (kind.capacity >= smallest) visit(0, kind.capacity);
    yield;
  }
}

interface Node {
  demand: number[];
  counts: number[];
  taken: Taken[];
  /** Weight of the bars taken. */
  weight: number;
  /** The parent's LP value rounded up: no plan below it is in this node. */
  lower: number;
  banned: number[];
}

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

/**
 * A plan lighter than `incumbent` (a weight; any plan when there is none) by a depth-first
 * search over the master's columns, without pricing new ones: each node solves the LP for the
 * pieces still wanted and the bars left, is cut when its value rounded up to what bars can
 * weigh is no lighter than the best plan, and otherwise branches on its most fractional column
 * (with a `seed`, one of the three most, drawn): as many bars of it as its value rounded up
 * first, then rounded down with the column ruled out. A whole LP solution is a plan. Until a
 * plan weighs `target` (a proven bound), `end`, or `nodes` (DIVE_NODES) nodes; yields within
 * each solve. Undefined when no lighter plan is found.
 */
export function* diveSteps(
  job: FewestJob,
  master: Master,
  objective: Objective,
  limits: {
    target: bigint;
    clock: () => number;
    end: number;
    incumbent?: number;
    nodes?: number;
    seed?: number;
  },
): Generator<void, Bars[] | undefined> {
  const { clock, end } = limits;
  const seed = limits.seed ?? 0;
  let state = seed;
  // A small linear congruential generator: the same seed, the same search.
  const random = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const target = Number(limits.target);
  const { lp, kinds, groups, patterns, patternBase } = master;
  const weightOf = kinds.map((k) => (k.type >= 0 ? Number(objective.weight[k.type]) : 0));
  const top = Math.max(1, ...objective.weight.map(Number));
  const divisor = weightOf.filter((w) => w > 0).reduce(gcd, 0) || 1;
  const costs = lp.cost.slice();
  let best = limits.incumbent ?? Infinity;
  let found: Taken[] | undefined;
  const stack: Node[] = [
    {
      demand: [...groups.demand],
      counts: kinds.map((k) => k.count ?? Infinity),
      taken: [],
      weight: 0,
      lower: 0,
      banned: [],
    },
  ];
  const take = (node: Node, c: number, copies: number): Node => {
    const p = patterns[c - patternBase] as { kind: number; counts: number[] };
    const demand = [...node.demand];
    const counts = [...node.counts];
    const taken = [...node.taken];
    let weight = node.weight;
    const n = Math.min(copies, counts[p.kind] as number);
    counts[p.kind] = (counts[p.kind] as number) - n;
    for (let i = 0; i < n; i++) {
      const cut = p.counts.map((a, g) => Math.min(a, demand[g] as number));
      if (cut.every((a) => a === 0)) break;
      cut.forEach((a, g) => (demand[g] = (demand[g] as number) - a));
      taken.push({ kind: p.kind, counts: cut, copies: 1 });
      weight += weightOf[p.kind] as number;
    }
    return { demand, counts, taken, weight, lower: node.lower, banned: node.banned };
  };
  let nodes = 0;
  try {
    const most = limits.nodes ?? DIVE_NODES;
    while (stack.length > 0 && nodes < most && best > target && clock() < end) {
      const node = stack.pop() as Node;
      nodes++;
      if (node.weight >= best || node.lower >= best) continue;
      if (node.demand.every((d) => d <= 0)) {
        [best, found] = [node.weight, node.taken];
        continue;
      }
      const rhs = [...node.demand];
      kinds.forEach((k, i) => {
        if (k.row !== undefined) rhs[k.row] = Math.min(node.counts[i] as number, 1e9);
      });
      for (let j = 0; j < costs.length; j++) lp.cost[j] = costs[j] as number;
      for (const j of node.banned) lp.cost[j] = BANNED;
      restart(lp, rhs);
      let solved = true;
      while (solved && solveLp(lp, PIVOTS_PER_STEP) === 'more') {
        solved = clock() < end;
        yield;
      }
      yield;
      if (!solved || infeasible(lp)) continue;
      const values = [...valuesOf(lp)].filter(([c]) => c >= patternBase);
      if (values.some(([c]) => node.banned.includes(c))) continue;
      const lower =
        Math.ceil((node.weight + objectiveOf(lp) * top - EPS * top) / divisor) * divisor;
      if (lower >= best) continue;
      const fractional = values.filter(([, v]) => Math.abs(v - Math.round(v)) > EPS);
      if (fractional.length === 0) {
        let whole = node;
        for (const [c, v] of values) whole = take(whole, c, Math.round(v));
        if (whole.demand.every((d) => d <= 0) && whole.weight < best)
          [best, found] = [whole.weight, whole.taken];
        continue;
      }
      // The most fractional column first; with a seed, one of the three most at random.
      const part = ([, x]: [number, number]) => x - Math.floor(x);
      fractional.sort((a, b) => part(b) - part(a));
      const pick = seed === 0 ? 0 : Math.floor(random() * Math.min(3, fractional.length));
      const [c, v] = fractional[pick] as [number, number];
      const down = take({ ...node, lower }, c, Math.floor(v));
      stack.push({ ...down, banned: [...node.banned, c] });
      stack.push(take({ ...node, lower }, c, Math.ceil(v)));
    }
  } finally {
    for (let j = 0; j < costs.length; j++) lp.cost[j] = costs[j] as number;
  }
  return found && barsOfTaken(job, master, found);
}
