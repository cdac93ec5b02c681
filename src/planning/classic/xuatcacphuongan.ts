import { enumeratePatterns, type AnalysisStats } from './enumerate';
import type { PatternList } from './pattern_list';

/** Shortlist size when fewer patterns leave nothing over. */
const SHORTLIST_SIZE = 10;

/** The leftover limit in force: -1 (none given) becomes the shortest of these lengths. */
export function effectiveLimit(lengths: readonly number[], limit: number): number {
  if (limit !== -1) return limit;
  let shortest = Infinity;
  for (const l of lengths) if (l < shortest) shortest = l;
  return lengths.length > 0 ? shortest : limit;
}

/** The first b + 1 patterns when the last zero-leftover one is at b ≥ 10, else the first 10. */
export function shortlistOf(all: PatternList): PatternList {
  if (all.count <= SHORTLIST_SIZE) return all;
  let b = 0;
  for (let i = 0; i < all.count; i++) if (all.leftover(i) === 0) b = i;
  return all.prefix(b >= SHORTLIST_SIZE ? b + 1 : SHORTLIST_SIZE);
}

/** Types an enumeration of `n` lengths walks: more than nine are walked as ten. */
export function enumeratedTypes(n: number): number {
  return n >= 1 && n <= 9 ? n : 10;
}

/** Lists every cutting pattern of one stock bar, sorted by leftover. */
export class XuatCacPhuongAn {
  /**
   * Every pattern of one stock bar: pieces per bar of each type, and the leftover, sorted
   * ascending by leftover (equal leftovers in enumeration order, type 1 the outermost count).
   *
   * @param lengths Piece lengths in metres, in the piece map's order; more than nine types are
   *   enumerated as ten, reading the first ten.
   * @param stock Length of one stock bar in metres.
   * @param limit Most a pattern may leave over in metres: a pattern is kept when its leftover,
   *   computed in float64 type by type, is at least 0 and at most this; -1 (no limit given)
   *   becomes the shortest of `lengths`.
   * @param stats Counters to add the enumeration to.
   * @param maxVisited Loop steps the enumeration may take, at most MAX_VISITED_COMBINATIONS by
   *   default (`limits.ts`).
   * @returns The patterns, k counts then the leftover each; none when a length is not positive.
   * @throws TooManyCombinations past `maxVisited` loop steps or MAX_KEPT_PATTERNS patterns.
   */
  static GET_ALL_PA(
    lengths: readonly number[],
    stock: number,
    limit: number,
    stats?: AnalysisStats,
    maxVisited?: number,
  ): PatternList {
    const k = enumeratedTypes(lengths.length);
    const e = effectiveLimit(lengths, limit);
    return enumeratePatterns(k, lengths, stock, e, stats, maxVisited);
  }
}
