import { readStockText } from './stock_text';

const M = 10_000;

describe('readStockText', () => {
  it.each<[string, readonly { length: number; count?: number }[]]>([
    ['11.7', [{ length: 11.7 * M }]],
    ['11,7', [{ length: 11.7 * M }]],
    [' 9; 11.7 9 ', [{ length: 11.7 * M }, { length: 9 * M }]],
    ['11.7, 6 × 4', [{ length: 11.7 * M }, { length: 6 * M, count: 4 }]],
    ['6x4 11.7', [{ length: 11.7 * M }, { length: 6 * M, count: 4 }]],
    [
      '6 X 4; 9*2',
      [
        { length: 9 * M, count: 2 },
        { length: 6 * M, count: 4 },
      ],
    ],
    ['11,7 × 3, 6', [{ length: 11.7 * M, count: 3 }, { length: 6 * M }]],
    ['6×4 6×2', [{ length: 6 * M, count: 6 }]],
    ['6×4 6', [{ length: 6 * M }]],
    ['1 2 3 4 5', [5, 4, 3, 2, 1].map((m) => ({ length: m * M }))],
  ])('reads "%s"', (text, stocks) => {
    expect(readStockText(text)).toEqual({ kind: 'ok', stocks });
  });

  it.each([
    ['nothing', ''],
    ['a comma alone', ' , '],
    ['a zero length', '0'],
    ['a length past 100 m', '100.1'],
    ['a unit', '12 m'],
    ['six lengths', '1 2 3 4 5 6'],
    ['a zero count', '6 × 0'],
    ['a fractional count', '6 × 2.5'],
    ['a negative count', '6 × -2'],
    ['a missing count', '6 ×'],
    ['a missing length', '× 4'],
    ['two counts', '6 × 4 × 2'],
    ['counts past the most a job takes', '6 × 60000 6 × 60000'],
    ['lengths joined by a comma without a space', '11.7,6'],
  ])('refuses %s', (_, text) => {
    expect(readStockText(text)).toEqual({ kind: 'refused' });
  });
});
