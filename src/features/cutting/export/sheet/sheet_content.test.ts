/*
 * Runs small plans through sheetContent in English and checks the lines it words from them: waste
 * and kept leftovers in the summary, then the ticks and progress of bars already cut. Lengths are
 * in units of 10,000 to the metre.
 */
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
    // The 20,000 left over is kept when the limit is 10,000; with 25,000 it falls short and counts
    // as waste, 20,000 of 100,000 being 20.0 %.
    const { summary } = sheetContent(sheetInput(JOB, 'en', { reusable }));
    const from = summary.findIndex((s) => s.startsWith('Waste'));
    // Takes one line more than expected, so a kept line that should not follow the waste line
    // fails the test.
    expect(summary.slice(from, from + lines.length + 1)).toEqual(lines);
  });
});

describe('the bars cut at the saw', () => {
  // Three bars of three 3 m pieces, then one of two 4.5 m pieces.
  const RUN: FewestJob = {
    stock: 100_000,
    kerf: 0,
    pieces: [
      { key: 'A', length: 30_000, count: 9 },
      { key: 'B', length: 45_000, count: 2 },
    ],
    offcuts: [],
  };

  it.each<[string, number[] | undefined, number[], (string | undefined)[], string | undefined]>([
    // done given, boxes ticked per layout, each layout's line, the summary's line
    ['none', undefined, [0, 0], [undefined, undefined], undefined],
    ['none, as zeros', [0, 0], [0, 0], [undefined, undefined], undefined],
    ['some', [2], [2, 0], ['2 of 3 done', undefined], '2 of 4 bars done'],
    ['all', [3, 1], [3, 1], ['3 of 3 done', '1 of 1 done'], '4 of 4 bars done'],
    [
      'more than there are, or less than none',
      [7, -2],
      [3, 0],
      ['3 of 3 done', undefined],
      '3 of 4 bars done',
    ],
    ['not a count', [Number.NaN, 1.9], [0, 1], [undefined, '1 of 1 done'], '1 of 4 bars done'],
  ])('%s cut (%j): boxes, lines and total', (_case, done, ticked, progress, total) => {
    const input = sheetInput(RUN, 'en', { done });
    // The expected ticks rest on this order and these counts: [7, -2] is held to 3 of 3 and 0 of
    // 1, hence 3 of 4 in all.
    expect(input.result.layouts.map((l) => l.count)).toEqual([3, 1]);
    const { groups, summary } = sheetContent(input);
    expect(groups.map((g) => g.ticked)).toEqual(ticked);
    expect(groups.map((g) => g.progress)).toEqual(progress);
    // With nothing cut the summary must have no such line, not one that counts 0.
    expect(summary.filter((s) => s.endsWith('bars done'))).toEqual(total ? [total] : []);
  });
});
