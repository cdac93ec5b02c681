import { runToEnd } from '../steps';
import { NO_DEADLINE } from './deadline';
import { minSlackSteps } from './min_slack';
import { bestFitDecreasing, stockBars, type BinGroup, type PackingInput } from './packing';

/** Pieces of each type over all bars, and whether every bar holds its pieces. */
function check(input: PackingInput, groups: BinGroup[]) {
  const cut = input.size.map(() => 0);
  const offcuts = input.offcutCapacity.map(() => 0);
  for (const g of groups) {
    let used = 0;
    g.counts.forEach((c, i) => {
      cut[i] = (cut[i] as number) + c * g.copies;
      used += c * (input.size[i] as number);
    });
    const capacity =
      g.bin === 0 ? input.stockCapacity : (input.offcutCapacity[g.bin - 1] as number);
    expect(used).toBeLessThanOrEqual(capacity);
    if (g.bin > 0) offcuts[g.bin - 1] = (offcuts[g.bin - 1] as number) + g.copies;
  }
  expect(cut).toEqual(input.demand);
  offcuts.forEach((n, t) => expect(n).toBeLessThanOrEqual(input.offcutCount[t] as number));
}

describe('minSlackSteps', () => {
  // 5 + 3 + 2 and 4 + 3 + 3 fill two bars of 10; best fit opens a third for the 2.
  const tight: PackingInput = {
    size: [5, 4, 3, 2],
    demand: [1, 1, 3, 1],
    stockCapacity: 10,
    offcutCapacity: [],
    offcutCount: [],
  };

  it.each<[string, PackingInput, number]>([
    ['two full bars where best fit takes three', tight, 2],
    ['an offcut first, filled as tightly', { ...tight, offcutCapacity: [7], offcutCount: [1] }, 2],
    ['a layout repeated while the demand lasts', { ...tight, size: [6, 4], demand: [5, 5] }, 5],
  ])('%s', (_, input, bars) => {
    const packed = runToEnd(minSlackSteps(input, NO_DEADLINE));
    expect(packed).toBeDefined();
    check(input, packed ?? []);
    expect(stockBars(packed ?? [])).toBe(bars);
  });

  it('beats best fit on the fixture', () => {
    expect(stockBars(bestFitDecreasing(tight))).toBe(3);
  });

  it('gives up on a piece longer than the stock bar once no offcut holds it', () => {
    const input = {
      ...tight,
      size: [12, 3],
      demand: [2, 1],
      offcutCapacity: [13],
      offcutCount: [1],
    };
    expect(runToEnd(minSlackSteps(input, NO_DEADLINE))).toBeUndefined();
  });

  it('gives up once the deadline has passed', () => {
    expect(runToEnd(minSlackSteps(tight, { expired: () => true }))).toBeUndefined();
  });
});
