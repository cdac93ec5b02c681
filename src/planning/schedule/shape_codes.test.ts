import { bendLimitsOf } from './bs8666_bends';
import { centrelineLength } from './centreline';
import { bs8666Length, type Dims } from './cut_length';
import { SHAPE_CODES } from './shape_codes';

const lengthOf = (code: string, dims: Dims, d: number) => {
  const cut = bs8666Length(code, dims, d);
  if (cut.kind !== 'ok') throw new Error(`${code}: ${cut.kind}`);
  return cut;
};

describe('BS 8666 scheduling radius and end projection', () => {
  it.each([
    [6, 12, 110, true],
    [16, 32, 130, true],
    [20, 70, 190, true],
    [25, 87, 240, true],
    [50, 175, 475, true],
    // Sizes the table lacks: r by the rule, P between the neighbours, up to 5 mm.
    [14, 28, 130, false],
    [22, 77, 210, false],
    [28, 98, 270, false],
  ])('d %p mm: r %p, P %p', (d, r, p, tabled) => {
    expect(bendLimitsOf(d)).toEqual({ r, p, tabled });
  });
});

describe('cut lengths by shape code, worked by hand', () => {
  it.each<[string, Dims, number, number, string]>([
    ['00', { A: 2400 }, 8, 2400, 'A = 2400 = 2400 mm'],
    ['11', { A: 1200, B: 300 }, 16, 1468, 'A + B − 0.5r − d = 1200 + 300 − 16 − 16 = 1468 mm'],
    [
      '12',
      { A: 1000, B: 800, R: 400 },
      16,
      1609,
      'A + B − 0.43R − 1.2d = 1000 + 800 − 172 − 19.2 = 1609 mm',
    ],
    [
      '13',
      { A: 500, B: 200, C: 500 },
      12,
      1095,
      'A + 0.57B + C − 1.6d = 500 + 114 + 500 − 19.2 = 1095 mm',
    ],
    [
      '21',
      { A: 300, B: 2000, C: 300 },
      12,
      2552,
      'A + B + C − r − 2d = 300 + 2000 + 300 − 24 − 24 = 2552 mm',
    ],
    [
      '51',
      { A: 300, B: 200, C: 100, D: 100 },
      8,
      1120,
      '2A + 2B + 2C − 2.5r − 5d = 600 + 400 + 200 − 40 − 40 = 1120 mm',
    ],
    [
      '33',
      { A: 400, B: 300, C: 100 },
      10,
      1470,
      '2A + 1.7B + 2C − 4d = 800 + 510 + 200 − 40 = 1470 mm',
    ],
    ['75', { A: 1000, B: 300 }, 12, 3404, 'π(A − d) + B = π × (1000 − 12) + 300 = 3404 mm'],
    ['77', { A: 500, B: 50, C: 10 }, 10, 15394, 'C·π(A − d) = 10 × π × (500 − 10) = 15394 mm'],
    [
      '77',
      { A: 500, B: 150, C: 4 },
      10,
      6187,
      'C·√((π(A − d))² + B²) = 4 × √((π × (500 − 10))² + 150²) = 6187 mm',
    ],
  ])('%s %j at d %p: %p mm', (code, dims, d, length, working) => {
    const cut = lengthOf(code, dims, d);
    expect(cut.length).toBe(length);
    expect(cut.working).toBe(working);
  });

  it.each([
    ['a dimension left out', '11', { A: 1200 }, { kind: 'missing', letter: 'B' }],
    ['a dimension of 0', '21', { A: 300, B: 0, C: 300 }, { kind: 'not_positive' }],
    ['a code the standard lacks', '17', { A: 1 }, { kind: 'unknown_code', code: '17' }],
  ])('refuses %s', (_name, code, dims, expected) => {
    expect(bs8666Length(code, dims as Dims, 16)).toEqual(expected);
  });
});

describe('the formulas against the bar’s centreline', () => {
  // The standard's deductions round the arcs: they stay within a few millimetres of the true
  // centreline, closer than the 25 mm a cut length is rounded to on the schedule.
  const TOLERANCE_MM = 5;

  it.each([8, 12, 16, 20, 25, 32])('90° bends at d %p mm: codes 11, 21, 31 and 41', (d) => {
    const { r } = bendLimitsOf(d);
    const cases: [string, Dims, number[]][] = [
      ['11', { A: 1200, B: 400 }, [1200, 400]],
      ['21', { A: 400, B: 2000, C: 400 }, [400, 2000, 400]],
      ['31', { A: 400, B: 600, C: 800, D: 500 }, [400, 600, 800, 500]],
      ['41', { A: 400, B: 600, C: 800, D: 500, E: 700 }, [400, 600, 800, 500, 700]],
    ];
    for (const [code, dims, legs] of cases) {
      const exact = centrelineLength(legs, Array(legs.length - 1).fill(90), r, d);
      expect(Math.abs(lengthOf(code, dims, d).length - exact)).toBeLessThanOrEqual(TOLERANCE_MM);
    }
  });

  it.each([8, 12, 16, 25])('the semicircle of code 13 at d %p mm', (d) => {
    const { r } = bendLimitsOf(d);
    const b = 2 * (r + d) + 40;
    // Straight legs to the semicircle's centre line, then half a turn at its centreline radius.
    const exact = 2 * (600 - b / 2) + (Math.PI * (b - d)) / 2;
    expect(
      Math.abs(lengthOf('13', { A: 600, B: b, C: 600 }, d).length - exact),
    ).toBeLessThanOrEqual(TOLERANCE_MM);
  });

  it('the circle of code 75 exactly', () => {
    expect(lengthOf('75', { A: 800, B: 0.001 }, 16).length).toBe(Math.round(Math.PI * 784));
  });
});

describe('warnings, never refusals', () => {
  it('flags a short end, a short leg between bends, approximate codes, a small overall size and five bends', () => {
    const kinds = (code: string, dims: Dims, d: number) => {
      const cut = lengthOf(code, dims, d);
      return cut.warnings.map((w) => w.kind);
    };
    // P for 16 mm is 130.
    expect(kinds('11', { A: 1200, B: 100 }, 16)).toEqual(['end_below_p']);
    // Between bends a leg needs 4d + 2(r + d) = 64 + 96 = 160 mm.
    expect(kinds('21', { A: 300, B: 150, C: 300 }, 16)).toEqual(['short_straight']);
    // With two bends, 10d (here 160 mm) overall at least.
    expect(kinds('13', { A: 140, B: 150, C: 140 }, 16)).toEqual([
      'short_straight',
      'overall_small',
    ]);
    expect(kinds('26', { A: 600, B: 600, C: 600 }, 12)).toEqual(['approximate']);
    expect(kinds('51', { A: 300, B: 300, C: 150, D: 150 }, 8)).toEqual(['many_bends']);
    expect(kinds('21', { A: 300, B: 2000, C: 300 }, 12)).toEqual([]);
  });
});

it('knows every code the schedule offers, each with its letters', () => {
  const codes = SHAPE_CODES.map((s) => s.code);
  for (const code of [
    '00',
    '01',
    '11',
    '12',
    '13',
    '14',
    '15',
    '21',
    '22',
    '23',
    '25',
    '26',
    '31',
    '32',
    '33',
    '34',
    '35',
    '36',
    '41',
    '44',
    '46',
    '47',
    '51',
    '56',
    '63',
    '67',
    '75',
    '77',
    '98',
  ]) {
    expect(codes).toContain(code);
  }
  for (const shape of SHAPE_CODES) {
    const dims = Object.fromEntries(shape.letters.map((l) => [l, 1000])) as Dims;
    expect(bs8666Length(shape.code, dims, 12).kind).toBe('ok');
  }
});
