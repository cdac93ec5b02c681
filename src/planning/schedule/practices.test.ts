import { aciLength, freeShapeLength, jisLength } from './practices';

describe('ACI 315: out-to-out dimensions and standard hooks, no deduction', () => {
  it.each([
    // #5 (15.9 mm): a 90° hook is 12 d_b = 190.8 mm.
    [[1500, 300], [90], 15.9, {}, 1991, 'A + B + hook 90° = 1500 + 300 + 190.8 = 1991 mm'],
    // 180°: the greater of 4 d_b and 65 mm; for #3 (9.5 mm) 65 mm.
    [[2000], [180, 180], 9.5, {}, 2130, 'A + hook 180° + hook 180° = 2000 + 65 + 65 = 2130 mm'],
    // A tie of #4 (12.7 mm): 135° hooks of 6 d_b.
    [
      [300, 500, 300, 500],
      [135, 135],
      12.7,
      { tie: true },
      1752,
      'A + B + C + D + hook 135° + hook 135° = 300 + 500 + 300 + 500 + 76.2 + 76.2 = 1752 mm',
    ],
  ] as const)('%j with hooks %j', (dims, hooks, db, options, length, working) => {
    expect(aciLength(dims, hooks, db, options)).toEqual({ length, working });
  });
});

describe('Japanese practice: centreline lengths and hook extensions by the name number', () => {
  it('adds 8d for a 90° hook and 4d for a 180° one (D16: d = 16)', () => {
    expect(jisLength([2400], [90, 180], 16)).toEqual({
      length: 2592,
      working: 'L1 + 8d + 4d = 2400 + 128 + 64 = 2592 mm',
    });
  });
});

describe('a free shape with the chosen deduction per bend', () => {
  it.each([
    [{ kind: 'none' } as const, 1800, 'L1 + L2 + L3 = 300 + 1200 + 300 = 1800 mm'],
    [
      { kind: 'per_bend' } as const,
      1768,
      'L1 + L2 + L3 − 2d − 2d = 300 + 1200 + 300 − 16 − 16 = 1768 mm',
    ],
  ])('%j', (rule, length, working) => {
    expect(freeShapeLength([300, 1200, 300], [90, 90], 8, rule)).toEqual({ length, working });
  });

  it('takes the centreline when asked, as code 21 of the same bar does within a few mm', () => {
    const free = freeShapeLength([300, 1200, 300], [90, 90], 8, { kind: 'centreline', r: 16 });
    // Code 21: A + B + C − r − 2d = 1800 − 16 − 16 = 1768.
    expect(Math.abs((free?.length ?? 0) - 1768)).toBeLessThanOrEqual(5);
  });

  it('refuses a shape whose bends do not sit between its segments', () => {
    expect(freeShapeLength([300, 1200], [90, 90], 8, { kind: 'none' })).toBeUndefined();
  });
});
