import type { BinGroup } from './packing';
import type { Problem } from './problem';
import { betterOf } from './search';

// Items of sizes 4 and 3 on bars of 10 and two offcuts of 8; the plans compared need not cut
// the same pieces.
const p: Problem = {
  size: [4, 3],
  demand: [4, 4],
  stockCapacity: 10,
  offcutCapacity: [8],
  offcutCount: [2],
  offcutIndex: [0],
  members: [[{ piece: 0, count: 4 }], [{ piece: 1, count: 4 }]],
  scale: 1,
};
const bars = (...groups: [number, number, number][]): BinGroup[] =>
  groups.map(([a, b, copies]) => ({ bin: 0, counts: Int32Array.from([a, b]), copies }));

describe('betterOf', () => {
  it.each<[string, BinGroup[], BinGroup[]]>([
    ['fewer stock bars first', bars([1, 2, 4]), bars([2, 0, 2], [0, 3, 1], [0, 1, 1])],
    [
      'then fewer offcuts used',
      bars([2, 0, 1], [1, 2, 1]),
      [...bars([2, 0, 2]), { bin: 1, counts: Int32Array.from([0, 2]), copies: 1 }],
    ],
    ['then fewer layouts', bars([1, 2, 4]), bars([1, 2, 3], [1, 1, 1], [0, 1, 1])],
    // Leftovers 2, 2, 1, 7 gather more than 2, 0, 0, 6: 58 against 40 in squares.
    [
      'then leftovers gathered',
      bars([2, 0, 2], [0, 3, 1], [0, 1, 1]),
      bars([2, 0, 1], [1, 2, 2], [1, 0, 1]),
    ],
  ])('prefers %s', (_, winner, loser) => {
    expect(betterOf(p, winner, loser)).toBe(winner);
    expect(betterOf(p, loser, winner)).toBe(winner);
  });
});
