import type { PlanSheet } from '../plan_text';

/**
 * A small plan of 11 stock bars of 11.7 m and one offcut of 4.6 m on hand: pieces A 3.2 m x 11,
 * B 2.45 m x 34 and C 0.95 m x 11, a scrap of 0.2 m per stock bar and 2.15 m kept from the offcut.
 */
export const SHEET: PlanSheet = {
  job: {
    stock: 117000,
    kerf: 0,
    pieces: [
      { key: 'L1', length: 32000, count: 11 },
      { key: 'L2', length: 24500, count: 34 },
      { key: 'L3', length: 9500, count: 11 },
    ],
    offcuts: [{ key: 'O1', length: 46000, count: 1 }],
  },
  plan: {
    status: 'optimal',
    bars: 11,
    lowerBound: 11,
    layouts: [
      { from: 'stock', count: 11, pieces: { L1: 1, L2: 3, L3: 1 }, leftover: 2000 },
      { from: 'O1', count: 1, pieces: { L2: 1 }, leftover: 21500 },
    ],
    offcutsUsed: { O1: 1 },
    stockLength: 1333000,
    waste: 43500,
  },
  names: { L1: 'A', L2: 'B', L3: 'C' },
  reusable: 10000,
};
