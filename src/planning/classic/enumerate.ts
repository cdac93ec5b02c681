import { MAX_KEPT_PATTERNS, MAX_VISITED_COMBINATIONS } from './limits';
import { runToEnd } from '../steps';
import { countWalkSteps, countableUnits, mayPass } from './pattern_count';
import { PatternList } from './pattern_list';
import { PatternWalk } from './pattern_walk';
import { STEP_WORK, StepMeter } from './step_meter';

/** Counters an analysis may collect for the benchmark. */
export interface AnalysisStats {
  /** Enumerations run (a level that reuses the previous list does not count). */
  enumerations: number;
  /** Loop steps taken by all enumerations. */
  visited: number;
  /** Patterns kept by all enumerations. */
  patterns: number;
  /** Pivots of all solves. */
  pivots: number;
  /** Tableau cells written by all solves: each tableau once when built, and once per pivot. */
  cells: number;
  /** Search levels. */
  levels: number;
}

export function newAnalysisStats(): AnalysisStats {
  return { enumerations: 0, visited: 0, patterns: 0, pivots: 0, cells: 0, levels: 0 };
}

/** Raised when one enumeration passes its bound; the analysis then reports no plan. */
export class TooManyCombinations extends Error {
  constructor(
    readonly visited: number,
    readonly kept: number,
  ) {
    super(`too many combinations (${visited} visited, ${kept} kept)`);
    this.name = 'TooManyCombinations';
  }
}

/**
 * Every pattern of the first `k` lengths on a bar of length `stock` whose leftover is at least
 * 0 and at most `limit`, sorted by leftover (equal leftovers keep enumeration order).
 *
 * Type 1 is the outermost loop; count c of type j is tried while stock / length ≥ c. The
 * leftover is stock − c1·L1 − … − ck·Lk, each product rounded and subtracted in type order.
 * Products are non-negative, so once the running leftover is negative it stays negative for
 * larger counts and deeper levels, and that loop level ends early with the same result.
 * Past `maxVisited` loop steps or MAX_KEPT_PATTERNS patterns it throws TooManyCombinations.
 */
export function enumeratePatterns(
  k: number,
  lengths: readonly number[],
  stock: number,
  limit: number,
  stats?: AnalysisStats,
  maxVisited: number = MAX_VISITED_COMBINATIONS,
): PatternList {
  return runToEnd(enumerateSteps(k, lengths, stock, limit, stats, maxVisited));
}

/**
 * Loop steps after which a walk is counted: more than any realistic site job takes, which so
 * never pays for the count, and a few milliseconds in Hermes.
 */
const COUNT_AFTER = STEP_WORK / 4;

/**
 * enumeratePatterns in steps: it pauses when `meter` says a pause is due, so that no step does
 * much more than STEP_WORK. A walk that does not end within COUNT_AFTER loop steps is counted
 * (pattern_count.ts), and refused then when it is surely past the bounds.
 */
export function* enumerateSteps(
  k: number,
  lengths: readonly number[],
  stock: number,
  limit: number,
  stats?: AnalysisStats,
  maxVisited: number = MAX_VISITED_COMBINATIONS,
  meter: StepMeter = new StepMeter(),
): Generator<void, PatternList> {
  if (k < 1 || lengths.length < k) return new PatternList(k, new Float64Array(0), 0);
  const len = new Float64Array(k);
  const bound = new Float64Array(k);
  for (let j = 0; j < k; j++) {
    len[j] = lengths[j] as number;
    bound[j] = stock / (len[j] as number);
    // A level whose loop never runs (negative or NaN quotient) leaves no combination at all.
    if (!((bound[j] as number) >= 0)) return new PatternList(k, new Float64Array(0), 0);
  }

  const walker = new PatternWalk(len, bound, stock, limit, maxVisited, MAX_KEPT_PATTERNS);
  let from = 0;
  let walk = walker.run(COUNT_AFTER);
  // A walk this long may be far past the bounds: a count says so before the rest.
  if (!walker.done && mayPass(bound, maxVisited, MAX_KEPT_PATTERNS)) {
    const units = countableUnits(len, stock, limit);
    if (units) {
      yield;
      const least = yield* countWalkSteps(units.lengths, units.cap, units.limit, 1);
      if (least.visited > maxVisited || least.kept > MAX_KEPT_PATTERNS) {
        throw new TooManyCombinations(least.visited, least.kept);
      }
    }
  }
  while (!walker.done) {
    meter.restart();
    yield;
    from = walk.visited;
    walk = walker.run(from + STEP_WORK);
  }
  if (stats) {
    stats.enumerations++;
    stats.visited += walk.visited;
    stats.patterns += walk.kept;
  }
  if (walk.past) throw new TooManyCombinations(walk.visited, walk.kept);
  // The sort compares about n·log2(n) pairs.
  if (meter.spend(walk.visited - from + walk.kept * Math.log2(walk.kept + 1))) yield;
  return sortByLeftover(k, walk.buf, walk.kept);
}

/** Stable ascending sort by leftover, into storage of the exact size. */
function sortByLeftover(k: number, buf: Float64Array, n: number): PatternList {
  const w = k + 1;
  const left = new Float64Array(n);
  let sorted = true;
  for (let i = 0; i < n; i++) {
    left[i] = buf[i * w + k] as number;
    if (i > 0 && (left[i] as number) < (left[i - 1] as number)) sorted = false;
  }
  if (sorted) return new PatternList(k, buf.slice(0, n * w), n);
  const order = new Uint32Array(n);
  for (let i = 0; i < n; i++) order[i] = i;
  // Ties fall back to enumeration order, so the order is the same on every engine.
  order.sort((a, b) => (left[a] as number) - (left[b] as number) || a - b);
  const out = new Float64Array(n * w);
  for (let i = 0; i < n; i++) {
    const from = (order[i] as number) * w;
    out.set(buf.subarray(from, from + w), i * w);
  }
  return new PatternList(k, out, n);
}
