import type { PlanRequest } from '../request/plan_request';
import { ROW_KEYS } from '../row_keys';
import { UNITS_PER_METRE } from '../units';
import { Object_Li, type NamesMap, type ObjectKetQua, type PieceMap, type PlanLine } from './model';

/**
 * The classic analysis's own arguments, in float metres: `units / 10000` is the float64 nearest
 * the decimal typed, the same value the text itself reads as, so its plans are what they were
 * when it read the text.
 */
export interface ClassicArgs {
  /** Filled rows by ascending length, equal lengths in row order. */
  readonly hmLi: PieceMap;
  /** Stock bar length. */
  readonly lo: number;
  /** Largest leftover per bar, -1 for none. */
  readonly le: number;
  /** All ten row keys with the names as typed. */
  readonly hmNameLi: NamesMap;
}

const metres = (units: number): number => units / UNITS_PER_METRE;

/** A fresh set of arguments for one analysis (the piece map's records are its own). */
export function classicArgsOf(
  request: Pick<PlanRequest, 'stock' | 'limit' | 'pieces' | 'names'>,
): ClassicArgs {
  // Array.prototype.sort is stable, so equal lengths keep their row order.
  const sorted = [...request.pieces].sort((a, b) => a.length - b.length);
  return {
    hmLi: new Map(sorted.map((p) => [p.key, new Object_Li(p.key, metres(p.length), p.count)])),
    lo: metres(request.stock),
    le: request.limit === null ? -1 : metres(request.limit),
    hmNameLi: new Map(ROW_KEYS.map((key, i) => [key, request.names[i] ?? ''])),
  };
}

/** What the classic plan cut of one piece type. */
export interface ClassicOutcome {
  readonly key: string;
  /** Pieces the plan cuts. */
  readonly cut: number;
  /** Whether that meets the count asked. */
  readonly full: boolean;
}

/** The classic analysis's answer as plain data. */
export type ClassicPlan =
  | {
      readonly outcome: 'planned';
      readonly lines: readonly PlanLine[];
      /** Stock bars in all. */
      readonly bars: number;
      /** Per piece type, in the piece map's order. */
      readonly outcomes: readonly ClassicOutcome[];
    }
  /** No pattern could be cut. */
  | { readonly outcome: 'empty' }
  /** The enumeration passed its bounds; there is no plan. */
  | { readonly outcome: 'too_many' };

export function classicPlanOf(result: ObjectKetQua): ClassicPlan {
  if (result.outcome === 'too_many') return { outcome: 'too_many' };
  if (result.outcome === 'invalid' || result.planLines.length === 0) return { outcome: 'empty' };
  return {
    outcome: 'planned',
    lines: result.planLines,
    bars: result.sum_thanhnguyen,
    outcomes: [...result.hmSLKetqua].map(([key, o]) => ({ key, cut: o.slKQLi, full: o.isFull })),
  };
}
