import { group, type BinGroup } from './packing';
import { capacityOf, type Problem } from './problem';

/** Bars looked at one by one at most; a plan with more is left as it is. */
const MAX_BARS = 2_000;

interface Bar {
  bin: number;
  counts: Int32Array;
  room: number;
  gone: boolean;
}

/**
 * The plan with offcuts that save no bar given back: each offcut bar, least used first, whose
 * pieces all fit into the room left on the plan's other bars (best fit, longest first) is
 * emptied into them. The stock bars stay as many, so the plan is as good and uses fewer offcuts.
 */
export function spareOffcuts(p: Problem, groups: readonly BinGroup[]): BinGroup[] {
  const total = groups.reduce((n, g) => n + g.copies, 0);
  if (total > MAX_BARS || !groups.some((g) => g.bin > 0)) return [...groups];
  const used = (counts: Int32Array) => counts.reduce((s, c, i) => s + c * (p.size[i] as number), 0);
  const bars: Bar[] = groups.flatMap((g) =>
    Array.from({ length: g.copies }, () => ({
      bin: g.bin,
      counts: g.counts.slice(),
      room: capacityOf(p, g.bin) - used(g.counts),
      gone: false,
    })),
  );
  const offcuts = bars.filter((b) => b.bin > 0).sort((a, b) => used(a.counts) - used(b.counts));
  for (const from of offcuts) {
    const moves = placeAll(p, bars, from);
    if (moves === undefined) continue;
    for (const [to, item] of moves) {
      to.counts[item] = (to.counts[item] as number) + 1;
      to.room -= p.size[item] as number;
    }
    from.gone = true;
  }
  return group(bars.filter((b) => !b.gone).map((b) => ({ ...b, copies: 1 })));
}

/** Where every piece of `from` would go, or undefined when one of them fits nowhere. */
function placeAll(p: Problem, bars: readonly Bar[], from: Bar): [Bar, number][] | undefined {
  const room = new Map<Bar, number>();
  const moves: [Bar, number][] = [];
  // Items are longest first, so this places the longest pieces first.
  for (let item = 0; item < from.counts.length; item++) {
    const s = p.size[item] as number;
    for (let c = from.counts[item] as number; c > 0; c--) {
      let best: Bar | undefined;
      let bestRoom = Infinity;
      for (const bar of bars) {
        if (bar === from || bar.gone) continue;
        const r = room.get(bar) ?? bar.room;
        if (r >= s && r < bestRoom) {
          best = bar;
          bestRoom = r;
        }
      }
      if (best === undefined) return undefined;
      room.set(best, bestRoom - s);
      moves.push([best, item]);
    }
  }
  return moves;
}
