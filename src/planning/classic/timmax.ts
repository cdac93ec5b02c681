import { runToEnd } from '../steps';
import type { NamesMap, PieceMap, PlanLine } from './model';
import { ObjectKetQua, ObjectSlKetqua, Object_Li } from './model';
import { TooManyCombinations, type AnalysisStats } from './enumerate';
import { pieceOutcomes, planLineOf } from './plan_report';
import { searchPlanSteps, type SearchMode, type SearchOutcome } from './plan_search';

/** A text only the planner's own code holds: the bundle check looks for it. */
export const CLASSIC_PLANNER_MARK = 'brenvale:planner:classic';

/**
 * Whether the input can be analysed: at least one type, a positive finite stock, no limit (-1)
 * or a finite one of at least 0, positive finite lengths and finite counts.
 */
function isUsableInput(hmLi: PieceMap, lo: number, le: number): boolean {
  if (hmLi.size === 0 || !(Number.isFinite(lo) && lo > 0)) return false;
  if (le !== -1 && !(Number.isFinite(le) && le >= 0)) return false;
  for (const li of hmLi.values()) {
    if (!(Number.isFinite(li.chieudaiLi) && li.chieudaiLi > 0)) return false;
    if (!Number.isFinite(li.soluongLi)) return false;
  }
  return true;
}

/**
 * The classic optimiser's entry points. Lengths are metres as float64, used as given (every
 * operation on them in a fixed order, so that plans are the same on every engine); counts are
 * pieces. Every analysis works on its own copies of the piece records: the caller's map and its
 * records are never written to, and analyses share no state.
 */
export class TimMax {
  /**
   * Plans bars for the demand of `hmLi` and returns the plan with what stays uncut; see
   * `searchPlanSteps` for the levels of the search.
   *
   * @param hmLi Row key to piece type, in ascending length: length `chieudaiLi` in metres and
   *   count `soluongLi`. Left unchanged.
   * @param lo Length of one stock bar, in metres.
   * @param le Most a bar may leave over, in metres; -1 for no limit given, when each level takes
   *   the shortest length among the types it still plans as its limit.
   * @param mode 1 starts on the shortlist of least-waste patterns, 2 on every pattern.
   * @param stats Counters to add this search's work to.
   * @returns The cuts in plan order and the pieces of every type left uncut.
   * @throws TooManyCombinations past an enumeration's bounds (`limits.ts`); the input is not
   *   checked (see `TienHanhPhanTich`).
   */
  static DE_QUY(
    hmLi: PieceMap,
    lo: number,
    le: number,
    mode: SearchMode,
    stats?: AnalysisStats,
  ): SearchOutcome {
    return runToEnd(searchPlanSteps(hmLi, lo, le, mode, stats));
  }

  /**
   * Plans the cutting of `hmLi` from stock bars and reports it.
   *
   * @param hmLi Row key ("L1" to "L10") to piece type, in ascending length: length `chieudaiLi`
   *   in metres, more than 0 and finite, and count `soluongLi`, finite. Left unchanged.
   * @param lo Length of one stock bar in metres, more than 0 and finite.
   * @param le Most a bar may leave over in metres, at least 0 and finite; -1 for no limit given,
   *   when each level of the search takes the shortest length among the types it still plans.
   * @param hmNameLi Row key to the name the user gave the row, for the report lines.
   * @param stats Counters to add the analysis's work to, for the benchmark.
   * @returns The report lines (`arr_item_html_listview`, one per chosen pattern, with
   *   `planLines` as data), the total of stock bars (`sum_thanhnguyen`) and per row key what is
   *   cut and whether that meets the count (`hmSLKetqua`). The outcome is `invalid` when an
   *   argument is outside the bounds above, and `too_many` past an enumeration's bounds
   *   (`limits.ts`); neither has lines, and every type is reported as none cut.
   */
  static TienHanhPhanTich(
    hmLi: PieceMap,
    lo: number,
    le: number,
    hmNameLi: NamesMap,
    stats?: AnalysisStats,
  ): ObjectKetQua {
    return runToEnd(TimMax.analysisSteps(hmLi, lo, le, hmNameLi, stats));
  }

  /**
   * `TienHanhPhanTich` in steps, with the same arguments and result: the generator yields after
   * each level's enumeration and after each level's solve and cut, and within an enumeration or
   * a solve whenever it has done about STEP_WORK (`step_meter.ts`), so that a caller can spread
   * the analysis over time slices of a few tens of milliseconds at most. It reads
   * `hmLi` at its first step. Runs of it may be interleaved or abandoned part-way freely.
   */
  static *analysisSteps(
    hmLi: PieceMap,
    lo: number,
    le: number,
    hmNameLi: NamesMap,
    stats?: AnalysisStats,
  ): Generator<void, ObjectKetQua> {
    const asked: PieceMap = new Map();
    for (const li of hmLi.values()) {
      asked.set(li.nameLi, new Object_Li(li.nameLi, li.chieudaiLi, li.soluongLi));
    }
    if (!isUsableInput(hmLi, lo, le)) return noPlan(asked, 'invalid');

    let found: SearchOutcome;
    try {
      found = yield* searchPlanSteps(hmLi, lo, le, 1, stats);
    } catch (e) {
      if (!(e instanceof TooManyCombinations)) throw e;
      return noPlan(asked, 'too_many');
    }

    const lines: PlanLine[] = [];
    let total = 0;
    for (const { bars, record } of found.cuts) {
      lines.push(planLineOf(bars, record, hmNameLi));
      total += bars;
    }
    return new ObjectKetQua(lines, total, pieceOutcomes(asked, found.left));
  }
}

/** A result with no lines and nothing cut of any type. */
function noPlan(asked: PieceMap, outcome: 'invalid' | 'too_many'): ObjectKetQua {
  const outcomes = new Map<string, ObjectSlKetqua>();
  for (const key of asked.keys()) outcomes.set(key, new ObjectSlKetqua(0, false));
  return new ObjectKetQua([], 0, outcomes, outcome);
}
