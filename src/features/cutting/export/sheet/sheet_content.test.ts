import type { FewestJob } from '../../../../planning';
import { sheetContent } from './sheet_content';
import { sheetInput } from './testing/sheet_fixtures';

// One 10 m bar: 4 m and two 2 m, 2 m left over.
const JOB: FewestJob = {
  stock: 100_000,
  kerf: 0,
  pieces: [
    { key: 'L1', length: 40_000, count: 1 },
    { key: 'L2', length: 20_000, count: 2 },
  ],
  offcuts: [],
};

describe('the sheet summary', () => {
  it.each([
    // reusable length (units), the waste and kept lines
    [10_000, ['Waste: 0 m (0.0 %)', 'Leftovers kept: 2 m']],
    [25_000, ['Waste: 2 m (20.0 %)']],
  ])('with leftovers kept from %i units says %j', (reusable, lines) => {
    const { summary } = sheetContent(sheetInput(JOB, 'en', { reusable }));
    const from = summary.findIndex((s) => s.startsWith('Waste'));
    expect(summary.slice(from, from + lines.length + 1)).toEqual(lines);
  });
});
