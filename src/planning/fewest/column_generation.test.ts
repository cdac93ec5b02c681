import { runToEnd } from '../steps';
import { relax, type Subproblem } from './column_generation';
import { NO_DEADLINE } from './deadline';

/** 160 types of 301 to 2,700 units, 13 to 20 of each (about 2,700 pieces), on bars of 6,000. */
function schedule(): Subproblem {
  let s = 7;
  const next = () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648;
  const lengths = new Set<number>();
  while (lengths.size < 160) lengths.add(301 + Math.floor(next() * 2400));
  const size = [...lengths].sort((a, b) => b - a);
  return {
    size,
    demand: size.map(() => 13 + Math.floor(next() * 8)),
    stockCapacity: 6000,
    offcutCapacity: [],
    offcutCount: [],
  };
}

describe('column generation on many types and pieces', () => {
  // Each pivot prices only part of the known columns there: the end must still be proven, its
  // bound meeting the programme, and seeding the columns found gives the same programme again.
  it('ends where its bound meets the programme', () => {
    const sub = schedule();
    const rel = runToEnd(relax(sub, [], NO_DEADLINE));
    expect(rel).toMatchObject({ converged: true, lowerBound: Math.ceil(rel.objective - 1e-9) });
    const again = runToEnd(relax(sub, rel.lp.columns, NO_DEADLINE));
    expect(again).toMatchObject({ converged: true, lowerBound: rel.lowerBound });
  });
});
