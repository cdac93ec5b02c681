import type { FewestJob, FewestPlan } from '../fewest/types';
import { layoutRows } from './layout_rows';

const JOB: FewestJob = {
  stock: 60_000,
  kerf: 50,
  pieces: [
    { key: 'L1', length: 20_000, count: 4 },
    { key: 'L2', length: 9_000, count: 3 },
  ],
  offcuts: [{ key: 'O1', length: 25_000, count: 1 }],
};

const PLAN: FewestPlan = {
  bars: 2,
  lowerBound: 2,
  layouts: [
    { from: 'stock', count: 1, pieces: { L1: 2, L2: 2 }, leftover: 1_800 },
    { from: 'stock', count: 1, pieces: { L1: 1, L2: 1 }, leftover: 30_900 },
    { from: 'O1', count: 1, pieces: { L1: 1 }, leftover: 4_950 },
  ],
  offcutsUsed: { O1: 1 },
  stockLength: 145_000,
  waste: 53_000,
};

const FSI = '\u2068';
const PDI = '\u2069';

describe('layout rows', () => {
  it('lays the pieces a blade width apart, in job order, the leftover at the end', () => {
    const [first] = layoutRows(JOB, PLAN, { L1: 'Beam B1' });
    expect(first?.segments.map((s) => [s.name, s.start, s.length, s.colour])).toEqual([
      [`${FSI}Beam B1${PDI}`, 0, 20_000, 0],
      [`${FSI}Beam B1${PDI}`, 20_050, 20_000, 0],
      [`${FSI}L2${PDI}`, 40_100, 9_000, 1],
      [`${FSI}L2${PDI}`, 49_150, 9_000, 1],
    ]);
    expect(first).toMatchObject({ n: 1, leftoverStart: 58_200, leftover: 1_800, fate: 'scrap' });
  });

  it('numbers the rows in plan order, offcut bars at their own length', () => {
    const rows = layoutRows(JOB, PLAN, {}, 25_000);
    expect(rows.map((r) => [r.n, r.from, r.count, r.barLength, r.fate])).toEqual([
      [1, 'stock', 1, 60_000, 'scrap'],
      [2, 'stock', 1, 60_000, 'keep'],
      [3, 'O1', 1, 25_000, 'scrap'],
    ]);
    expect(rows[1]?.pieces).toEqual([
      { key: 'L1', name: `${FSI}L1${PDI}`, length: 20_000, count: 1, colour: 0 },
      { key: 'L2', name: `${FSI}L2${PDI}`, length: 9_000, count: 1, colour: 1 },
    ]);
  });

  it.each([
    ['blank', '  '],
    ['empty', ''],
  ])('shows the key for a %s name', (_what, name) => {
    expect(layoutRows(JOB, PLAN, { L2: name })[1]?.pieces[1]?.name).toBe(`${FSI}L2${PDI}`);
  });

  it('sets each name apart, its own direction controls dropped, so none reaches past it', () => {
    const names = { L1: 'Beam4\u202E', L2: '\u2067עמוד' };
    const [first] = layoutRows(JOB, PLAN, names);
    expect(first?.pieces.map((p) => p.name)).toEqual([`${FSI}Beam4${PDI}`, `${FSI}עמוד${PDI}`]);
  });
});
