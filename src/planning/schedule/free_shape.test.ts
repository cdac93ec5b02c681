import { checkBf2d } from './bvbs';
import { bf2dOfRow } from './bvbs_shapes';
import { freeShapeCut, freeShapeWarnings } from './free_shape';
import { freeShapeSketch } from './shape_sketch';
import { rowFigures, type LengthRule, type ScheduleRow } from './schedule';

const freeRow = (
  diameter: string,
  segments: number[],
  angles: number[],
  extra: Partial<ScheduleRow> = {},
): ScheduleRow => ({
  member: 'D1',
  members: 2,
  mark: '9',
  diameter,
  shape: '99',
  segments,
  angles,
  perMember: 3,
  ...extra,
});

const figuresOf = (rule: LengthRule, row: ScheduleRow) =>
  rowFigures({ standard: 'TCVN', rule, rows: [] }, row);

describe('code 99: a free shape worked out by the schedule’s rule', () => {
  it.each([
    // BS 8666: the centreline about r. Each 90° bend adds (π/2)(r + d/2) and takes 2(r + d) off:
    // Ø8, r = 16: 31.42 − 48 = −16.58 a bend, 1800 − 33.17 = 1766.83.
    [
      'BS8666',
      '8',
      [300, 1200, 300],
      [90, 90],
      {},
      1767,
      'centreline of L1 + L2 + L3 = 1800 − 33.2 = 1767 mm',
    ],
    // Ø16, r = 32, an L bar: 62.83 − 96 = −33.17, so 1467 (code 11 gives 1468).
    ['BS8666', '16', [1200, 300], [90], {}, 1467, 'centreline of L1 + L2 = 1500 − 33.2 = 1467 mm'],
    // Ø12, r = 24, two 135° bends: 2.356 × 30 − 72 × tan 67.5° = 70.69 − 173.82 = −103.14 each.
    [
      'BS8666',
      '12',
      [200, 800, 200],
      [135, 135],
      {},
      994,
      'centreline of L1 + L2 + L3 = 1200 − 206.3 = 994 mm',
    ],
    // The site rule: 2d a 90° bend.
    [
      'straight',
      '10',
      [150, 1000, 150],
      [90, 90],
      {},
      1260,
      'L1 + L2 + L3 − 2d − 2d = 150 + 1000 + 150 − 20 − 20 = 1260 mm',
    ],
    // 1d at 45°, 4d at 180°.
    [
      'straight',
      '16',
      [500, 400, 500],
      [45, 45],
      { bends: 'per_bend' },
      1368,
      'L1 + L2 + L3 − 1d − 1d = 500 + 400 + 500 − 16 − 16 = 1368 mm',
    ],
    ['straight', '12', [1000, 100], [180], {}, 1052, 'L1 + L2 − 4d = 1000 + 100 − 48 = 1052 mm'],
    // The row chooses no deduction, or the centreline.
    [
      'straight',
      '8',
      [300, 1200, 300],
      [90, 90],
      { bends: 'none' },
      1800,
      'L1 + L2 + L3 = 300 + 1200 + 300 = 1800 mm',
    ],
    [
      'straight',
      '8',
      [300, 1200, 300],
      [90, 90],
      { bends: 'centreline' },
      1767,
      'centreline of L1 + L2 + L3 = 1800 − 33.2 = 1767 mm',
    ],
    // ACI bills out-to-out, JIS the centreline lengths given: no deduction either way.
    ['ACI', '16', [1200, 300], [90], {}, 1500, 'L1 + L2 = 1200 + 300 = 1500 mm'],
    ['JIS', '16', [1200, 300], [90], { bends: 'per_bend' }, 1500, 'L1 + L2 = 1200 + 300 = 1500 mm'],
    // One segment and no bend: a straight bar.
    ['BS8666', '20', [2400], [], {}, 2400, 'centreline of L1 = 2400 − 0 = 2400 mm'],
  ] as const)(
    '%s Ø%s %j bent %j %j: %i mm',
    (rule, diameter, segments, angles, extra, length, working) => {
      const f = figuresOf(rule, freeRow(diameter, [...segments], [...angles], extra));
      if (f.kind !== 'ok') throw new Error(f.reason);
      expect([f.cutLength, f.working, f.totalBars]).toEqual([length, working, 6]);
    },
  );

  it('agrees with the U bar’s own geometry: its straights and two quarter arcs', () => {
    // Ø8 about r = 16: each leg loses r + d = 24 to a bend; the arcs run at r + d/2 = 20.
    const straights = 300 - 24 + (1200 - 2 * 24) + (300 - 24);
    const arcs = 2 * (Math.PI / 2) * 20;
    const f = figuresOf('BS8666', freeRow('8', [300, 1200, 300], [90, 90]));
    expect(f.kind === 'ok' && Math.abs(f.cutLength - (straights + arcs))).toBeLessThanOrEqual(0.5);
  });

  it.each([
    // Ø10, r = 20, a crank 45° and back: each bend (π/4)(25) − 2 × 30 × tan 22.5° = −5.22.
    ['BS8666', 2390],
    // The site rule: 1d a 45° bend, whichever way.
    ['straight', 2380],
  ] as const)(
    'takes a bend’s size off under %s, its sign being the way it turns',
    (rule, length) => {
      const f = figuresOf(rule, freeRow('10', [1000, 400, 1000], [45, -45]));
      expect(f.kind === 'ok' && f.cutLength).toBe(length);
    },
  );

  it('goes to a bending machine as its segments and signed bends', () => {
    const f = figuresOf('straight', freeRow('10', [1000, 400, 1000], [45, -45]));
    if (f.kind !== 'ok') throw new Error(f.reason);
    const built = bf2dOfRow(f, 'straight');
    const read = built.kind === 'ok' ? checkBf2d(built.record) : built;
    expect(read.kind === 'ok' && read.fields.legs.map((l) => [l.length, l.bend])).toEqual([
      [1000, 45],
      [400, -45],
      [1000, 0],
    ]);
  });

  it.each([
    ['too few angles', [300, 1200, 300], [90], 'free_shape_counts'],
    ['too many angles', [300, 1200], [90, 90], 'free_shape_counts'],
    ['no segments', [], [], 'free_shape_counts'],
    ['a bend above 180°', [300, 1200], [190], 'angle_out_of_range'],
    ['a bend of 0°', [300, 1200], [0], 'angle_out_of_range'],
    ['a bend past 180° the other way', [300, 1200], [-181], 'angle_out_of_range'],
    ['a segment of 0', [0, 1200], [90], 'not_positive'],
  ])('refuses %s', (_, segments, angles, reason) => {
    expect(figuresOf('BS8666', freeRow('8', segments, angles))).toMatchObject({
      kind: 'refused',
      reason,
    });
  });
});

describe('a free shape’s warnings', () => {
  it.each([
    // Ø8: P = 115, r = 16; 4d straight between bends needs a segment of 32 + 2 × 24 = 80.
    ['a short end', 8, [100, 1200, 300], [90, 90], [{ kind: 'end_below_p', letter: 'L1', p: 115 }]],
    [
      'too little straight between bends',
      8,
      [300, 70, 300],
      [90, 90],
      [{ kind: 'short_straight', letter: 'L2', min: 80 }],
    ],
    // Ø16: P = 130, middle at least 160, overall at least 10d = 160.
    [
      'a bar too small all over',
      16,
      [100, 150, 100],
      [90, 90],
      [
        { kind: 'end_below_p', letter: 'L1', p: 130 },
        { kind: 'end_below_p', letter: 'L3', p: 130 },
        { kind: 'short_straight', letter: 'L2', min: 160 },
        { kind: 'overall_small', min: 160 },
      ],
    ],
    [
      'five bends',
      8,
      [200, 300, 300, 300, 300, 200],
      [90, 90, 90, 90, 90],
      [{ kind: 'many_bends', bends: 5 }],
    ],
    ['a straight bar', 8, [50], [], []],
  ])('%s', (_, d, segments, angles, warnings) => {
    expect(freeShapeWarnings(segments, angles, d)).toEqual(warnings);
  });

  it('are given with the cut length', () => {
    expect(freeShapeCut([100, 1200, 300], [90, 90], 8, 'none')).toMatchObject({
      kind: 'ok',
      length: 1600,
      warnings: [{ kind: 'end_below_p', letter: 'L1' }],
    });
  });
});

describe('a free shape’s sketch', () => {
  it('turns by each bend and labels every segment with its length', () => {
    const sketch = freeShapeSketch([300, 1200, 300], [90, 90]);
    expect(sketch.points).toEqual([
      { x: 0, y: 0 },
      { x: 300, y: 0 },
      { x: 300, y: 1200 },
      { x: 0, y: 1200 },
    ]);
    expect(sketch.labels.map((l) => `${l.letter} ${l.value}`)).toEqual([
      'L1 300',
      'L2 1200',
      'L3 300',
    ]);
  });

  it('turns back the other way on a minus bend: a crank ends parallel to its start', () => {
    const { points } = freeShapeSketch([1000, 400, 1000], [45, -45]);
    const [a, b] = points.slice(-2);
    expect(b && a && [b.y - a.y, Math.round(b.x - a.x)]).toEqual([0, 1000]);
  });

  it('is a plain line when the bends do not fit the segments', () => {
    expect(freeShapeSketch([300, 1200], [])).toMatchObject({ kind: 'line', labels: [] });
  });
});
