import type { FewestResult } from '../../../planning';
import { planFewest } from '../../../planning/fewest/plan_fewest';
import type { Yard } from '../../../planning/schedule';
import { planInput, type DiameterJob } from './plan_input';
import { readSchedule } from './read_schedule';
import { diameterFigures, scheduleTotals } from './results';
import { EMPTY_FORM, emptyRow, type RowForm, type ScheduleForm } from './schedule_form';

const bar = (mark: string, diameter: string, length: string, perMember = '2'): RowForm => ({
  ...emptyRow(mark),
  member: 'B1',
  members: '1',
  mark,
  diameter,
  length,
  perMember,
});

const inputOf = (rows: RowForm[], values: Partial<ScheduleForm> = {}) =>
  planInput(readSchedule({ ...EMPTY_FORM, rows, ...values }));

describe('planInput', () => {
  it('makes one job per diameter, largest first, pieces keyed by mark, in 0.1 mm', () => {
    const input = inputOf([
      bar('a', '10', '900'),
      bar('b', '20', '5000'),
      bar('c', '10', '1200', '3'),
    ]);
    expect(input.kind === 'ok' && input.diameters.map((d) => [d.name, d.job.pieces])).toEqual([
      ['20', [{ key: 'b', length: 50000, count: 2 }]],
      [
        '10',
        [
          { key: 'a', length: 9000, count: 2 },
          { key: 'c', length: 12000, count: 3 },
        ],
      ],
    ]);
  });

  it('offers several stock lengths to every diameter, the longest as its stock', () => {
    const input = inputOf([bar('a', '10', '900')], { stock: '6 12' });
    expect(input.kind === 'ok' && input.diameters[0]?.job).toMatchObject({
      stock: 120000,
      stocks: [
        { key: 'S1', length: 120000 },
        { key: 'S2', length: 60000 },
      ],
    });
  });

  it.each([
    ['one length with a count', '6 × 4', [{ key: 'S1', length: 60000, count: 4 }]],
    [
      'a count on one of two lengths',
      '11.7, 6x4',
      [
        { key: 'S1', length: 117000 },
        { key: 'S2', length: 60000, count: 4 },
      ],
    ],
  ])('limits the stock to its counts: %s', (_, stock, stocks) => {
    const input = inputOf([bar('a', '10', '900')], { stock });
    expect(input.kind === 'ok' && input.diameters[0]?.job).toMatchObject({
      stock: stocks[0]?.length,
      stocks,
    });
  });

  it('leaves the planner one unlimited length as its plain stock', () => {
    const input = inputOf([bar('a', '10', '900')], { stock: '11,7' });
    expect(input.kind === 'ok' && input.diameters[0]?.job.stocks).toBeUndefined();
  });

  it('shows the pieces a too small stock leaves uncut, by mark', () => {
    const input = inputOf([bar('a', '10', '5000', '3'), bar('b', '10', '2000', '1')], {
      stock: '6 × 2',
    });
    const job = input.kind === 'ok' ? input.diameters[0] : undefined;
    if (job === undefined) throw new Error('no job');
    const result = planFewest(job.job);
    expect(result.status).toBe('partial');
    const f = diameterFigures(job, { name: '10', result });
    // Two 6 m bars cut one 5 m bar each; their 1 m leftovers take no 2 m bar.
    expect(f.kind === 'planned' && f.uncut).toEqual([
      { key: 'a', count: 1 },
      { key: 'b', count: 1 },
    ]);
  });

  it('gives a size the stock typed for it, the others the schedule’s', () => {
    const input = inputOf([bar('a', '10', '900'), bar('b', '20', '5000')], {
      stockBySize: { '20': '6', '10': ' ', '32': 'not used' },
    });
    expect(input.kind === 'ok' && input.diameters.map((d) => [d.name, d.job.stock])).toEqual([
      ['20', 60000],
      ['10', 117000],
    ]);
  });

  it.each<[string, RowForm[], Partial<ScheduleForm>, unknown]>([
    ['stock it cannot read', [bar('a', '10', '900')], { stock: 'x' }, { kind: 'stock' }],
    [
      'a size’s own stock it cannot read',
      [bar('a', '10', '900')],
      { stock: 'x', stockBySize: { '10': '0' } },
      { kind: 'stock', size: '10' },
    ],
    [
      'a bar longer than its size’s own stock',
      [bar('a', '10', '6500')],
      { stockBySize: { '10': '6' } },
      { kind: 'too_long', mark: 'a', diameter: '10', length: 6500, stock: 60000 },
    ],
    ['nothing filled in', [emptyRow('r1')], {}, { kind: 'empty' }],
    [
      'a refused row, named by its place',
      [bar('a', '10', '900'), bar('b', '10', '')],
      {},
      { kind: 'row', number: 2, refusal: { kind: 'field', field: 'length', problem: 'empty' } },
    ],
    [
      'a bar longer than the longest stock, named by its mark',
      [bar('a', '10', '900'), bar('K2', '25', '11701')],
      {},
      { kind: 'too_long', mark: 'K2', diameter: '25', length: 11701, stock: 117000 },
    ],
  ])('refuses %s', (_name, rows, values, problem) => {
    expect(inputOf(rows, values)).toEqual({ kind: 'refused', problem });
  });
});

describe('planInput with a yard', () => {
  const rows = [bar('a', '10', '900'), bar('b', '20', '5000')];
  it.each<[string, Yard, [string, unknown][]]>([
    [
      'no yard',
      {},
      [
        ['20', []],
        ['10', []],
      ],
    ],
    [
      'offcuts of one size, keyed in the yard’s order, none of an empty count',
      {
        '10': [
          { length: 30000, count: 2 },
          { length: 20000, count: 0 },
          { length: 15000, count: 1 },
        ],
      },
      [
        ['20', []],
        [
          '10',
          [
            { key: 'Y1', length: 30000, count: 2 },
            { key: 'Y2', length: 15000, count: 1 },
          ],
        ],
      ],
    ],
    [
      'offcuts of a size the schedule does not use',
      { '32': [{ length: 30000, count: 2 }] },
      [
        ['20', []],
        ['10', []],
      ],
    ],
  ])('gives each size its own yard offcuts: %s', (_name, yard, offcuts) => {
    const input = planInput(readSchedule({ ...EMPTY_FORM, rows }), { yard });
    expect(input.kind === 'ok' && input.diameters.map((d) => [d.name, d.job.offcuts])).toEqual(
      offcuts,
    );
  });
});

const JOB: DiameterJob = {
  name: '20',
  diameterMm: 20,
  kgPerMetre: '2.47',
  job: { stock: 117000, kerf: 0, pieces: [], offcuts: [] },
};

const plan = (over: Partial<Extract<FewestResult, { status: 'best_found' }>>): FewestResult => ({
  status: 'best_found',
  bars: 3,
  lowerBound: 2,
  layouts: [],
  offcutsUsed: {},
  stockLength: 351000,
  waste: 51000,
  ...over,
});

describe('diameterFigures and scheduleTotals', () => {
  it('weighs what is bought, cut and wasted, and gives the bound when not proven', () => {
    const f = diameterFigures(JOB, { name: '20', result: plan({}) });
    expect(f).toMatchObject({
      buy: [{ length: 117000, bars: 3 }],
      proven: false,
      bound: { kind: 'bars', value: 2 },
    });
    expect(f.kind === 'planned' && [f.ordered, f.pieces, f.wasted, f.wastePercent]).toEqual([
      35.1 * 2.47,
      30 * 2.47,
      5.1 * 2.47,
      (100 * 51000) / 351000,
    ]);
  });

  it('lists bars per stock length and bounds metres with several lengths', () => {
    const result = plan({
      purchase: [
        { key: 'S1', length: 120000, bars: 2 },
        { key: 'S2', length: 60000, bars: 1 },
      ],
      boughtBound: 295000,
    });
    expect(diameterFigures(JOB, { name: '20', result })).toMatchObject({
      buy: [
        { length: 120000, bars: 2 },
        { length: 60000, bars: 1 },
      ],
      bound: { kind: 'metres', value: 29.5 },
    });
  });

  it('totals the diameters planned and groups the cut weight at 10 and 18 mm', () => {
    const at = (diameterMm: number) =>
      diameterFigures({ ...JOB, diameterMm, kgPerMetre: '1' }, { name: '', result: plan({}) });
    const invalid = diameterFigures(JOB, {
      name: '20',
      result: { status: 'invalid', reason: 'too_large' },
    });
    const totals = scheduleTotals([at(10), at(12), at(18), at(20), invalid]);
    expect(totals).toMatchObject({ bars: 12, groups: { upTo10: 30, upTo18: 60, above18: 30 } });
    expect(totals.wastePercent).toBeCloseTo((100 * 5.1) / 35.1, 9);
  });
});
