/*
 * Runs each seeded job twice, once in a single go and once with repeated pauses, and expects the
 * same totals and the same pattern rows. This guards the state a paused walk has to carry into its
 * next call.
 */
import { MAX_KEPT_PATTERNS, MAX_VISITED_COMBINATIONS } from './limits';
import { PatternWalk, walkPatterns } from './pattern_walk';

/** Seeded jobs of 1 to 5 types of 0.05 to 3 m, some short enough for the closed form. */
function jobs(count: number, seed: number) {
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  return Array.from({ length: count }, () => {
    const k = 1 + Math.floor(next() * 5);
    const len = Float64Array.from({ length: k }, () => Math.round(500 + next() * 29500) / 10000);
    const stock = next() < 0.5 ? 11.7 : 12;
    // Left unfloored, as the loops test `bound >= c`: 11.7 / 3 = 3.9 admits counts 0 to 3.
    const bound = len.map((l) => stock / l);
    return { len, bound, stock, limit: Math.round(next() * 20) / 10 };
  });
}

describe('PatternWalk', () => {
  it.each([3, 100])(
    'walks in pieces of %d visits to the same patterns and counts as at once',
    (piece) => {
      for (const { len, bound, stock, limit } of jobs(40, piece)) {
        const at = (maxVisited: number) =>
          walkPatterns(len, bound, stock, limit, maxVisited, MAX_KEPT_PATTERNS);
        const whole = at(MAX_VISITED_COMBINATIONS);
        const walker = new PatternWalk(
          len,
          bound,
          stock,
          limit,
          MAX_VISITED_COMBINATIONS,
          MAX_KEPT_PATTERNS,
        );
        let pauses = 0;
        let walk = walker.run(piece);
        while (!walker.done) {
          pauses++;
          // The argument is a total, not an increment; passing `piece` again would pause at once
          // without progress.
          walk = walker.run(walk.visited + piece);
        }
        const w = len.length + 1;
        expect({ visited: walk.visited, kept: walk.kept, past: walk.past }).toEqual({
          visited: whole.visited,
          kept: whole.kept,
          past: whole.past,
        });
        expect(walk.buf.subarray(0, walk.kept * w)).toEqual(whole.buf.subarray(0, whole.kept * w));
        // One type runs without pausing, and a short walk may end before a pause is noticed.
        if (len.length > 1 && whole.visited > 3 * piece) expect(pauses).toBeGreaterThan(0);
      }
    },
  );
});
