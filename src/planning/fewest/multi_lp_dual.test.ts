import { addColumn, newLp, objectiveOf, restart, setRhs, solveLp, type Lp } from './multi_lp';
import { dualSolve } from './multi_lp_dual';

// Two demand rows and one count row (at most `rhs[2]` bars of the second kind): patterns of a
// dearer long bar and a cheaper short one.
function lp(): Lp {
  const out = newLp(2, 1);
  const columns: [number[], number][] = [
    [[3, 0, 0], 1],
    [[0, 2, 0], 1],
    [[1, 1, 0], 0.6],
    [[2, 1, 1], 0.8],
    [[0, 3, 1], 0.8],
  ];
  for (const [a, cost] of columns) addColumn(out, Float64Array.from(a), cost);
  return out;
}

function solve(l: Lp): number {
  while (solveLp(l, 100) === 'more');
  return objectiveOf(l);
}

describe('dualSolve', () => {
  it.each([
    ['a demand raised', [30, 22, 4]],
    ['a demand lowered', [5, 20, 4]],
    ['the count cut to none', [12, 20, 0]],
    ['the count raised', [12, 20, 9]],
  ])('from an optimal basis with %s, reaches the value of a fresh solve', (_, rhs) => {
    const cold = lp();
    restart(cold, rhs);
    const expected = solve(cold);
    const warm = lp();
    restart(warm, [12, 20, 4]);
    solve(warm);
    setRhs(warm, rhs);
    expect(dualSolve(warm, 100)).toBe('feasible');
    for (const x of warm.x) expect(x).toBeGreaterThanOrEqual(-1e-9);
    expect(solve(warm)).toBeCloseTo(expected, 9);
  });
});
