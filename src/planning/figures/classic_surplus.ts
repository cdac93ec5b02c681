import type { ClassicPlan } from '../classic/from_request';
import type { Uncut } from './classic_shortfall';

/**
 * Pieces the classic plan's lines cut beyond the count asked, per piece type, in the job's
 * order; only types with a surplus. The lines are counted as written: the classic outcomes
 * report a type "full" once its count is met, whatever more the lines cut of it.
 */
export function classicSurplus(
  pieces: readonly { readonly key: string; readonly count: number }[],
  classic: ClassicPlan,
): Uncut[] {
  if (classic.outcome !== 'planned') return [];
  const cut = new Map<string, number>();
  for (const line of classic.lines) {
    for (const p of line.pieces) cut.set(p.key, (cut.get(p.key) ?? 0) + line.bars * p.count);
  }
  const surplus: Uncut[] = [];
  for (const p of pieces) {
    const more = (cut.get(p.key) ?? 0) - p.count;
    if (more > 0) surplus.push({ key: p.key, count: more });
  }
  return surplus;
}
