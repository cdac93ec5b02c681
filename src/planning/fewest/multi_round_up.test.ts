import { runToEnd } from '../steps';
import { leastPurchaseSteps, type PurchaseType } from './multi_round_up';

function least(kinds: PurchaseType[], rows: bigint[], below?: bigint) {
  const limit = below === undefined ? { nodes: 10_000 } : { nodes: 10_000, below };
  return runToEnd(leastPurchaseSteps(kinds, rows, limit));
}

// Bars of 7 and 5 (one row: their length) covering 13: 7 + 7 = 14 is the least, and the
// fractional floor is 13.
const kinds: PurchaseType[] = [
  { weight: 7n, adds: [7n], count: undefined },
  { weight: 5n, adds: [5n], count: undefined },
];

describe('leastPurchaseSteps', () => {
  it('finds the least weight', () => {
    expect(least(kinds, [13n])).toEqual({ least: 14n, exact: true });
  });

  it.each<[string, bigint, { least: bigint; exact: boolean }]>([
    ['no choice is lighter than it: the bound it asks for', 14n, { least: 14n, exact: true }],
    ['the least is just lighter: only the floor', 15n, { least: 13n, exact: false }],
    ['the floor already reaches it: the floor', 13n, { least: 13n, exact: true }],
  ])('asked below a weight where %s', (_, below, expected) => {
    expect(least(kinds, [13n], below)).toEqual(expected);
  });

  it('asked below a weight where the counts allow no choice at all: that weight', () => {
    const one = [{ weight: 7n, adds: [7n], count: 1 }];
    expect(least(one, [13n])).toEqual({ least: undefined, exact: true });
    expect(least(one, [13n], 20n)).toEqual({ least: 20n, exact: true });
  });
});
