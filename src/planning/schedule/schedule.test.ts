import { planFewest } from '../fewest/plan_fewest';
import { diameterGroups } from './diameter_groups';
import { rowFigures, weightGroups, type Schedule, type ScheduleRow } from './schedule';

const row = (
  r: Partial<ScheduleRow> & Pick<ScheduleRow, 'mark' | 'diameter' | 'shape'>,
): ScheduleRow => ({
  member: 'Dầm D1',
  members: 4,
  perMember: 2,
  ...r,
});

/** A beam and a column of a small house, by BS 8666. */
const HOUSE: Schedule = {
  standard: 'TCVN',
  rule: 'BS8666',
  rows: [
    row({ mark: '1', diameter: '16', shape: '11', dims: { A: 1200, B: 300 }, perMember: 3 }),
    row({ mark: '2', diameter: '16', shape: '21', dims: { A: 300, B: 3600, C: 300 } }),
    row({
      mark: '3',
      diameter: '8',
      shape: '51',
      dims: { A: 300, B: 200, C: 100, D: 100 },
      perMember: 20,
    }),
    row({
      member: 'Cột C1',
      members: 6,
      mark: '1',
      diameter: '20',
      shape: '00',
      length: 3300,
      perMember: 4,
    }),
    row({
      member: 'Cột C1',
      members: 6,
      mark: '4',
      diameter: '8',
      shape: '51',
      dims: { A: 200, B: 200, C: 100, D: 100 },
      perMember: 15,
    }),
  ],
};

describe('a schedule’s rows', () => {
  const figures = HOUSE.rows.map((r) => rowFigures(HOUSE, r));

  it('work out each bar, the totals and the weight by the standard’s mass per metre', () => {
    const got = figures.map((f) =>
      f.kind === 'ok'
        ? [f.totalBars, f.cutLength, f.totalLength, Math.round(f.weight * 100) / 100]
        : f.kind,
    );
    expect(got).toEqual([
      // 1200 + 300 − 16 − 16
      [12, 1468, 17616, 27.83],
      // 300 + 3600 + 300 − 32 − 32
      [8, 4136, 33088, 52.28],
      // 2(300 + 200 + 100) − 2.5 × 16 − 5 × 8
      [80, 1120, 89600, 35.39],
      [24, 3300, 79200, 195.62],
      [90, 920, 82800, 32.71],
    ]);
  });

  it('groups the weight as Vietnamese summaries do', () => {
    const groups = weightGroups(figures);
    expect(Math.round(groups.upTo10 * 100) / 100).toBe(68.1);
    expect(Math.round(groups.upTo18 * 100) / 100).toBe(80.11);
    expect(Math.round(groups.above18 * 100) / 100).toBe(195.62);
  });

  it.each([
    ['a size the standard lacks', { diameter: 'D16' }, 'unknown_size'],
    ['a shape code the standard lacks', { shape: '17', dims: { A: 1 } }, 'unknown_code'],
    ['a dimension left out', { dims: { A: 1200 } }, 'missing_dimension'],
    ['a count that is not whole', { perMember: 1.5 }, 'count_not_whole'],
  ] as const)('refuse %s, naming the row', (_name, change, reason) => {
    const bad = { ...HOUSE.rows[0], ...change } as ScheduleRow;
    expect(rowFigures(HOUSE, bad)).toMatchObject({ kind: 'refused', reason, row: bad });
  });
});

describe('planning every diameter', () => {
  it('gives one job per size, largest first, pieces keyed by mark, each proven fewest', () => {
    const groups = diameterGroups(
      HOUSE.rows.map((r) => rowFigures(HOUSE, r)),
      117_000,
    );
    expect(groups.map((g) => g.size.name)).toEqual(['20', '16', '8']);
    expect(groups[2]?.job.pieces.map((p) => p.key)).toEqual(['3', '4']);
    expect(groups[1]?.job.pieces).toEqual([
      { key: '1', length: 14_680, count: 12 },
      { key: '2', length: 41_360, count: 8 },
    ]);
    for (const group of groups) {
      expect(planFewest(group.job)).toMatchObject({ status: 'optimal' });
    }
  });

  it('tells a mark used in two members apart by member', () => {
    const twice: Schedule = {
      ...HOUSE,
      rows: [
        row({ mark: '1', diameter: '20', shape: '00', length: 3000 }),
        row({ member: 'Cột C1', mark: '1', diameter: '20', shape: '00', length: 2500 }),
      ],
    };
    const [group] = diameterGroups(
      twice.rows.map((r) => rowFigures(twice, r)),
      117_000,
    );
    expect(group?.job.pieces.map((p) => p.key)).toEqual(['1', '1 (Cột C1)']);
  });
});

describe('other practices', () => {
  it('bills ACI lengths with hooks, and Japanese ones by the name number', () => {
    const aci: Schedule = { standard: 'ASTM', rule: 'ACI', rows: [] };
    const bar = row({
      mark: 'A1',
      diameter: '#5',
      shape: '11',
      dims: { A: 1500, B: 300 },
      hooks: [90],
    });
    expect(rowFigures(aci, bar)).toMatchObject({ kind: 'ok', cutLength: 1991 });
    const jis: Schedule = { standard: 'JIS', rule: 'JIS', rows: [] };
    const d16 = row({
      mark: 'J1',
      diameter: 'D16',
      shape: '11',
      dims: { A: 2400 },
      hooks: [90, 180],
    });
    expect(rowFigures(jis, d16)).toMatchObject({ kind: 'ok', cutLength: 2592 });
  });
});
