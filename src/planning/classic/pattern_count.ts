import { UNITS_PER_METRE } from '../units';

/**
 * What an enumeration will visit and keep, counted before it runs by a count over the bar's
 * capacity instead of over the patterns, so that a job far past the enumeration's bounds is
 * refused at once.
 *
 * On whole units (0.1 mm) the enumeration's loops are those of exact arithmetic but where a
 * leftover is within rounding of 0 or of the limit: a leftover of at least one unit is at least
 * 0 in float64 too, and one of at most minus one unit is below 0. So the count with every
 * leftover asked to be a unit clear of those edges (`margin` 1) is at most what the enumeration
 * visits and keeps, and the count of exact arithmetic (`margin` 0) is what it visits and keeps
 * whenever no rounding reaches an edge, as with lengths of a sixteenth of a metre.
 */
export interface WalkCount {
  visited: number;
  kept: number;
}

/** Capacities past this many units are not counted: the count's array would be too large. */
export const MAX_COUNTED_UNITS = 2_000_000;

/**
 * The count on whole units, one step per type: lengths, capacity and limit in units (whole,
 * positive; the limit at least 0), types in loop order, type 1 outermost.
 *
 * A pattern prefix of the first j types with sum s < capacity survives when s ≤ cap − margin;
 * its loop at type j + 1 tries every child that survives, and then one more count that leaves
 * less than 0, unless the loop's count bound stops it first: that happens when no multiple of
 * the length lies between cap − s and cap, i.e. s ≤ cap − ⌊(cap − margin) / L⌋·L.
 *
 * Every sum is a multiple of the lengths' greatest common divisor g, so the count runs over
 * the capacity in steps of g: site lengths in whole centimetres need a hundredth of the cells.
 */
export function* countWalkSteps(
  lengths: readonly number[],
  cap: number,
  limit: number,
  margin: 0 | 1,
): Generator<void, WalkCount> {
  const g = lengths.reduce(gcd, 0);
  const top = cap - margin;
  const cells = Math.floor(top / g);
  // ways[x]: prefixes of the types so far whose pieces sum to exactly x·g units.
  const ways = new Float64Array(cells + 1);
  ways[0] = 1;
  let visited = 0;
  for (const length of lengths) {
    const L = length / g;
    // The parents that end their loop with a count leaving less than 0.
    const from = Math.floor((cap - Math.floor(top / length) * length) / g) + 1;
    for (let x = from; x <= cells; x++) visited += ways[x] as number;
    for (let x = L; x <= cells; x++) ways[x] = (ways[x] as number) + (ways[x - L] as number);
    for (let x = 0; x <= cells; x++) visited += ways[x] as number;
    if (cells >= LARGE_COUNT) yield;
  }
  let kept = 0;
  for (let x = Math.max(0, Math.ceil((cap - limit + margin) / g)); x <= cells; x++) {
    kept += ways[x] as number;
  }
  return { visited, kept };
}

/** Cells past which the count pauses after each type. */
const LARGE_COUNT = 20_000;

function gcd(a: number, b: number): number {
  while (b !== 0) [a, b] = [b, a % b];
  return a;
}

/** Whole units of `metres`, when it is a whole number of them as the form makes it. */
function unitsOf(metres: number): number | undefined {
  const u = Math.round(metres * UNITS_PER_METRE);
  return u / UNITS_PER_METRE === metres ? u : undefined;
}

/**
 * The lengths, capacity and limit in whole units for countWalkSteps, when the enumeration's
 * arguments are all whole units, positive (the limit at least 0) and the capacity within
 * MAX_COUNTED_UNITS; otherwise undefined.
 */
export function countableUnits(
  len: Float64Array,
  stock: number,
  limit: number,
): { lengths: number[]; cap: number; limit: number } | undefined {
  const cap = unitsOf(stock);
  const lim = unitsOf(limit);
  if (cap === undefined || lim === undefined || !(cap >= 2 && cap <= MAX_COUNTED_UNITS)) {
    return undefined;
  }
  if (lim < 0) return undefined;
  const lengths: number[] = [];
  for (const l of len) {
    const u = unitsOf(l);
    if (u === undefined || !(u > 0)) return undefined;
    lengths.push(u);
  }
  return { lengths, cap, limit: lim };
}

/**
 * Whether the loops could pass the bounds at all: at most bound + 1 counts of each type
 * survive, and each loop tries at most one count more. When not, counting is not worth its time.
 */
export function mayPass(bound: Float64Array, maxVisited: number, maxKept: number): boolean {
  let nodes = 1;
  let visits = 0;
  for (const b of bound) {
    visits += nodes * (Math.floor(b) + 2);
    nodes *= Math.floor(b) + 1;
  }
  return visits > maxVisited || nodes > maxKept;
}
