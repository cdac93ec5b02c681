import { runScheduleJob } from './schedule_job';

const row = (extra: Record<string, unknown>) => ({
  member: 'Dầm D1',
  members: 2,
  mark: '9',
  diameter: '10',
  perMember: 3,
  ...extra,
});
const schedule = (rows: unknown[], extra: Record<string, unknown> = {}) => ({
  standard: 'TCVN',
  rule: 'straight',
  stock: { default: [{ length: 11.7 }] },
  rows,
  ...extra,
});
const U_BAR = row({ shape: '99', dims: { segments: [150, 1000, 150], angles: [90, 90] } });

describe('npm run cut -- --schedule: free shapes and laps', () => {
  it.each([
    ['straight', {}, 1260, 'L1 + L2 + L3 − 2d − 2d = 150 + 1000 + 150 − 20 − 20 = 1260 mm'],
    ['straight', { bends: 'none' }, 1300, 'L1 + L2 + L3 = 150 + 1000 + 150 = 1300 mm'],
    // Ø10, r = 20: each 90° bend (π/2)(25) − 2 × 30 = −20.73.
    ['BS8666', {}, 1259, 'centreline of L1 + L2 + L3 = 1300 − 41.5 = 1259 mm'],
  ])(
    'works out code 99 from its segments and angles (%s %j)',
    (rule, extra, cutLength, working) => {
      const out = runScheduleJob(schedule([{ ...U_BAR, ...extra }], { rule }));
      if (out.status !== 'ok') throw new Error(out.error);
      expect(out.rows[0]).toMatchObject({ cutLength, working, totalBars: 6 });
    },
  );

  it('splits a bar longer than the stock when its row gives a lap, and plans the split bars', () => {
    const long = row({ mark: 'L1', diameter: '16', shape: '00', length: 14_000, lap: 40 });
    const out = runScheduleJob(schedule([long]));
    if (out.status !== 'ok') throw new Error(out.error);
    expect(out.rows[0]).toMatchObject({
      cutLength: 14_000,
      split: { lapMm: 640, bars: [11_700, 2_940] },
      working: '14000 mm; Split with laps of 40d = 640 mm: 14000 + 1 × 640 = 11700 + 2940 mm',
    });
    const fewest = out.diameters[0]?.fewest;
    if (fewest === undefined || fewest.status === 'invalid') throw new Error('not planned');
    // Six whole stock bars, and six 2.94 m rests: three to a bar.
    expect([fewest.status, fewest.bars]).toEqual(['optimal', 8]);
    const cut = fewest.bins.flatMap((b) => Object.keys(b.pieces));
    expect(new Set(cut)).toEqual(new Set(['L1/1', 'L1/2']));
  });

  it('keeps leftovers at least the schedule’s reusable length out of the waste', () => {
    const bar = row({
      mark: 'S',
      diameter: '16',
      shape: '00',
      length: 7_000,
      perMember: 1,
      members: 1,
    });
    const kept = runScheduleJob(schedule([bar], { reusable: 1 }));
    const thrown = runScheduleJob(schedule([bar]));
    const of = (out: typeof kept) => {
      const f = out.status === 'ok' ? out.diameters[0]?.fewest : undefined;
      return f === undefined || f.status === 'invalid' ? null : [f.keptMetres, f.wasteMetres];
    };
    // One 11.7 m bar, 4.7 m left over: kept when 1 m is reusable, wasted when nothing is.
    expect([of(kept), of(thrown)]).toEqual([
      [4.7, 0],
      [0, 4.7],
    ]);
  });

  it.each([
    [
      'a bar longer than the stock without a lap',
      [row({ mark: 'L1', diameter: '16', shape: '00', length: 14_000 })],
      {},
      'row 1 (L1): the bar is 14000 mm, longer than the longest stock bar (11.7 m); give the row a lap to split it',
    ],
    [
      'a lap as long as the stock',
      [row({ mark: 'L1', diameter: '16', shape: '00', length: 14_000, lap: 800 })],
      {},
      'row 1 (L1): the lap of 12800 mm is not shorter than the stock bar (11.7 m)',
    ],
    [
      'a lap that is not a number',
      [row({ length: 900, lap: '40d' })],
      {},
      'row 1 lap must be a lap in bar diameters above 0',
    ],
    [
      'a segment that is not a length',
      [row({ shape: '99', dims: { segments: [150, 'x'], angles: [90] } })],
      {},
      'row 1 dims.segments must be a list of lengths in millimetres above 0',
    ],
    [
      'an angle out of range',
      [row({ shape: '99', dims: { segments: [150, 1000], angles: [270] } })],
      {},
      'row 1 dims.angles must be a list of bends in degrees, each at most 180 either way and not 0',
    ],
    [
      'angles that do not fit the segments',
      [row({ shape: '99', dims: { segments: [150, 1000, 150], angles: [90] } })],
      {},
      'row 1 (9): a free shape takes one bend angle between each two segments',
    ],
    [
      'a deduction not known',
      [{ ...U_BAR, bends: 'half' }],
      {},
      'row 1 bends must be none, per_bend or centreline',
    ],
    [
      'a reusable length that is not one',
      [U_BAR],
      { reusable: -1 },
      'reusable must be a length in metres above 0, to a tenth of a millimetre',
    ],
  ])('refuses %s, naming the row', (_, rows, extra, error) => {
    expect(runScheduleJob(schedule(rows, extra))).toEqual({ status: 'invalid', error });
  });
});
