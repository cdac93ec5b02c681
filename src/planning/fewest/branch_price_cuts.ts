/**
 * Subset-row cuts on three pieces broken by a solution of the tree's programme: a bar that
 * holds two of the three takes part in the cut, and in a plan one bar at most does.
 */
export function separateCuts(
  solution: readonly { pieces: Int32Array; value: number }[],
  known: readonly Int32Array[],
  most: number,
): Int32Array[] {
  const barsOf = new Map<number, number[]>();
  const weight = new Map<string, number>();
  solution.forEach(({ pieces, value }, b) => {
    for (const i of pieces) barsOf.set(i, [...(barsOf.get(i) ?? []), b]);
    for (let x = 0; x < pieces.length; x++)
      for (let y = x + 1; y < pieces.length; y++) {
        const key = `${pieces[x] as number},${pieces[y] as number}`;
        weight.set(key, (weight.get(key) ?? 0) + value);
      }
  });
  // A triple is broken only when two of its pairs share bars, so one piece meets both others.
  const near = new Map<number, Set<number>>();
  for (const key of weight.keys()) {
    const [a, b] = key.split(',').map(Number) as [number, number];
    near.set(a, (near.get(a) ?? new Set()).add(b));
    near.set(b, (near.get(b) ?? new Set()).add(a));
  }
  const seen = new Set(known.map((cut) => cut.join(',')));
  const found: { cut: Int32Array; excess: number }[] = [];
  for (const [a, others] of near) {
    const list = [...others];
    for (let x = 0; x < list.length; x++)
      for (let y = x + 1; y < list.length; y++) {
        const cut = Int32Array.of(a, list[x] as number, list[y] as number).sort();
        // The bars holding two of the three come to at most the sum of the pairs' weights.
        const pairs =
          (weight.get(`${cut[0]},${cut[1]}`) ?? 0) +
          (weight.get(`${cut[0]},${cut[2]}`) ?? 0) +
          (weight.get(`${cut[1]},${cut[2]}`) ?? 0);
        if (pairs <= 1 + 1e-3) continue;
        const key = cut.join(',');
        if (seen.has(key)) continue;
        seen.add(key);
        const bars = new Set([...cut].flatMap((i) => barsOf.get(i) ?? []));
        let sum = 0;
        for (const b of bars) {
          const bar = solution[b] as { pieces: Int32Array; value: number };
          let k = 0;
          for (const i of bar.pieces) if (i === cut[0] || i === cut[1] || i === cut[2]) k++;
          if (k >= 2) sum += bar.value;
        }
        if (sum > 1 + 1e-3) found.push({ cut, excess: sum - 1 });
      }
  }
  found.sort((u, v) => v.excess - u.excess);
  // Each piece in few of the cuts taken at once, so that they cut in different places.
  const uses = new Map<number, number>();
  const taken: Int32Array[] = [];
  for (const { cut } of found) {
    if (taken.length >= most) break;
    if ([...cut].some((i) => (uses.get(i) ?? 0) >= 2)) continue;
    for (const i of cut) uses.set(i, (uses.get(i) ?? 0) + 1);
    taken.push(cut);
  }
  return taken;
}
