import { runToEnd } from '../steps';
import { NO_DEADLINE } from './deadline';
import { random } from './dives';
import { knapsackSteps, newKnapsackMemory, solveKnapsack, type Knapsack } from './knapsack';

/** The best value by trying every count of every type: for a few types only. */
function bruteForce(k: Knapsack): number {
  const visit = (t: number, room: number): number => {
    if (t === k.size.length) return 0;
    let best = 0;
    const s = k.size[t] as number;
    for (let a = 0; a <= (k.bound[t] as number) && a * s <= room; a++)
      best = Math.max(best, a * (k.profit[t] as number) + visit(t + 1, room - a * s));
    return best;
  };
  return visit(0, k.capacity);
}

function drawn(seed: number, types: number, capacity: number): Knapsack {
  const next = random(seed);
  const size = Array.from({ length: types }, () => 1 + Math.floor(next() * capacity * 0.4));
  return {
    size,
    // Profits about proportional to the size, as priced duals are: many near ties.
    profit: size.map((s) => Math.floor(s * (1000 + next() * 50))),
    bound: size.map(() => 1 + Math.floor(next() * 2)),
    capacity,
  };
}

describe('knapsack', () => {
  it.each([
    [1, 9, 60],
    [2, 10, 97],
    // Capacities on which dynamic programming is not cheap enough to come first by itself.
    [3, 10, 20_000],
    [4, 11, 33_333],
  ])('seed %i: %i types on %i, with and without a memory, at the optimum', (seed, types, cap) => {
    const k = drawn(seed, types, cap);
    const best = bruteForce(k);
    const plain = solveKnapsack(k, NO_DEADLINE);
    expect(plain.value).toBe(best);
    // A fresh memory, one of cheap branch and bound, one where it was always cut short.
    for (const seen of [
      {},
      { sinceBranch: 0 },
      { branchCells: 1e9, cutShort: 1, sinceBranch: 0 },
    ]) {
      const memory = { ...newKnapsackMemory(), ...seen };
      const answer = runToEnd(knapsackSteps(k, NO_DEADLINE, memory));
      expect(answer.value).toBe(best);
      expect(answer.upper).toBe(best);
      let used = 0;
      let value = 0;
      answer.counts.forEach((c, i) => {
        expect(c).toBeLessThanOrEqual(k.bound[i] as number);
        used += c * (k.size[i] as number);
        value += c * (k.profit[i] as number);
      });
      expect(used).toBeLessThanOrEqual(k.capacity);
      expect(value).toBe(best);
    }
  });
});

describe('knapsack, other fillings', () => {
  it.each([
    ['dynamic programming', 1, 12, 400],
    ['branch and bound', 2, 6, 20_000],
  ])('by %s: valid, worth more than asked, each unlike the best', (_, seed, types, cap) => {
    const k = { ...drawn(seed, types, cap), more: 5 };
    const best = solveKnapsack(k, NO_DEADLINE);
    const above = Math.floor(best.value * 0.9);
    const answer = solveKnapsack({ ...k, above }, NO_DEADLINE);
    expect(answer.value).toBe(best.value);
    expect(answer.others?.length).toBeGreaterThan(0);
    for (const other of answer.others ?? []) {
      let used = 0;
      let value = 0;
      other.forEach((c, i) => {
        expect(c).toBeLessThanOrEqual(k.bound[i] as number);
        used += c * (k.size[i] as number);
        value += c * (k.profit[i] as number);
      });
      expect(used).toBeLessThanOrEqual(k.capacity);
      expect(value).toBeGreaterThan(above);
      expect(other).not.toEqual(answer.counts);
    }
  });
});

describe('knapsack, a filling that is enough', () => {
  it('is returned with a sound upper bound when branch and bound is cut short', () => {
    // Even sizes worth their length on an odd capacity: no filling meets the fractional bound,
    // so branch and bound cannot close the search early.
    const next = random(7);
    const size = Array.from({ length: 30 }, () => 2 * (1 + Math.floor(next() * 12_000)));
    const k: Knapsack = { size, profit: size, bound: size.map(() => 2), capacity: 60_001 };
    const exact = solveKnapsack(k, NO_DEADLINE);
    expect(exact.upper).toBe(exact.value);
    const quick = solveKnapsack({ ...k, enough: 0 }, NO_DEADLINE);
    // The fixture is one that branch and bound does not close.
    expect(quick.upper).toBeGreaterThan(quick.value);
    expect(quick.value).toBeLessThanOrEqual(exact.value);
    expect(quick.upper).toBeGreaterThanOrEqual(exact.value);
    let used = 0;
    quick.counts.forEach((c, i) => (used += c * (k.size[i] as number)));
    expect(used).toBeLessThanOrEqual(k.capacity);
  });

  /** Dantzig's bound: the best types per length first, the first that does not fit in part. */
  const fractional = (k: Knapsack): number => {
    const order = k.size.map((_, i) => i);
    order.sort(
      (a, b) =>
        (k.profit[b] as number) / (k.size[b] as number) -
        (k.profit[a] as number) / (k.size[a] as number),
    );
    let room = k.capacity;
    let value = 0;
    for (const i of order) {
      const s = k.size[i] as number;
      const b = Math.min(k.bound[i] as number, Math.floor(room / s));
      room -= b * s;
      value += b * (k.profit[i] as number);
      if (b < (k.bound[i] as number)) return value + ((k.profit[i] as number) * room) / s;
    }
    return value;
  };

  it.each([3, 11, 29])(
    'bounds by what is left unexplored, below the bound of the root (seed %i)',
    (seed) => {
      // Many types of about the same worth per length: branch and bound is cut short.
      const next = random(seed);
      const size = Array.from({ length: 120 }, () => 1000 + Math.floor(next() * 5000));
      const k: Knapsack = {
        size,
        profit: size.map((s) => 100 * s + Math.floor(next() * 100)),
        bound: size.map(() => 1 + Math.floor(next() * 3)),
        capacity: 11_701,
      };
      const exact = solveKnapsack(k, NO_DEADLINE);
      expect(exact.upper).toBe(exact.value);
      const quick = solveKnapsack({ ...k, enough: 0 }, NO_DEADLINE);
      expect(quick.upper).toBeGreaterThan(quick.value);
      expect(quick.upper).toBeGreaterThanOrEqual(exact.value);
      expect(quick.upper).toBeLessThan(Math.floor(fractional(k)));
    },
  );
});
