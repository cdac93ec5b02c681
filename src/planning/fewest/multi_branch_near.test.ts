import { nearPurchases } from './multi_branch_near';

// Bars of 6 and 11.7 (in tenths of a metre: 60 and 117) around an LP that buys 10.4 and 20.5.
// 60·n₁ + 117·n₂ only reaches the bound 3010 at some pairs; the lightest come first.
const base = {
  bars: [10.4, 20.5],
  weight: [60n, 117n],
  room: [60n, 117n],
  counts: [undefined, undefined],
  need: 2990n,
  bound: 3010n,
  best: 3030n,
  most: 100,
};
const weigh = (n: number[]) => 60 * (n[0] as number) + 117 * (n[1] as number);

describe('nearPurchases', () => {
  it('gives whole purchases at or above the bound, below the best, lightest first', () => {
    const found = nearPurchases(base);
    // Every pair that weighs 3010 to 3029, and no other.
    expect(found).toEqual([
      [19, 16],
      [21, 15],
      [23, 14],
      [25, 13],
      [27, 12],
      [29, 11],
    ]);
  });

  it.each([
    ['a count', { counts: [20, undefined] }, (n: number[]) => (n[0] as number) <= 20],
    ['the room', { need: 3025n }, (n: number[]) => weigh(n) >= 3025],
  ])('keeps within %s', (_, change, holds) => {
    const found = nearPurchases({ ...base, ...change });
    expect(found.length).toBeGreaterThan(0);
    for (const n of found) expect(holds(n)).toBe(true);
  });

  it('gives at most as many as asked, and none when the best is at the bound', () => {
    expect(nearPurchases({ ...base, most: 2 })).toHaveLength(2);
    expect(nearPurchases({ ...base, best: 3010n })).toEqual([]);
  });
});
