import { runToEnd } from '../steps';
import { UNITS_PER_METRE } from '../units';
import type { FewestJob } from '../fewest/types';
import { shortfallSteps, type Shortfall } from './classic_shortfall';

const m = (text: string) => Math.round(Number(text) * UNITS_PER_METRE);
const job = (pieces: [string, string, number][]): FewestJob => ({
  stock: m('11.7'),
  kerf: 0,
  pieces: pieces.map(([key, length, count]) => ({ key, length: m(length), count })),
  offcuts: [{ key: 'O1', length: m('11.7'), count: 5 }],
});

describe('shortfallSteps', () => {
  const site = job([
    ['L1', '3.2', 24],
    ['L2', '2.45', 40],
    ['L3', '1.8', 36],
    ['L4', '0.95', 60],
  ]);

  it.each<[string, FewestJob, Record<string, number>, Shortfall | undefined]>([
    [
      'one piece of each type uncut, cut by one more bar',
      site,
      { L1: 23, L2: 39, L3: 35, L4: 59 },
      {
        uncut: [
          { key: 'L1', count: 1 },
          { key: 'L2', count: 1 },
          { key: 'L3', count: 1 },
          { key: 'L4', count: 1 },
        ],
        pieces: 4,
        // 3.2 + 2.45 + 1.8 + 0.95 = 8.4 m: one bar, and not the offcuts on hand.
        moreBars: 1,
      },
    ],
    [
      'a type never cut at all, and a type missing from the outcomes',
      job([
        ['L1', '5.86', 3],
        ['L2', '1', 2],
      ]),
      { L1: 0 },
      {
        uncut: [
          { key: 'L1', count: 3 },
          { key: 'L2', count: 2 },
        ],
        pieces: 5,
        // Two 5.86 m pieces never share a bar; the 1 m pieces fit beside them.
        moreBars: 3,
      },
    ],
    ['everything cut', site, { L1: 24, L2: 40, L3: 36, L4: 60 }, undefined],
    ['more cut than asked counts as all cut', site, { L1: 25, L2: 40, L3: 36, L4: 60 }, undefined],
  ])('%s', (_, j, cut, expected) => {
    expect(runToEnd(shortfallSteps(j, new Map(Object.entries(cut))))).toEqual(expected);
  });
});
