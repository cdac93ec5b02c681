import type { CutRecord, PieceMap } from './model';
import { LEFTOVER_KEY, Object_Li } from './model';
import { enumerateSteps, newAnalysisStats, type AnalysisStats } from './enumerate';
import type { PatternList } from './pattern_list';
import { buildTableau, pivotBound, solveSteps } from './simplex';
import { StepMeter } from './step_meter';
import { effectiveLimit, enumeratedTypes, shortlistOf } from './xuatcacphuongan';

/** Mode 1 takes the shortlist as candidates, mode 2 every pattern. */
export type SearchMode = 1 | 2;

/** Bars cut alike: how many, and the pieces per bar by row key with the leftover under "Le". */
export interface PlanCut {
  readonly bars: number;
  readonly record: CutRecord;
}

/** What one plan search decided. */
export interface SearchOutcome {
  /** The cuts in the order the search decided them. */
  readonly cuts: PlanCut[];
  /** Pieces of every type still uncut at the end, by row key (0 or less when met). */
  readonly left: Map<string, number>;
}

/**
 * Enumerates afresh only when a level's piece types or limit differ from the previous level's;
 * types only ever drop out, so keeping the last list is enough.
 */
class PatternCache {
  private key = '';
  private all: PatternList | undefined;

  constructor(
    private readonly stats: AnalysisStats,
    private readonly meter: StepMeter,
  ) {}

  *candidates(
    lengths: number[],
    stock: number,
    limit: number,
    mode: SearchMode,
  ): Generator<void, PatternList> {
    const e = effectiveLimit(lengths, limit);
    const key = `${lengths.join(',')}|${e}`;
    if (this.all === undefined || key !== this.key) {
      const k = enumeratedTypes(lengths.length);
      this.all = yield* enumerateSteps(k, lengths, stock, e, this.stats, undefined, this.meter);
      this.key = key;
    }
    return mode === 1 ? shortlistOf(this.all) : this.all;
  }
}

function stillWanted(records: Iterable<Object_Li>): PieceMap {
  const out: PieceMap = new Map();
  for (const r of records) if (r.soluongLi > 0) out.set(r.nameLi, r);
  return out;
}

/** The record of one pattern: pieces per bar of every type it holds. */
function cutRecordOf(p: PatternList, i: number, keys: string[]): CutRecord {
  const record: CutRecord = new Map();
  keys.forEach((key, j) => {
    const c = p.value(i, j);
    if (c > 0) record.set(key, c);
  });
  return record;
}

/**
 * Plans bars for the demand of `pieces` level by level, yielding after each level's enumeration
 * and after each level's solve and cut, so that a caller can spread the search over time slices.
 *
 * Each level solves the linear programme over its candidates and cuts the whole part of every
 * value of at least 1; a level that cuts nothing switches from the shortlist to all patterns,
 * and from then on cuts one bar of the least-waste pattern that still fits. The next level works
 * on the types still wanted, until none is or nothing fits.
 *
 * The search works on its own copies of the records: `pieces` is left as it is, and two searches
 * never share state, whatever the order their steps run in. Within a level it also pauses
 * whenever StepMeter says a pause is due, in an enumeration, a solve or a scan. An enumeration
 * past its bounds throws TooManyCombinations.
 */
export function* searchPlanSteps(
  pieces: PieceMap,
  stock: number,
  limit: number,
  firstMode: SearchMode,
  statsIn?: AnalysisStats,
): Generator<void, SearchOutcome> {
  const stats = statsIn ?? newAnalysisStats();
  const meter = new StepMeter();
  const cache = new PatternCache(stats, meter);
  const own = [...pieces.values()].map((r) => new Object_Li(r.nameLi, r.chieudaiLi, r.soluongLi));
  const cuts: PlanCut[] = [];
  let level: PieceMap = new Map(own.map((r) => [r.nameLi, r]));
  let mode = firstMode;

  for (;;) {
    stats.levels++;
    const work: PieceMap = new Map();
    for (const r of level.values()) work.set(r.nameLi, r);
    const records = [...work.values()];
    const keys = records.map((r) => r.nameLi);
    const lengths = records.map((r) => r.chieudaiLi);
    const counts = records.map((r) => r.soluongLi);

    const candidates = yield* cache.candidates(lengths, stock, limit, mode);
    meter.restart();
    yield;
    let cut = false;
    if (candidates.count > 0) {
      const tableau = buildTableau(candidates, counts);
      const size = tableau.rows * tableau.columns;
      stats.cells += size;
      if (meter.spend(size)) yield;
      const solution = yield* solveSteps(tableau, pivotBound(tableau), meter);
      stats.pivots += tableau.pivots;
      stats.cells += tableau.pivots * size;
      for (let i = 0; i < solution.length; i++) {
        const x = solution[i] as number;
        if (!(x >= 1.0)) continue;
        const g = Math.floor(x);
        const record = cutRecordOf(candidates, i, keys);
        records.forEach((r, j) => {
          r.soluongLi = r.soluongLi - g * candidates.value(i, j);
        });
        record.set(LEFTOVER_KEY, candidates.leftover(i));
        cuts.push({ bars: g, record });
        cut = true;
      }
    }

    let next: PieceMap;
    if (cut || mode === 1) {
      // A shortlist that cuts nothing gives way to all patterns, on the same demand.
      if (!cut) mode = 2;
      next = stillWanted(work.values());
    } else {
      // The scan reads at most every cell of the list.
      stats.cells += candidates.count * keys.length;
      if (meter.spend(candidates.count * keys.length)) yield;
      const i = firstFitting(candidates, counts);
      if (i < 0) break;
      const record = cutRecordOf(candidates, i, keys);
      records.forEach((r, j) => {
        const c = candidates.value(i, j);
        if (c > 0) r.soluongLi = r.soluongLi - c;
      });
      record.set(LEFTOVER_KEY, candidates.leftover(i));
      cuts.push({ bars: 1, record });
      next = stillWanted(work.values());
    }
    if (next.size === 0) break;
    level = next;
    meter.restart();
    yield;
  }
  return { cuts, left: new Map(own.map((r) => [r.nameLi, r.soluongLi])) };
}

/**
 * The first candidate whose every count is at most the count still wanted of its type. A pattern
 * of no pieces at all never fits: cutting it would change nothing and the search would not end.
 */
function firstFitting(candidates: PatternList, wanted: number[]): number {
  for (let i = 0; i < candidates.count; i++) {
    let fits = true;
    let pieces = 0;
    for (let j = 0; j < wanted.length && fits; j++) {
      const c = candidates.value(i, j);
      pieces += c;
      fits = c <= (wanted[j] as number);
    }
    if (fits && pieces > 0) return i;
  }
  return -1;
}
