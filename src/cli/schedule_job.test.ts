import { runScheduleJob } from './schedule_job';

const BEAM = {
  member: 'Dầm D1',
  members: 4,
  mark: '1',
  diameter: '16',
  shape: '11',
  dims: { A: 1200, B: 300 },
  perMember: 3,
};
const STIRRUP = { ...BEAM, mark: '2', diameter: '8', shape: '00', length: 2400, perMember: 10 };
const schedule = (extra: Record<string, unknown> = {}) => ({
  standard: 'TCVN',
  rule: 'BS8666',
  stock: { default: [{ length: 11.7 }] },
  rows: [BEAM, STIRRUP],
  ...extra,
});

describe('npm run cut -- --schedule', () => {
  it('works out every row and plans every bar size with the fewest bars, largest first', () => {
    const out = runScheduleJob(schedule({ yard: { '16': [{ length: 3.2, count: 2 }] } }));
    if (out.status !== 'ok') throw new Error(out.error);
    expect(out.rows).toEqual([
      {
        mark: '1',
        member: 'Dầm D1',
        diameter: '16',
        totalBars: 12,
        cutLength: 1468,
        working: 'A + B − 0.5r − d = 1200 + 300 − 16 − 16 = 1468 mm',
        warnings: [],
      },
      expect.objectContaining({ mark: '2', totalBars: 40, cutLength: 2400 }),
    ]);
    expect(out.diameters.map((d) => [d.diameter, d.kgPerMetre, d.fewest.status])).toEqual([
      ['16', '1.58', 'optimal'],
      ['8', '0.395', 'optimal'],
    ]);
    // Pieces keyed by bar mark, the yard's offcuts on hand.
    const d8 = out.diameters[1]?.fewest;
    expect(
      d8?.status !== 'invalid' && d8?.bins.every((b) => Object.keys(b.pieces).join() === '2'),
    ).toBe(true);
  });

  it('takes a bar size’s own stock before the default', () => {
    const out = runScheduleJob(
      schedule({ stock: { default: [{ length: 11.7 }], byDiameter: { '8': [{ length: 6 }] } } }),
    );
    const d8 = out.status === 'ok' ? out.diameters[1]?.fewest : undefined;
    // Two 2.4 m bars from each 6 m bar: 20 bars.
    expect(d8?.status !== 'invalid' && d8?.stockMetres).toBe(120);
  });

  it('buys from several stock lengths, some limited, the least length of each size', () => {
    const out = runScheduleJob(
      schedule({ stock: { default: [{ length: 11.7 }, { length: 6, count: 4 }] } }),
    );
    if (out.status !== 'ok') throw new Error(out.error);
    const bought = out.diameters.map((d) =>
      d.fewest.status === 'invalid' ? d.fewest.error : [d.fewest.status, d.fewest.purchase],
    );
    expect(bought).toEqual([
      // 12 × 1.468 m: three 6 m bars (18 m) rather than two 11.7 m ones (23.4 m).
      ['optimal', [{ length: 6, bars: 3 }]],
      // 40 × 2.4 m: four to an 11.7 m bar, two to a 6 m one; ten long bars are the least.
      ['optimal', [{ length: 11.7, bars: 10 }]],
    ]);
  });

  it.each([
    [
      'a standard not known',
      { standard: 'DIN' },
      'standard must be TCVN, JIS, KS or ASTM, not DIN',
    ],
    ['a rule not known', { rule: 'EC2' }, 'rule must be BS8666, ACI, JIS or straight, not EC2'],
    ['no rows', { rows: [] }, 'rows is missing or empty'],
    ['a row without a mark', { rows: [{ ...BEAM, mark: '' }] }, 'row 1 mark is missing or empty'],
    [
      'a count that is not whole',
      { rows: [BEAM, { ...STIRRUP, perMember: 2.5 }] },
      'row 2 perMember must be a whole number above 0',
    ],
    [
      'a negative dimension',
      { rows: [{ ...BEAM, dims: { A: -1, B: 300 } }] },
      'row 1 dims.A must be a length in millimetres above 0',
    ],
    [
      'a size the standard lacks',
      { rows: [{ ...BEAM, diameter: 'D16' }] },
      'row 1 (1): the standard has no bar size D16',
    ],
    [
      'a dimension the shape needs, left out',
      { rows: [{ ...BEAM, dims: { A: 1200 } }] },
      'row 1 (1): dimension B is missing',
    ],
    [
      'stock that is not a list',
      { stock: { default: 11.7 } },
      'stock for 16: give the stock bars as a list of lengths',
    ],
  ])('refuses %s, naming the row and field', (_name, extra, error) => {
    expect(runScheduleJob(schedule(extra))).toEqual({ status: 'invalid', error });
  });
});
