import { enumeratePatterns, type AnalysisStats } from './enumerate';
import { PatternList } from './pattern_list';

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

type Member = (lengths: readonly number[], stock: number, limit: number) => PatternList;

/** The enumeration for exactly `k` piece types, reading the first k lengths. */
const member =
  (k: number): Member =>
  (lengths, stock, limit) =>
    enumeratePatterns(k, lengths, stock, limit);

/** Lists every cutting pattern of one stock bar, sorted by leftover. */
export class XuatCacPhuongAn {
  static readonly An_1 = member(1);
  static readonly An_2 = member(2);
  static readonly An_3 = member(3);
  static readonly An_4 = member(4);
  static readonly An_5 = member(5);
  static readonly An_6 = member(6);
  static readonly An_7 = member(7);
  static readonly An_8 = member(8);
  static readonly An_9 = member(9);
  static readonly An_10 = member(10);

  /**
   * All patterns; a limit of -1 becomes the shortest length. More than nine types use ten.
   * `maxVisited` lowers the enumeration's bound on loop steps.
   */
  static GET_ALL_PA(
    lengths: readonly number[],
    stock: number,
    limit: number,
    stats?: AnalysisStats,
    maxVisited?: number,
  ): PatternList {
    const n = lengths.length;
    const k = n >= 1 && n <= 9 ? n : 10;
    const e = effectiveLimit(lengths, limit);
    return enumeratePatterns(k, lengths, stock, e, stats, maxVisited);
  }

  /** The patterns with the least leftover: ten, or every zero-leftover one when more. */
  static GET_MAX_10PA_DU_MIN(
    lengths: readonly number[],
    stock: number,
    limit: number,
    stats?: AnalysisStats,
  ): PatternList {
    const n = lengths.length;
    if (n < 1 || n > 10) return PatternList.EMPTY;
    return shortlistOf(enumeratePatterns(n, lengths, stock, effectiveLimit(lengths, limit), stats));
  }
}
