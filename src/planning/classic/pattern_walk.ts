import { LONG_LEAF, leafSpan } from './leaf_span';

/** What one walk over the counts found: patterns in `buf`, or the bound it passed. */
export interface Walk {
  /** Kept patterns, k counts then the leftover each, in the order the walk met them. */
  buf: Float64Array;
  kept: number;
  visited: number;
  /** True when a bound was passed; `visited` and `kept` then say where. */
  past: boolean;
}

/** The walk's state: shared by its loops, read into locals on their entry. */
interface State extends Walk {
  readonly len: Float64Array;
  readonly bound: Float64Array;
  readonly limit: number;
  readonly maxVisited: number;
  readonly maxKept: number;
  /** Visits after which the walk pauses. */
  pauseAt: number;
  /** The current count of every type. */
  readonly counts: Float64Array;
  readonly span: Float64Array;
}

/**
 * The nested counting loops of the enumeration (see enumeratePatterns): type 1 outermost, the
 * count c of type j tried while bound[j] ≥ c, the running leftover less c·len[j]; a level ends
 * at the first count that leaves less than 0. Every count tried counts as a visit.
 *
 * The two innermost levels, where nearly all visits happen, are plain nested loops in a
 * function of few variables, which an interpreter runs far faster than one loop over all the
 * levels; the levels above are a loop over a stack of counts.
 *
 * `run` takes the loops on until they end, a bound is passed, or about `pauseAt` visits have
 * been made; the next call goes on where the last one paused, so the walk and its patterns are
 * the same whatever the pauses.
 */
export class PatternWalk {
  private readonly s: State;
  /** The level the walk paused at, and the count of type k − 1 to go on from there. */
  private j = 0;
  private cpFrom = 0;
  private readonly running: Float64Array;
  done = false;

  constructor(
    len: Float64Array,
    bound: Float64Array,
    private readonly stock: number,
    limit: number,
    maxVisited: number,
    maxKept: number,
  ) {
    const k = len.length;
    this.s = {
      buf: new Float64Array((k + 1) * 256),
      kept: 0,
      visited: 0,
      past: false,
      len,
      bound,
      limit,
      maxVisited,
      maxKept,
      pauseAt: Infinity,
      counts: new Float64Array(k),
      span: new Float64Array(3),
    };
    this.running = new Float64Array(k);
    this.running[0] = stock;
  }

  get walk(): Walk {
    return this.s;
  }

  /** Walks on until the end, a bound passed, or a pause at about `pauseAt` visits in all. */
  run(pauseAt: number): Walk {
    const s = this.s;
    if (this.done) return s;
    s.pauseAt = pauseAt;
    const { len, bound, counts, maxVisited } = s;
    const k = len.length;
    const p = k - 2;
    if (p < 0) {
      innermost(s, this.stock);
      this.done = true;
      return s;
    }
    const running = this.running;
    let j = this.j;
    for (;;) {
      if (j === p) {
        const from = this.cpFrom;
        this.cpFrom = 0;
        const at = lastTwo(s, running[p] as number, from);
        if (at === PAST) {
          this.done = true;
          return s;
        }
        if (at !== DONE) {
          this.j = p;
          this.cpFrom = at;
          return s;
        }
      } else {
        const c = counts[j] as number;
        if ((bound[j] as number) >= c) {
          if (s.visited >= s.pauseAt) {
            this.j = j;
            return s;
          }
          if (++s.visited > maxVisited) {
            s.past = true;
            this.done = true;
            return s;
          }
          const rem = (running[j] as number) - c * (len[j] as number);
          if (!(rem < 0)) {
            running[j + 1] = rem;
            j++;
            counts[j] = 0;
            continue;
          }
        }
      }
      // This level is done: back to the level above, at its next count.
      if (j === 0) break;
      j--;
      counts[j] = (counts[j] as number) + 1;
    }
    this.done = true;
    return s;
  }
}

/** Runs a whole walk at once. */
export function walkPatterns(
  len: Float64Array,
  bound: Float64Array,
  stock: number,
  limit: number,
  maxVisited: number,
  maxKept: number,
): Walk {
  return new PatternWalk(len, bound, stock, limit, maxVisited, maxKept).run(Infinity);
}

/** lastTwo's answers besides a count to go on from: the level ended, or a bound was passed. */
const DONE = -1;
const PAST = -2;

/**
 * The two innermost levels on the leftover `r0` above them, from count `from` of type k − 1:
 * DONE at their end, PAST once a bound is passed, or the count to go on from at a pause.
 */
function lastTwo(s: State, r0: number, from: number): number {
  const k = s.len.length;
  const p = k - 2;
  const pLength = s.len[p] as number;
  const pBound = s.bound[p] as number;
  const length = s.len[k - 1] as number;
  const bound = s.bound[k - 1] as number;
  const long = bound >= LONG_LEAF;
  const limit = s.limit;
  const maxVisited = s.maxVisited;
  const pauseAt = s.pauseAt;
  const counts = s.counts;
  let visited = s.visited;
  for (let cp = from; pBound >= cp; cp++) {
    if (visited >= pauseAt) {
      s.visited = visited;
      return cp;
    }
    if (++visited > maxVisited) return passed(s, visited, 0);
    const r = r0 - cp * pLength;
    if (r < 0) break;
    counts[p] = cp;
    if (long && closedForm(s, r, visited)) {
      visited = s.visited;
      continue;
    }
    for (let c = 0; bound >= c; c++) {
      if (++visited > maxVisited) return passed(s, visited, 0);
      const rem = r - c * length;
      if (rem < 0) break;
      if (rem >= 0 && limit >= rem) {
        if (s.kept === s.maxKept) return passed(s, visited, 1);
        keep(s, c, rem);
      }
    }
  }
  s.visited = visited;
  return DONE;
}

/** The innermost level alone, for one type. */
function innermost(s: State, r: number): void {
  const length = s.len[0] as number;
  const bound = s.bound[0] as number;
  if (bound >= LONG_LEAF && closedForm(s, r, s.visited)) return;
  let visited = s.visited;
  for (let c = 0; bound >= c; c++) {
    if (++visited > s.maxVisited) {
      passed(s, visited, 0);
      return;
    }
    const rem = r - c * length;
    if (rem < 0) break;
    if (rem >= 0 && s.limit >= rem) {
      if (s.kept === s.maxKept) {
        passed(s, visited, 1);
        return;
      }
      keep(s, c, rem);
    }
  }
  s.visited = visited;
}

/** Records where a bound was passed: at `visited` visits, with `over` patterns beyond those kept. */
function passed(s: State, visited: number, over: number): typeof PAST {
  s.visited = visited;
  s.kept += over;
  s.past = true;
  return PAST;
}

/**
 * The innermost level on leftover `r` in closed form (leafSpan), when it stays within the
 * bounds: keeps its patterns, counts its visits on top of `visited` and returns true.
 */
function closedForm(s: State, r: number, visited: number): boolean {
  const last = s.len.length - 1;
  const length = s.len[last] as number;
  if (!leafSpan(r, length, s.bound[last] as number, s.limit, s.span)) return false;
  const first = s.span[0] as number;
  const end = s.span[1] as number;
  const tried = s.span[2] as number;
  if (visited + tried > s.maxVisited || s.kept + Math.max(0, end - first + 1) > s.maxKept) {
    return false;
  }
  for (let c = first; c <= end; c++) keep(s, c, r - c * length);
  s.visited = visited + tried;
  return true;
}

/** Appends the pattern of the current counts, with `c` of the last type, leaving `rem`. */
function keep(s: State, c: number, rem: number): void {
  const k = s.len.length;
  const w = k + 1;
  const at = s.kept * w;
  if (at + w > s.buf.length) {
    const grown = new Float64Array(Math.min(s.buf.length * 2, s.maxKept * w));
    grown.set(s.buf);
    s.buf = grown;
  }
  const buf = s.buf;
  const counts = s.counts;
  for (let t = 0; t < k - 1; t++) buf[at + t] = counts[t] as number;
  buf[at + k - 1] = c;
  buf[at + k] = rem;
  s.kept++;
}
