import { formatMetres, metresOf, metresOfNumber, parseMetres } from './exact_length';

describe('parseMetres', () => {
  it.each<[string, ReturnType<typeof parseMetres>]>([
    ['11.7', { kind: 'ok', units: 117000 }],
    ['2.45', { kind: 'ok', units: 24500 }],
    ['0.0001', { kind: 'ok', units: 1 }],
    ['3,2', { kind: 'ok', units: 32000 }],
    [' 12 ', { kind: 'ok', units: 120000 }],
    ['.5', { kind: 'ok', units: 5000 }],
    ['1.50000', { kind: 'ok', units: 15000 }],
    ['1e-4', { kind: 'ok', units: 1 }],
    ['5E3', { kind: 'ok', units: 50000000 }],
    ['-0.5', { kind: 'ok', units: -5000 }],
    ['0e-400', { kind: 'ok', units: 0 }],
    ['0.00005', { kind: 'too_fine' }],
    ['1.23456', { kind: 'too_fine' }],
    ['1e-5', { kind: 'too_fine' }],
    ['1e-400', { kind: 'too_fine' }],
    ['1e400', { kind: 'too_large' }],
    ['123456789012345', { kind: 'too_large' }],
    ['', { kind: 'not_a_number' }],
    ['.', { kind: 'not_a_number' }],
    ['3m', { kind: 'not_a_number' }],
    ['1.2.3', { kind: 'not_a_number' }],
    ['Infinity', { kind: 'not_a_number' }],
  ])('%j reads as %j', (text, expected) => {
    expect(parseMetres(text)).toEqual(expected);
  });

  it('reads JSON numbers through their shortest form, never by a float product', () => {
    // In float64, 0.0003 · 10000 is 2.9999999999999996 and 0.0029 · 10000 is 28.999999999999996.
    expect([0.0003, 0.0029, 2.45, 1e-4].map(metresOfNumber)).toEqual(
      [3, 29, 24500, 1].map((units) => ({ kind: 'ok', units })),
    );
    expect(metresOfNumber(NaN)).toEqual({ kind: 'not_a_number' });
  });

  it.each<[string, number, ReturnType<typeof metresOfNumber>]>([
    ['0.1 + 0.002', 0.1 + 0.002, { kind: 'ok', units: 1020 }],
    ['1.1 · 3', 1.1 * 3, { kind: 'ok', units: 33000 }],
    ['−(0.1 + 0.2)', -(0.1 + 0.2), { kind: 'ok', units: -3000 }],
    ['a billionth past 2.45', 2.45 + 1e-9 * 0.9, { kind: 'ok', units: 24500 }],
    ['a real fifth decimal', 0.10005, { kind: 'too_fine' }],
    ['1.5 billionths past 0.1', 0.1000000015, { kind: 'too_fine' }],
    ['a millionth past 0.1', 0.100001, { kind: 'too_fine' }],
  ])('reads %s as the grid value only within a billionth of a metre', (_, x, expected) => {
    expect(metresOfNumber(x)).toEqual(expected);
  });
});

describe('formatMetres', () => {
  it.each([
    [24500, '2.45'],
    [30000, '3'],
    [3, '0.0003'],
    [117000, '11.7'],
    [-2000, '-0.2'],
    [0, '0'],
  ])('%d units are %s m', (units, text) => {
    expect(formatMetres(units)).toBe(text);
    expect(metresOf(units)).toBe(Number(text));
  });
});
