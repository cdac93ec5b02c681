import {
  formatBladeWidth,
  formatReusableLength,
  readBladeWidth,
  readReusableLength,
  readScheduleStock,
} from './planning_values';

describe('the planning settings as typed', () => {
  it.each<[string, number | undefined]>([
    ['0', 0],
    ['3', 30],
    ['2,5', 25],
    [' 3.2 ', 32],
    ['20', 200],
    ['1e1', 100],
    ['20.1', undefined],
    ['-1', undefined],
    ['3.25', undefined],
    ['', undefined],
    ['abc', undefined],
    ['3mm', undefined],
    ['Infinity', undefined],
  ])('blade width %p mm is %p tenths of a millimetre', (text, units) => {
    expect(readBladeWidth(text)).toBe(units);
  });

  it.each<[string, number | undefined]>([
    ['1', 10_000],
    ['0,5', 5_000],
    ['0.0001', 1],
    ['100', 1_000_000],
    ['0', undefined],
    ['100.0001', undefined],
    ['0.00005', undefined],
    ['-1', undefined],
    ['', undefined],
    ['1m', undefined],
  ])('reusable length %p m is %p units', (text, units) => {
    expect(readReusableLength(text)).toBe(units);
  });

  it.each<[number, string, string]>([
    [0, '0', '0'],
    [32, '3.2', '0.0032'],
    [10_000, '1000', '1'],
    [24_500, '2450', '2.45'],
  ])('%p units show as %p mm and %p m', (units, mm, m) => {
    expect(formatBladeWidth(units)).toBe(mm);
    expect(formatReusableLength(units)).toBe(m);
  });

  it.each<[string, string | undefined]>([
    ['11.7', '11.7'],
    [' 11,7; 6 × 4 ', '11,7; 6 × 4'],
    ['12 9x3', '12 9x3'],
    ['', undefined],
    ['6 × 0', undefined],
    ['6 × 1.5', undefined],
    ['1 2 3 4 5 6', undefined],
    ['11.7 m', undefined],
    [`11.7${' '.repeat(40)}6`, undefined],
  ])('default schedule stock %p is stored as %p', (text, stored) => {
    expect(readScheduleStock(text)).toBe(stored);
  });
});
