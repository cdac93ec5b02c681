import { MAX_KEPT_PATTERNS } from './limits';
import { TooManyCombinations, enumeratePatterns } from './enumerate';
import { referencePatterns as reference } from './testing/reference';
import { XuatCacPhuongAn, shortlistOf } from './xuatcacphuongan';

describe('XuatCacPhuongAn.GET_ALL_PA', () => {
  it.each<[string, number[], number, number, number[][]]>([
    [
      'two types, limit 2.5',
      [2.5, 3.0],
      11.7,
      2.5,
      [
        [1, 3, 0.1999999999999993],
        [2, 2, 0.6999999999999993],
        [3, 1, 1.1999999999999993],
        [4, 0, 1.6999999999999993],
      ],
    ],
    [
      'two types, no limit: the shortest length becomes it',
      [2.5, 3.0],
      11.7,
      -1,
      [
        [1, 3, 0.1999999999999993],
        [2, 2, 0.6999999999999993],
        [3, 1, 1.1999999999999993],
        [4, 0, 1.6999999999999993],
      ],
    ],
    ['two types, limit 0.5', [2.5, 3.0], 11.7, 0.5, [[1, 3, 0.1999999999999993]]],
    ['nine of 1.3 is tried and leaves -1.8e-15', [1.3], 11.7, -1, [[8, 1.299999999999999]]],
    [
      'an exactly zero leftover',
      [3.9],
      11.7,
      -1,
      [
        [3, 0],
        [2, 3.8999999999999995],
      ],
    ],
    ['limit 0 keeps only exact zeros', [1.3], 11.7, 0, []],
    ['a negative length yields nothing', [-2, 3], 11.7, -1, []],
    [
      'a type longer than the stock only ever counts 0',
      [5, 13],
      11.7,
      2,
      [[2, 0, 1.6999999999999993]],
    ],
    [
      'the all-zero pattern when the stock fits the limit',
      [11.7],
      11.7,
      -1,
      [
        [1, 0],
        [0, 11.7],
      ],
    ],
  ])('%s', (_, lengths, stock, limit, expected) => {
    expect(XuatCacPhuongAn.GET_ALL_PA(lengths, stock, limit).rows()).toEqual(expected);
  });

  it('never tries 13 pieces of 0.9 (11.7 / 0.9 is just below 13)', () => {
    const counts = XuatCacPhuongAn.GET_ALL_PA([0.9], 11.7, 100)
      .rows()
      .map((p) => p[0]);
    expect(Math.max(...(counts as number[]))).toBe(12);
  });

  it('matches plain nested counting, order of equal leftovers included', () => {
    // Small seeded jobs, some with far more than 33 patterns and many equal leftovers.
    let seed = 12345;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let job = 0; job < 60; job++) {
      const k = 1 + Math.floor(next() * 4);
      const lengths = Array.from({ length: k }, () => Math.round((0.5 + next() * 4) * 4) / 4);
      const stock = next() < 0.5 ? 11.7 : 12;
      const limit = next() < 0.3 ? -1 : Math.round(next() * 20) / 10;
      const effective = limit === -1 ? Math.min(...lengths) : limit;
      expect(XuatCacPhuongAn.GET_ALL_PA(lengths, stock, limit).rows()).toEqual(
        reference(lengths, stock, effective),
      );
    }
  });

  it('enumerates more than nine types as ten, reading the first ten lengths', () => {
    const lengths = [4, 4.5, 5, 5.5, 6, 6.5, 7, 7.5, 8, 8.5, 9];
    const got = XuatCacPhuongAn.GET_ALL_PA(lengths, 12, 3);
    expect(got.width).toBe(11);
    expect(got.rows()).toEqual(reference(lengths.slice(0, 10), 12, 3));
  });

  it('stops with too many combinations instead of enumerating without end', () => {
    const short = Array.from({ length: 10 }, (_, i) => 0.1 + i * 0.01);
    expect(() => XuatCacPhuongAn.GET_ALL_PA(short, 11.7, -1)).toThrow(TooManyCombinations);
    // A length of 0 would loop for ever; the bound ends it.
    expect(() => enumeratePatterns(1, [0], 11.7, 20)).toThrow(TooManyCombinations);
  });

  it('stops when the kept patterns pass their bound', () => {
    // Few loop steps but more patterns kept than allowed.
    const lengths = [0.01, 0.011, 0.012];
    let thrown: unknown;
    try {
      enumeratePatterns(3, lengths, 11.7, 11.7);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(TooManyCombinations);
    expect((thrown as TooManyCombinations).kept).toBeGreaterThan(MAX_KEPT_PATTERNS);
  });
});

describe('shortlistOf', () => {
  it.each<[string, number[], number, number[][] | number]>([
    [
      '13 patterns, 7 leave nothing: the first ten',
      [0.5, 1.0],
      6,
      [
        [0, 6, 0],
        [2, 5, 0],
        [4, 4, 0],
        [6, 3, 0],
        [8, 2, 0],
        [10, 1, 0],
        [12, 0, 0],
        [1, 5, 0.5],
        [3, 4, 0.5],
        [5, 3, 0.5],
      ],
    ],
    ['25 patterns, 13 leave nothing: exactly those 13', [0.25, 0.5], 6, 13],
    [
      'at most ten patterns: all of them',
      [2.5, 3.0],
      11.7,
      [
        [1, 3, 0.1999999999999993],
        [2, 2, 0.6999999999999993],
        [3, 1, 1.1999999999999993],
        [4, 0, 1.6999999999999993],
      ],
    ],
  ])('%s', (_, lengths, stock, expected) => {
    const got = shortlistOf(XuatCacPhuongAn.GET_ALL_PA(lengths, stock, -1)).rows();
    if (typeof expected === 'number') {
      expect(got).toHaveLength(expected);
      expect(got.every((p) => p.at(-1) === 0)).toBe(true);
    } else {
      expect(got).toEqual(expected);
    }
  });
});
