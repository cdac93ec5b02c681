import { UNITS_PER_MM } from '../units';
import { splitForStock, splitParts } from './row_split';
import { diameterGroups } from './diameter_groups';
import { rowFigures, type ScheduleRow } from './schedule';

const figuresOf = (row: Partial<ScheduleRow>) => {
  const f = rowFigures(
    { standard: 'TCVN', rule: 'BS8666', rows: [] },
    { member: 'D1', members: 2, mark: '7', diameter: '16', shape: '00', perMember: 2, ...row },
  );
  if (f.kind !== 'ok') throw new Error(f.reason);
  return f;
};

describe('a row against its stock', () => {
  it.each([
    // length, size, lap in d, stock (mm), bars
    [14_000, '16', 40, 11_700, [11_700, 2_940]],
    [30_000, '20', 50, 11_700, [11_700, 11_700, 8_600]],
    [22_400, '25', 40, 11_700, [11_700, 11_700]],
    // 6 m stock, Ø12 lapped 40d = 480 mm: 14000 + 2 × 480 = 2 × 6000 + 2960.
    [14_000, '12', 40, 6_000, [6_000, 6_000, 2_960]],
  ])('splits %i mm of Ø%s lapped %id over %i mm stock', (length, diameter, lap, stock, bars) => {
    const outcome = splitForStock(figuresOf({ length, diameter, lap }), stock);
    if (outcome.kind !== 'split') throw new Error(outcome.kind);
    expect(outcome.figures.split?.bars).toEqual(bars);
    // The bar as scheduled is unchanged: one bar of its full length.
    expect(outcome.figures.cutLength).toBe(length);
    // Its totals count the steel as cut, laps included: four bars of the row.
    const steel = 4 * bars.reduce((sum, bar) => sum + bar, 0);
    expect(outcome.figures.totalLength).toBe(steel);
    expect(outcome.figures.weight).toBeCloseTo(
      (steel / 1000) * Number(outcome.figures.size.kgPerMetre),
      9,
    );
  });

  it.each([
    ['a bar that fits, lap or not', { length: 11_700, lap: 40 }, 'fits'],
    ['a longer bar without a lap', { length: 14_000 }, 'too_long'],
    ['a lap as long as the stock', { length: 14_000, lap: 800 }, 'lap_too_long'],
  ])('takes %s as it is or refuses it', (_, row, kind) => {
    expect(splitForStock(figuresOf(row), 11_700).kind).toBe(kind);
  });

  it('says how the split bars add up', () => {
    const outcome = splitForStock(figuresOf({ length: 14_000, lap: 40 }), 11_700);
    expect(outcome.kind === 'split' && outcome.figures.split).toEqual({
      bars: [11_700, 2_940],
      lapDiameters: 40,
      lapMm: 640,
      working: '14000 + 1 × 640 = 11700 + 2940 mm',
    });
  });

  it('makes the job cut the split bars, one piece per length, for every bar of the row', () => {
    const split = splitForStock(figuresOf({ length: 30_000, diameter: '20', lap: 50 }), 11_700);
    if (split.kind !== 'split') throw new Error(split.kind);
    const [group] = diameterGroups([split.figures], 11_700 * UNITS_PER_MM);
    expect(group?.job.pieces).toEqual([
      { key: '7/1', length: 117_000, count: 8 },
      { key: '7/2', length: 86_000, count: 4 },
    ]);
  });

  it('gives the split bars as straight bars of their own, keyed as the plan keys them', () => {
    const fits = figuresOf({ length: 9_000, lap: 40 });
    expect(splitParts(fits)).toEqual([fits]);
    const split = splitForStock(figuresOf({ length: 30_000, diameter: '20', lap: 50 }), 11_700);
    if (split.kind !== 'split') throw new Error(split.kind);
    const parts = splitParts(split.figures);
    expect(parts.map((p) => [p.row.mark, p.row.shape, p.cutLength, p.totalBars])).toEqual([
      ['7/1', '00', 11_700, 8],
      ['7/2', '00', 8_600, 4],
    ]);
    // The parts hold the steel of the split row, laps included.
    expect(parts.reduce((sum, p) => sum + p.totalLength, 0)).toBe(split.figures.totalLength);
  });
});
