import { generateSteps, type Master, type MasterKind } from './multi_colgen';
import { infeasible, valuesOf } from './multi_lp';
import type { Bars } from './multi_packing';
import type { FewestJob } from './types';

/** Bars of one pattern over the master's groups. */
export interface Taken {
  kind: number;
  counts: number[];
  copies: number;
}

/**
 * A plan from the master LP by sequential rounding: solve the LP for the pieces still wanted,
 * take the whole part of every pattern's value (or, when all are below one, one bar of the
 * largest), drop pieces already cut, and solve again for the rest. Undefined when the LP
 * cannot meet the demand or the clock reaches `end`. Yields within each solve.
 */
export function* roundSteps(
  job: FewestJob,
  master: Master,
  clock: () => number,
  end: number,
): Generator<void, Bars[] | undefined> {
  const { groups, kinds } = master;
  const demand = [...groups.demand];
  const counts = kinds.map((k) => k.count ?? Infinity);
  const taken: Taken[] = [];
  while (demand.some((d) => d > 0)) {
    yield* generateSteps(master, demand, counts, clock, end);
    if (clock() >= end || infeasible(master.lp)) return undefined;
    const values = [...valuesOf(master.lp)]
      .filter(([c]) => c >= master.patternBase)
      .map(([c, v]) => ({ p: master.patterns[c - master.patternBase] as Taken, v }));
    const top = values.reduce<(typeof values)[0] | undefined>(
      (a, b) => (a === undefined || b.v > a.v ? b : a),
      undefined,
    );
    if (top === undefined) return undefined;
    const whole = values.filter(({ v }) => v >= 1 - 1e-6);
    if (whole.length === 0) whole.push({ p: top.p, v: 1 });
    let progress = false;
    for (const { p, v } of whole) {
      let n = Math.min(Math.floor(v + 1e-6), counts[p.kind] as number);
      counts[p.kind] = (counts[p.kind] as number) - n;
      for (; n > 0; n--) {
        const cut = p.counts.map((a, g) => Math.min(a, demand[g] as number));
        if (cut.every((a) => a === 0)) break;
        cut.forEach((a, g) => (demand[g] = (demand[g] as number) - a));
        taken.push({ kind: p.kind, counts: cut, copies: 1 });
        progress = true;
      }
    }
    if (!progress) return undefined;
  }
  return barsOfTaken(job, master, taken);
}

/** The bars of patterns over groups, each group's pieces given out key by key. */
export function barsOfTaken(job: FewestJob, master: Master, taken: readonly Taken[]): Bars[] {
  const k = job.kerf;
  const groupOf = new Map(master.groups.size.map((s, g) => [s - k, g]));
  const queue = master.groups.size.map(() => [] as { key: string; left: number }[]);
  for (const p of job.pieces)
    if (p.count > 0) queue[groupOf.get(p.length) as number]?.push({ key: p.key, left: p.count });
  const merged = new Map<string, Bars>();
  for (const t of taken) {
    const kind = master.kinds[t.kind] as MasterKind;
    const pieces = Object.create(null) as Record<string, number>;
    let used = 0;
    t.counts.forEach((a, g) => {
      const size = master.groups.size[g] as number;
      const q = queue[g] as { key: string; left: number }[];
      for (let rest = a; rest > 0; ) {
        const head = q[0] as { key: string; left: number };
        const n = Math.min(rest, head.left);
        pieces[head.key] = (pieces[head.key] ?? 0) + n;
        used += n * size;
        head.left -= n;
        rest -= n;
        if (head.left === 0) q.shift();
      }
    });
    const id = `${t.kind}:${JSON.stringify(pieces)}`;
    const same = merged.get(id);
    if (same) same.count += t.copies;
    else {
      const bars: Bars = { type: kind.type, count: t.copies, pieces, used };
      if (kind.offcut !== undefined) bars.offcut = kind.offcut;
      merged.set(id, bars);
    }
  }
  return [...merged.values()];
}
