import type { CutRecord, NamesMap, PieceMap, PlanLine } from './model';
import { ObjectKetQua, ObjectSlKetqua, Object_Li } from './model';
import { TooManyCombinations, type AnalysisStats } from './enumerate';
import type { PatternList } from './pattern_list';
import { pieceOutcomes, planLineOf } from './plan_report';
import { runSteps, searchPlan, searchPlanSteps, type SearchMode } from './plan_search';
import { Tableau, buildTableau, pivot, solve } from './simplex';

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

/** The optimiser's entry point and its plan search over shortlisted and all patterns. */
export class TimMax {
  /** Cut records of the last analysis, in the order the bars were decided. */
  static mPA_has_cut: CutRecord[] = [];
  /** Bars cut to the record at the same position of `mPA_has_cut`. */
  static arr_soluongcat_tungPhuongAn_has_cut: number[] = [];

  /** The tableau that maximises pieces cut over `patterns` without exceeding `counts`. */
  static ConvertArrayToChinhTac(patterns: PatternList, counts: readonly number[]): Tableau {
    return buildTableau(patterns, counts);
  }

  /** Solves in place; bars per pattern, or an empty list when the solve fails. */
  static PhanTichMang(tableau: Tableau): number[] {
    return solve(tableau);
  }

  /** One pivot in place. */
  static Get_Rotate_Pivots(tableau: Tableau): Tableau {
    return pivot(tableau);
  }

  /**
   * Plans bars for the demand of `hmLi`, appending to the two plan lists, and returns the types
   * still wanted after the first level.
   */
  static DE_QUY(
    hmLi: PieceMap,
    lo: number,
    le: number,
    mode: SearchMode,
    stats?: AnalysisStats,
  ): PieceMap {
    return searchPlan(
      hmLi,
      lo,
      le,
      mode,
      {
        mPA_has_cut: TimMax.mPA_has_cut,
        arr_soluongcat_tungPhuongAn_has_cut: TimMax.arr_soluongcat_tungPhuongAn_has_cut,
      },
      stats,
    );
  }

  /**
   * Plans the cutting of `hmLi` (row key to piece type, in ascending length) from bars of length
   * `lo` with leftover limit `le` (-1 for none), and reports it with the row names of `hmNameLi`.
   * The records' counts are left holding what stays uncut; the map is not to be reused.
   */
  static TienHanhPhanTich(
    hmLi: PieceMap,
    lo: number,
    le: number,
    hmNameLi: NamesMap,
    stats?: AnalysisStats,
  ): ObjectKetQua {
    return runSteps(TimMax.analysisSteps(hmLi, lo, le, hmNameLi, stats));
  }

  /**
   * `TienHanhPhanTich` in steps: it yields between the levels' enumerations and solves (see
   * `searchPlanSteps`) and returns the same result. The plan lists are shared, so a run that is
   * abandoned part-way must not be resumed after another has started.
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
    TimMax.mPA_has_cut = [];
    TimMax.arr_soluongcat_tungPhuongAn_has_cut = [];
    if (!isUsableInput(hmLi, lo, le)) return TimMax.noPlan(asked, 'invalid');

    let remaining: PieceMap;
    try {
      remaining = yield* searchPlanSteps(
        hmLi,
        lo,
        le,
        1,
        {
          mPA_has_cut: TimMax.mPA_has_cut,
          arr_soluongcat_tungPhuongAn_has_cut: TimMax.arr_soluongcat_tungPhuongAn_has_cut,
        },
        stats,
      );
    } catch (e) {
      if (!(e instanceof TooManyCombinations)) throw e;
      TimMax.mPA_has_cut = [];
      TimMax.arr_soluongcat_tungPhuongAn_has_cut = [];
      return TimMax.noPlan(asked, 'too_many');
    }

    const lines: PlanLine[] = [];
    let total = 0;
    TimMax.mPA_has_cut.forEach((record, i) => {
      const bars = TimMax.arr_soluongcat_tungPhuongAn_has_cut[i] as number;
      lines.push(planLineOf(bars, record, hmNameLi));
      total += bars;
    });
    return new ObjectKetQua(lines, total, pieceOutcomes(asked, remaining));
  }

  /** A result with no lines and nothing cut of any type. */
  private static noPlan(asked: PieceMap, outcome: 'invalid' | 'too_many'): ObjectKetQua {
    const outcomes = new Map<string, ObjectSlKetqua>();
    for (const key of asked.keys()) outcomes.set(key, new ObjectSlKetqua(0, false));
    return new ObjectKetQua([], 0, outcomes, outcome);
  }
}
