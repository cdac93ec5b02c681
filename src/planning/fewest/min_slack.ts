import type { Deadline } from './deadline';
import type { BinGroup, PackingInput } from './packing';

/** Nodes of the search for one bar's filling at most. */
const NODES_PER_BAR = 3_000;
/** Nodes searched between two pauses. */
const NODES_PER_STEP = 20_000;

/**
 * Minimum bin slack: each bar in turn, offcuts longest first and then stock bars, is filled
 * with the pieces left that leave it the least room (a depth-first search over the item types,
 * longest first, cut off after a few thousand nodes), repeated while the demand lasts. Slower
 * than best fit, it packs a remainder of a few hundred pieces into fewer bars more often,
 * where best fit leaves a bar over the length of the pieces. Undefined when a piece fits no bar
 * left, or when the deadline passes first.
 */
export function* minSlackSteps(
  input: PackingInput,
  deadline: Deadline,
): Generator<void, BinGroup[] | undefined> {
  const m = input.size.length;
  const want = [...input.demand];
  const out: BinGroup[] = [];
  let nodes = 0;
  const take = new Int32Array(m);
  const bestTake = new Int32Array(m);
  // Length of the pieces wanted from each type on, for the search's cut-off.
  const tail = new Float64Array(m + 1);
  let bestSlack = 0;
  let barNodes = 0;

  const visit = (t: number, room: number): void => {
    if (room < bestSlack) {
      bestSlack = room;
      bestTake.set(take);
    }
    if (t === m || bestSlack === 0 || barNodes >= NODES_PER_BAR) return;
    // Even all the pieces left leave at least this room.
    if (room - (tail[t] as number) >= bestSlack) return;
    barNodes++;
    const s = input.size[t] as number;
    for (let a = Math.min(want[t] as number, Math.floor(room / s)); a >= 0; a--) {
      take[t] = a;
      visit(t + 1, room - a * s);
      if (bestSlack === 0 || barNodes >= NODES_PER_BAR) break;
    }
    take[t] = 0;
  };

  /** The filling of a bar of `capacity` that leaves the least room, or undefined if none fits. */
  const fill = (capacity: number): Int32Array | undefined => {
    for (let i = m - 1; i >= 0; i--)
      tail[i] = (tail[i + 1] as number) + (want[i] as number) * (input.size[i] as number);
    bestSlack = capacity;
    bestTake.fill(0);
    take.fill(0);
    barNodes = 0;
    visit(0, capacity);
    nodes += barNodes;
    return bestSlack < capacity ? Int32Array.from(bestTake) : undefined;
  };

  const copiesOf = (counts: Int32Array, limit: number): number => {
    let n = limit;
    counts.forEach((c, i) => {
      if (c > 0) n = Math.min(n, Math.floor((want[i] as number) / c));
    });
    return n;
  };
  const cut = (bin: number, counts: Int32Array, copies: number) => {
    counts.forEach((c, i) => (want[i] = (want[i] as number) - c * copies));
    out.push({ bin, counts, copies });
  };

  const order = input.offcutCapacity
    .map((_, t) => t)
    .sort((a, b) => (input.offcutCapacity[b] as number) - (input.offcutCapacity[a] as number));
  for (const t of order) {
    for (let left = input.offcutCount[t] as number; left > 0; ) {
      const counts = fill(input.offcutCapacity[t] as number);
      if (counts === undefined) break;
      const copies = copiesOf(counts, left);
      cut(t + 1, counts, copies);
      left -= copies;
    }
  }
  while (want.some((w) => w > 0)) {
    if (nodes > NODES_PER_STEP) {
      nodes = 0;
      yield;
    }
    if (deadline.expired()) return undefined;
    const counts = fill(input.stockCapacity);
    // A piece longer than a stock bar that no offcut left holds.
    if (counts === undefined) return undefined;
    cut(0, counts, copiesOf(counts, Infinity));
  }
  return out;
}
