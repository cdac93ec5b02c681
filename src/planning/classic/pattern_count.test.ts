/*
 * Checks the cheap count against the real enumeration on the same seeded jobs. The count takes
 * whole units while the enumeration takes metres, so each job is converted for one side only.
 * Margin 0 must match exactly where floats are exact and bound the result from above elsewhere,
 * while margin 1 bounds it from below. The last case checks that a hopeless job is refused with no
 * enumeration recorded.
 */
import { runToEnd } from '../steps';
import { TooManyCombinations, enumeratePatterns, newAnalysisStats } from './enumerate';
import { MAX_VISITED_COMBINATIONS } from './limits';
import { countWalkSteps } from './pattern_count';

/** Seeded jobs of 1 to 4 types on a grid of `step` metres, in no particular order. */
function jobs(count: number, seed: number, step: number) {
  // Each call overwrites `seed`, so the order of the draws below is part of what a seed means:
  // adding or moving one changes every later job.
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const onGrid = (lo: number, hi: number) => Math.round((lo + next() * (hi - lo)) / step) * step;
  return Array.from({ length: count }, () => {
    const k = 1 + Math.floor(next() * 4);
    const stock = onGrid(3, 12);
    const lengths = Array.from({ length: k }, () => onGrid(0.3, 4));
    // With limit 0 and margin 1 the sure count keeps nothing, since its last loop starts above the
    // capacity.
    const limit = next() < 0.3 ? 0 : onGrid(0, 2);
    return { stock, lengths, limit };
  });
}

const units = (m: number) => Math.round(m * 10000);

function counted(stock: number, lengths: number[], limit: number, margin: 0 | 1) {
  return runToEnd(countWalkSteps(lengths.map(units), units(stock), units(limit), margin));
}

function enumerated(stock: number, lengths: number[], limit: number) {
  const stats = newAnalysisStats();
  enumeratePatterns(lengths.length, lengths, stock, limit, stats);
  return { visited: stats.visited, kept: stats.patterns };
}

describe('the count of an enumeration before it runs', () => {
  it('is what the enumeration visits and keeps where float64 is exact (sixteenths of a metre)', () => {
    // A sixteenth is a binary fraction, so products and leftovers carry no rounding, and it is
    // also exactly 625 units.
    for (const { stock, lengths, limit } of jobs(300, 5, 1 / 16)) {
      expect(counted(stock, lengths, limit, 0)).toEqual(enumerated(stock, lengths, limit));
    }
  });

  it('brackets the enumeration on the 0.1 mm grid: at least the sure count, at most the exact', () => {
    for (const { stock, lengths, limit } of [...jobs(150, 11, 0.001), ...jobs(150, 13, 0.0001)]) {
      const got = enumerated(stock, lengths, limit);
      const least = counted(stock, lengths, limit, 1);
      const most = counted(stock, lengths, limit, 0);
      expect(least.visited).toBeLessThanOrEqual(got.visited);
      expect(got.visited).toBeLessThanOrEqual(most.visited);
      expect(least.kept).toBeLessThanOrEqual(got.kept);
      expect(got.kept).toBeLessThanOrEqual(most.kept);
    }
  });

  it("refuses a job far past the bounds from the count, after a few of the walk's loop steps", () => {
    const short = Array.from({ length: 10 }, (_, i) => (1000 + i * 100) / 10000);
    const stats = newAnalysisStats();
    let thrown: unknown;
    try {
      enumeratePatterns(10, short, 11.7, 0.1, stats);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(TooManyCombinations);
    // The walk itself stops one visit past its bound, so a figure this large can only come from
    // the count.
    expect((thrown as TooManyCombinations).visited).toBeGreaterThan(10 * MAX_VISITED_COMBINATIONS);
    expect(stats.enumerations).toBe(0);
  });
});
