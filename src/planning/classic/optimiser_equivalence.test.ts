import { Object_Li } from './model';
import { MAX_PIVOT_CELL_UPDATES, MIN_PIVOTS_PER_ROW, PIVOTS_PER_ROW_AND_COLUMN } from './limits';
import { PatternList } from './pattern_list';
import { buildTableau, solve } from './simplex';
import { TimMax } from './timmax';
import {
  referencePatterns,
  referencePlan,
  referenceShortlist,
  referenceSolve,
  referenceTableau,
} from './testing/reference';

const bound = (rows: number, columns: number) =>
  Math.min(
    PIVOTS_PER_ROW_AND_COLUMN * (rows + columns),
    Math.max(MIN_PIVOTS_PER_ROW * rows, Math.floor(MAX_PIVOT_CELL_UPDATES / (rows * columns))),
  );

/** Seeded jobs of site-like lengths: 1 to 4 types, with and without a limit. */
function jobs(count: number, seed: number) {
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  return Array.from({ length: count }, () => {
    const k = 1 + Math.floor(next() * 4);
    const stock = next() < 0.5 ? 11.7 : 12;
    const limit = next() < 0.5 ? -1 : Math.round(next() * 10) / 10;
    const pieces = Array.from({ length: k }, (_, i) => ({
      key: `L${i + 1}`,
      length: Math.max(limit, Math.round((0.8 + next() * 5) * 10) / 10),
      count: 1 + Math.floor(next() * 200),
    })).sort((a, b) => a.length - b.length);
    return { stock, limit, pieces };
  });
}

describe('the optimiser against its plainly written rules', () => {
  it('solves every programme with the same values, bit for bit', () => {
    for (const { stock, limit, pieces } of jobs(150, 99)) {
      const lengths = pieces.map((p) => p.length);
      const wanted = pieces.map((p) => p.count);
      for (const patterns of [referencePatterns(lengths, stock, limit)].flatMap((all) => [
        all,
        referenceShortlist(all),
      ])) {
        if (patterns.length === 0) continue;
        const plain = referenceTableau(patterns, wanted);
        const expected = referenceSolve(plain, bound(plain.length, (plain[0] as number[]).length));
        const fast = solve(buildTableau(PatternList.fromRows(lengths.length, patterns), wanted));
        expect(fast).toEqual(expected);
        expect(fast.map((x) => Object.is(x, -0))).toEqual(expected.map((x) => Object.is(x, -0)));
      }
    }
  });

  it('plans every job the same way', () => {
    // Site-like jobs, and a degenerate one on which the pivot rule cycles on every level.
    const cycling = {
      stock: 11.7,
      limit: -1,
      pieces: [
        { key: 'L2', length: 1.5, count: 150 },
        { key: 'L1', length: 1.7, count: 193 },
        { key: 'L3', length: 2.3, count: 160 },
      ],
    };
    for (const { stock, limit, pieces } of [cycling, ...jobs(300, 7)]) {
      const expected = referencePlan(pieces, stock, limit, bound);
      const map = new Map(pieces.map((p) => [p.key, new Object_Li(p.key, p.length, p.count)]));
      const { cuts, left } = TimMax.DE_QUY(map, stock, limit, 1);
      const plan = cuts.map(({ bars, record }) => [bars, Object.fromEntries(record)]);
      expect({ plan, left: Object.fromEntries(left) }).toEqual(expected);
    }
  });
});
