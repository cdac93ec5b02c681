import { barSizeOf, nameNumberOf, type BarSize, type BarStandard } from './bar_sizes';
import { bendLimitsOf } from './bs8666_bends';
import { bs8666Length, type Dims, type ShapeWarning } from './cut_length';
import { freeShapeCut, isFreeShape, type FreeBends } from './free_shape';
import { aciLength, jisLength, type Hook } from './practices';

/** How cut lengths are worked out from shapes. */
export type LengthRule = 'BS8666' | 'ACI' | 'JIS' | 'straight';

/** One bar mark of a member, as scheduled. */
export interface ScheduleRow {
  readonly member: string;
  /** How many of the member are built. */
  readonly members: number;
  readonly mark: string;
  /** The size's name in the schedule's standard ("16", "D16", "#5"). */
  readonly diameter: string;
  /** A BS 8666 shape code, "00" for a straight bar, or "99" for a free shape of segments. */
  readonly shape: string;
  /** Dimensions in millimetres by letter (BS 8666); legs for ACI and JIS. */
  readonly dims?: Dims;
  /** Hooks at the ends, for ACI and JIS. */
  readonly hooks?: readonly Hook[];
  /** A straight cut length in millimetres, when the row gives one instead of a shape. */
  readonly length?: number;
  /** A free shape's (code 99) straight segments in order, millimetres out-to-out. */
  readonly segments?: readonly number[];
  /** A free shape's bends in degrees, one between each two segments, signed by the way they turn. */
  readonly angles?: readonly number[];
  /** What a free shape's bends take off under the straight rule; the site rule unless given. */
  readonly bends?: FreeBends;
  /**
   * The lap, in bar diameters, of a bar longer than the longest stock bar when it may be split
   * into stock-length bars; without it such a bar is refused.
   */
  readonly lap?: number;
  readonly perMember: number;
}

export interface Schedule {
  readonly standard: BarStandard;
  readonly rule: LengthRule;
  readonly rows: readonly ScheduleRow[];
}

/** A bar cut as stock-length bars joined by laps, in millimetres. */
export interface RowSplit {
  /** The bars cut instead of the one bar, longest first. */
  readonly bars: readonly number[];
  /** The lap, in bar diameters as the row gives it, and in millimetres. */
  readonly lapDiameters: number;
  readonly lapMm: number;
  /** How the bars add up: "14000 + 1 × 640 = 11700 + 2940 mm". */
  readonly working: string;
}

/** A row with what follows from it. */
export type RowFigures =
  | {
      readonly kind: 'ok';
      readonly row: ScheduleRow;
      readonly size: BarSize;
      readonly totalBars: number;
      /** One bar, in millimetres. */
      readonly cutLength: number;
      readonly working: string;
      readonly warnings: readonly ShapeWarning[];
      /** All bars, in millimetres. */
      readonly totalLength: number;
      /** All bars, in kilograms, from the standard's mass per metre. */
      readonly weight: number;
      /** Set when the bar is longer than its stock and split with laps: the bars cut instead. */
      readonly split?: RowSplit;
    }
  | {
      readonly kind: 'refused';
      readonly row: ScheduleRow;
      readonly reason:
        | 'unknown_size'
        | 'unknown_code'
        | 'missing_dimension'
        | 'not_positive'
        | 'count_not_whole'
        | 'free_shape_counts'
        | 'angle_out_of_range';
      readonly detail?: string;
    };

const positiveWhole = (n: number) => Number.isSafeInteger(n) && n > 0;

/**
 * What a free shape's bends take off by the schedule's rule: BS 8666 takes the true centreline,
 * ACI bills the out-to-out sum and JIS the centreline lengths given (a free shape's hooks are
 * among its segments); the straight rule takes the row's choice, the site rule (1d per 45° of
 * bend) unless it chose.
 */
export function freeBendsOf(rule: LengthRule, row: Pick<ScheduleRow, 'bends'>): FreeBends {
  if (rule === 'BS8666') return 'centreline';
  if (rule === 'ACI' || rule === 'JIS') return 'none';
  return row.bends ?? 'per_bend';
}

/** The cut length of one row, worked out by the schedule's rule. */
export function rowFigures(schedule: Schedule, row: ScheduleRow): RowFigures {
  const refuse = (reason: Extract<RowFigures, { kind: 'refused' }>['reason'], detail?: string) =>
    detail === undefined
      ? ({ kind: 'refused', row, reason } as const)
      : ({ kind: 'refused', row, reason, detail } as const);
  const size = barSizeOf(schedule.standard, row.diameter);
  if (size === undefined) return refuse('unknown_size', row.diameter);
  if (!positiveWhole(row.members) || !positiveWhole(row.perMember))
    return refuse('count_not_whole');
  const d = size.diameterMm;
  let cut: { length: number; working: string; warnings: readonly ShapeWarning[] };
  if (isFreeShape(row.shape) && row.length === undefined) {
    const free = freeShapeCut(
      row.segments ?? [],
      row.angles ?? [],
      d,
      freeBendsOf(schedule.rule, row),
    );
    if (free.kind === 'counts') return refuse('free_shape_counts');
    if (free.kind === 'angle_out_of_range') return refuse('angle_out_of_range');
    if (free.kind === 'not_positive') return refuse('not_positive');
    cut = free;
  } else if (row.length !== undefined || schedule.rule === 'straight' || row.shape === '00') {
    const length = row.length ?? row.dims?.A;
    if (length === undefined) return refuse('missing_dimension', 'A');
    if (!(length > 0)) return refuse('not_positive');
    cut = { length: Math.round(length), working: `${Math.round(length)} mm`, warnings: [] };
  } else if (schedule.rule === 'BS8666') {
    const worked = bs8666Length(row.shape, row.dims ?? {}, d);
    if (worked.kind === 'unknown_code') return refuse('unknown_code', row.shape);
    if (worked.kind === 'missing') return refuse('missing_dimension', worked.letter);
    if (worked.kind === 'not_positive') return refuse('not_positive');
    cut = worked;
  } else {
    const legs = Object.values(row.dims ?? {}).filter((x): x is number => x !== undefined);
    if (legs.length === 0) return refuse('missing_dimension', 'A');
    if (!legs.every((x) => x > 0)) return refuse('not_positive');
    const hooks = row.hooks ?? [];
    const worked =
      schedule.rule === 'ACI'
        ? aciLength(legs, hooks, d, { tie: row.shape === '51' })
        : jisLength(legs, hooks, nameNumberOf(schedule.standard, size));
    cut = { ...worked, warnings: [] };
  }
  const totalBars = row.members * row.perMember;
  const totalLength = totalBars * cut.length;
  return {
    kind: 'ok',
    row,
    size,
    totalBars,
    cutLength: cut.length,
    working: cut.working,
    warnings: cut.warnings,
    totalLength,
    weight: (totalLength / 1000) * Number(size.kgPerMetre),
  };
}

/** The rows of one bar size, and the job its cutting is. */
/** Weight by the groups Vietnamese summaries use: Ø ≤ 10, 10 < Ø ≤ 18, Ø > 18 (kg). */
export function weightGroups(figures: readonly RowFigures[]): {
  upTo10: number;
  upTo18: number;
  above18: number;
} {
  const out = { upTo10: 0, upTo18: 0, above18: 0 };
  for (const f of figures) {
    if (f.kind !== 'ok') continue;
    const d = f.size.diameterMm;
    if (d <= 10) out.upTo10 += f.weight;
    else if (d <= 18) out.upTo18 += f.weight;
    else out.above18 += f.weight;
  }
  return out;
}

/** The minimum end projection of a size, for the schedule's warnings and sketches. */
export const endProjectionOf = (size: BarSize): number => bendLimitsOf(size.diameterMm).p;
