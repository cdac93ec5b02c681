/*
 * Tests the planner at two levels: `DE_QUY`, which gives the raw cuts and the counts left, and
 * `TienHanhPhanTich`, which gives the marked-up lines, the total of bars, the result per type and
 * an outcome. Small jobs are checked against written-out plans, and larger ones against
 * `referencePlan`, which follows the same rules without shortcuts. Several cases use one map for
 * two runs or read it afterwards, so they rely on the search leaving its input unchanged.
 */
import { Object_Li, type PieceMap } from './model';
import type { SearchOutcome } from './plan_search';
import { newAnalysisStats } from './enumerate';
import { MAX_PIVOT_CELL_UPDATES, MIN_PIVOTS_PER_ROW, PIVOTS_PER_ROW_AND_COLUMN } from './limits';
import { referencePlan } from './testing/reference';
import { TimMax } from './timmax';

/**
 * Rows are key, length and count. The map keeps their order, which is also the order of the types
 * in a pattern and of the counts left.
 */
const pieces = (...rows: [string, number, number][]): PieceMap =>
  new Map(rows.map(([key, length, count]) => [key, new Object_Li(key, length, count)]));

const NAMES = new Map([
  ['L1', 'A'],
  ['L2', 'B'],
  ['L3', 'C'],
]);

/** The cuts of a search as [bars, record] pairs. */
const planOf = ({ cuts }: SearchOutcome) =>
  cuts.map(({ bars, record }) => [bars, Object.fromEntries(record)]);

/** The counts of a piece map's records, by key. */
const countsOf = (map: PieceMap) => [...map].map(([key, r]) => [key, r.soluongLi]);

describe('TimMax.DE_QUY', () => {
  // Wanting 4 and 5, the first solve gives 1.67 bars of the pattern 1 and 3, so one is cut and 3
  // and 2 remain. The next solve gives only 0.67 and 0.58, so a single bar of 2 and 2 follows. The
  // last 2.5 stays uncut because its one pattern needs four.
  it('cuts, falls back to single bars, and leaves what no pattern can serve', () => {
    const map = pieces(['L2', 2.5, 4], ['L1', 3.0, 5]);
    const found = TimMax.DE_QUY(map, 11.7, -1, 1);
    expect(planOf(found)).toEqual([
      [1, { L2: 1, L1: 3, Le: 0.1999999999999993 }],
      [1, { L2: 2, L1: 2, Le: 0.6999999999999993 }],
    ]);
    expect(Object.fromEntries(found.left)).toEqual({ L2: 1, L1: 0 });
    // The search plans on copies: the records still hold what was asked for.
    expect(countsOf(map)).toEqual([
      ['L2', 4],
      ['L1', 5],
    ]);
  });

  // The last column is what stays uncut, in map order. At a limit of 0.5 only the pattern 1 and 3
  // exists, and the 3 and 2 left cannot fill it. Nine pieces of 1.3 come out just above 11.7 in
  // floating point, so a bar holds eight; 20 / 8 is 2.5, which gives two bars and leaves four. For
  // 3.9, three fill the bar exactly, so seven leave one and six leave none.
  it.each<[string, PieceMap, number, (number | Record<string, number>)[][], number[]]>([
    [
      'limit 0.5: one bar, then nothing fits',
      pieces(['L2', 2.5, 4], ['L1', 3.0, 5]),
      0.5,
      [[1, { L2: 1, L1: 3, Le: 0.1999999999999993 }]],
      [3, 2],
    ],
    [
      '1.3 m x 20: two bars of eight',
      pieces(['L1', 1.3, 20]),
      -1,
      [[2, { L1: 8, Le: 1.299999999999999 }]],
      [4],
    ],
    ['3.9 m x 7: two bars of three', pieces(['L1', 3.9, 7]), -1, [[2, { L1: 3, Le: 0 }]], [1]],
    ['3.9 m x 6: met at the first level', pieces(['L1', 3.9, 6]), -1, [[2, { L1: 3, Le: 0 }]], [0]],
    // A fractional count on a type as long as the bar leaves only the all-zero pattern
    // fitting; it does not count as fitting, so the search ends.
    ['2.5 pieces of a whole bar', pieces(['L1', 11.7, 2.5]), -1, [[2, { L1: 1, Le: 0 }]], [0.5]],
  ])('%s', (_, map, limit, expected, left) => {
    const found = TimMax.DE_QUY(map, 11.7, limit, 1);
    expect(planOf(found)).toEqual(expected);
    expect([...found.left.values()]).toEqual(left);
  });

  it('runs a search of hundreds of levels, each cutting a single bar', () => {
    // The pivot rule cycles on every level here, so each level cuts a single bar.
    const stats = newAnalysisStats();
    const map = pieces(['L2', 1.5, 1500], ['L1', 1.7, 1500], ['L3', 2.3, 1500]);
    const result = TimMax.TienHanhPhanTich(map, 11.7, -1, NAMES, stats);
    // Shows that the search really went deep; the result alone would not.
    expect(stats.levels).toBeGreaterThan(200);
    expect(result.outcome).toBe('ok');
    // The pieces add up to 1500 · 5.5 = 8250, which needs at least 706 bars of 11.7.
    expect(result.sum_thanhnguyen).toBe(716);
    expect(result.hmSLKetqua.get('L1')).toEqual({ slKQLi: 1500, isFull: true });
  });
});

describe('jobs of much work in all, each enumeration and solve within its bounds', () => {
  // The same formula as `pivotBound`, taking the sizes because the reference has no `Tableau`. The
  // two must change together: with another bound a solve could fail in one planner and succeed in
  // the other, and the plans would part.
  const bound = (rows: number, columns: number) =>
    Math.min(
      PIVOTS_PER_ROW_AND_COLUMN * (rows + columns),
      Math.max(MIN_PIVOTS_PER_ROW * rows, Math.floor(MAX_PIVOT_CELL_UPDATES / (rows * columns))),
    );
  it.each<[string, number, [string, number, number][]]>([
    // Some 3,000 pivots on tableaux of 700 patterns.
    [
      'six site types on 12 m',
      12,
      [
        ['L1', 0.98, 17],
        ['L2', 1.2, 175],
        ['L3', 1.5, 11],
        ['L4', 1.99, 131],
        ['L5', 2, 25],
        ['L6', 5.46, 27],
      ],
    ],
    // Hundreds of levels, each a solve that cycles and then a single bar.
    [
      'single bars on every level',
      11.7,
      [
        ['L2', 1.5, 1501],
        ['L1', 1.7, 1938],
        ['L3', 2.3, 1606],
      ],
    ],
  ])('plans %s as the plainly written rules do', (_, stock, rows) => {
    const map = pieces(...rows);
    // Each key is its own name, as only cuts and totals matter here.
    const names = new Map(rows.map(([key]) => [key, key]));
    const result = TimMax.TienHanhPhanTich(map, stock, -1, names);
    expect(result.outcome).toBe('ok');
    const expected = referencePlan(
      rows.map(([key, length, count]) => ({ key, length, count })),
      stock,
      -1,
      bound,
    );
    // Searches the same map again to get the cuts themselves, which works only because the run
    // above left its counts alone.
    const { cuts, left } = TimMax.DE_QUY(map, stock, -1, 1);
    // The order of the cuts must match as well as their contents; the order of keys within a
    // record does not count.
    expect({ plan: planOf({ cuts, left }), left: Object.fromEntries(left) }).toEqual(expected);
    expect(result.sum_thanhnguyen).toBe(expected.plan.reduce((n, [bars]) => n + bars, 0));
  });
});

describe('TimMax.TienHanhPhanTich', () => {
  // The remainder 0.1999999999999993 is shown as 0.2, and A comes before B although the map lists
  // L2 first.
  it('reports the worked example in mark-up, with its total and outcomes', () => {
    const result = TimMax.TienHanhPhanTich(pieces(['L2', 2.5, 4], ['L1', 3.0, 5]), 11.7, -1, NAMES);
    expect(result.arr_item_html_listview).toEqual([
      "<font color='red'>1</font>*[<font color='magenta'>3</font>.<font color='#1e90ff'>A</font> + " +
        "<font color='magenta'>1</font>.<font color='#1e90ff'>B</font> + <font color='Teal'>0.2</font>]",
      "<font color='red'>1</font>*[<font color='magenta'>2</font>.<font color='#1e90ff'>A</font> + " +
        "<font color='magenta'>2</font>.<font color='#1e90ff'>B</font> + <font color='Teal'>0.7</font>]",
    ]);
    expect(result.sum_thanhnguyen).toBe(2);
    // L1 gets 3 + 2 = 5 of 5 and is full; L2 gets 1 + 2 = 3 of 4 and is not.
    expect(Object.fromEntries(result.hmSLKetqua)).toEqual({
      L1: { slKQLi: 5, isFull: true },
      L2: { slKQLi: 3, isFull: false },
    });
    expect(result.outcome).toBe('ok');
  });

  // The counts are checked between the runs, so a failure tells a changed input from a search that
  // plans differently on equal input.
  it('leaves the counts of its input as they were, so that the same map plans alike again', () => {
    const map = pieces(['L4', 0.95, 60], ['L3', 1.8, 36], ['L2', 2.45, 40], ['L1', 3.2, 24]);
    const asked = countsOf(map);
    const names = new Map([...map.keys()].map((k) => [k, k]));
    const first = TimMax.TienHanhPhanTich(map, 11.7, -1, names);
    expect(countsOf(map)).toEqual(asked);
    const again = TimMax.TienHanhPhanTich(map, 11.7, -1, names);
    expect(again.arr_item_html_listview).toEqual(first.arr_item_html_listview);
    expect([...again.hmSLKetqua]).toEqual([...first.hmSLKetqua]);
    // Guards against two empty plans passing as alike.
    expect(first.sum_thanhnguyen).toBeGreaterThan(0);
  });

  it('reports too many combinations, with no partial plan', () => {
    // Ten lengths from 0.10 to 0.19, each fitting at least 61 times on the bar, so the
    // combinations are far too many to go through.
    const map = pieces(
      ...Array.from({ length: 10 }, (_, i): [string, number, number] => [
        `L${i + 1}`,
        0.1 + i * 0.01,
        50,
      ]),
    );
    const names = new Map([...map.keys()].map((k) => [k, k]));
    const result = TimMax.TienHanhPhanTich(map, 11.7, -1, names);
    expect(result.outcome).toBe('too_many');
    expect(result.arr_item_html_listview).toEqual([]);
    expect(result.sum_thanhnguyen).toBe(0);
    expect([...result.hmSLKetqua.values()].every((o) => o.slKQLi === 0 && !o.isFull)).toBe(true);
  });

  // Each row spoils one value and keeps the others usable, so the outcome points at that value.
  // Among the limits, −0.5 is refused although −1 is accepted, since −1 is a marker and not a
  // length. The last row has nothing to plan at all.
  it.each<[string, PieceMap, number, number]>([
    ['a zero length', pieces(['L1', 0, 5]), 11.7, -1],
    ['a negative length', pieces(['L1', -2, 5]), 11.7, -1],
    ['an endless length', pieces(['L1', Infinity, 5]), 11.7, -1],
    ['a zero stock', pieces(['L1', 2, 5]), 0, -1],
    ['a negative stock', pieces(['L1', 2, 5]), -11.7, -1],
    ['an endless stock', pieces(['L1', 2, 5]), Infinity, -1],
    ['a NaN stock', pieces(['L1', 2, 5]), NaN, -1],
    ['a negative limit other than -1', pieces(['L1', 2, 5]), 11.7, -0.5],
    ['an endless limit', pieces(['L1', 2, 5]), 11.7, Infinity],
    ['an endless count', pieces(['L1', 2, Infinity]), 11.7, -1],
    ['a NaN count', pieces(['L1', 2, NaN]), 11.7, -1],
    ['no piece type', pieces(), 11.7, -1],
  ])('reports %s as invalid input without searching', (_, map, stock, limit) => {
    const result = TimMax.TienHanhPhanTich(map, stock, limit, NAMES);
    expect(result.outcome).toBe('invalid');
    expect(result.arr_item_html_listview).toEqual([]);
  });

  // A limit of 0 is valid but allows no waste. Eight pieces of 1.3 leave about 1.3 and nine come
  // out just over the bar, so no pattern remains; that is still `ok`, not an error.
  it('reports nothing cut as every type short', () => {
    const result = TimMax.TienHanhPhanTich(pieces(['L1', 1.3, 5]), 11.7, 0, NAMES);
    expect([result.arr_item_html_listview, result.sum_thanhnguyen]).toEqual([[], 0]);
    expect(result.hmSLKetqua.get('L1')).toEqual({ slKQLi: 0, isFull: false });
    expect(result.outcome).toBe('ok');
  });
});
