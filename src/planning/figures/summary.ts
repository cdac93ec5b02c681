import { parseMetres } from '../exact_length';
import { UNITS_PER_METRE } from '../units';
import type { FewestJob, FewestPlan, FewestResult, Layout } from '../fewest/types';
import { divRound } from './format';

/** The reusable-offcut length unless a setting says otherwise: 1.0 m. */
export const DEFAULT_REUSABLE_UNITS = UNITS_PER_METRE;

/** What becomes of a bar's leftover: none to speak of, worth keeping, or scrap. */
export type LeftoverFate = 'none' | 'keep' | 'scrap';

/** A leftover is kept when it is at least the reusable length; no leftover is neither. */
export function leftoverFate(
  leftover: number,
  reusable: number = DEFAULT_REUSABLE_UNITS,
): LeftoverFate {
  if (leftover <= 0) return 'none';
  return leftover >= reusable ? 'keep' : 'scrap';
}

/** Steel weights of a plan, in tenths of a kilogram. */
export interface PlanWeight {
  ordered: bigint;
  pieces: bigint;
  /** `ordered` less `pieces` as shown, so that the three figures add up on screen. */
  wasted: bigint;
}

/** The figures of the plan's summary. Lengths in units (tenths of a millimetre). */
export interface FewestFigures {
  /** New stock bars to buy. */
  bars: number;
  /** Bars cut from offcuts on hand. */
  offcutBars: number;
  proven: boolean;
  /** How many more bars than the proven bound the plan may hold; 0 when proven. */
  gap: number;
  lowerBound: number;
  piecesPlanned: number;
  piecesAsked: number;
  /** Length of the new bars and the offcuts used. */
  stockUsed: number;
  /** What is scrapped: `stockUsed` less the pieces and the leftovers kept. */
  waste: number;
  /** Leftovers long enough to keep, over every bar. */
  kept: number;
  /** Waste as a share of `stockUsed`, in tenths of a percent. */
  wastePermille: bigint;
  /** Undefined when no weight per metre is given or it is not a positive number. */
  weight: PlanWeight | undefined;
}

/**
 * A weight per metre as the rebar table stores it ("0.617", "2") in ten-thousandths of a
 * kilogram per metre, read exactly; undefined when it is not a positive decimal.
 */
export function kgPerMetreOf(text: string | undefined): bigint | undefined {
  if (text === undefined) return undefined;
  const read = parseMetres(text);
  return read.kind === 'ok' && read.units > 0 ? BigInt(read.units) : undefined;
}

/** Tenths of a kilogram in `units` of bar at `perMetre` ten-thousandths of a kg per metre. */
export function weightTenths(units: number, perMetre: bigint): bigint {
  // units / 10^4 m × perMetre / 10^4 kg/m × 10 tenths/kg
  return divRound(BigInt(units) * perMetre, 10_000_000n);
}

/** Pieces the plan cuts, over all its layouts. */
export function piecesPlanned(layouts: readonly Layout[]): number {
  let n = 0;
  for (const l of layouts) for (const per of Object.values(l.pieces)) n += l.count * per;
  return n;
}

/** Length of the leftovers kept (at least `reusable` long), over every bar of the layouts. */
export function keptLength(
  layouts: readonly Layout[],
  reusable: number = DEFAULT_REUSABLE_UNITS,
): number {
  let kept = 0;
  for (const l of layouts)
    if (leftoverFate(l.leftover, reusable) === 'keep') kept += l.count * l.leftover;
  return kept;
}

/**
 * The summary figures of a complete plan of `job`. Leftovers at least `reusable` long are
 * kept, not wasted: the waste is the rest of what the pieces do not use.
 */
export function fewestFigures(
  job: FewestJob,
  result: FewestPlan & { status: Exclude<FewestResult['status'], 'invalid'> },
  kgPerMetre?: string,
  reusable: number = DEFAULT_REUSABLE_UNITS,
): FewestFigures {
  let asked = 0;
  let pieceLength = 0;
  for (const p of job.pieces) {
    asked += p.count;
    pieceLength += p.length * p.count;
  }
  const offcutBars = Object.values(result.offcutsUsed).reduce((a, b) => a + b, 0);
  const perMetre = kgPerMetreOf(kgPerMetre);
  let weight: PlanWeight | undefined;
  if (perMetre !== undefined) {
    const ordered = weightTenths(result.stockLength, perMetre);
    const pieces = weightTenths(pieceLength, perMetre);
    weight = { ordered, pieces, wasted: ordered - pieces };
  }
  const proven = result.status === 'optimal';
  const kept = Math.min(result.waste, keptLength(result.layouts, reusable));
  const waste = result.waste - kept;
  return {
    bars: result.bars,
    offcutBars,
    proven,
    gap: proven ? 0 : Math.max(0, result.bars - result.lowerBound),
    lowerBound: result.lowerBound,
    piecesPlanned: piecesPlanned(result.layouts),
    piecesAsked: asked,
    stockUsed: result.stockLength,
    waste,
    kept,
    wastePermille:
      result.stockLength > 0 ? divRound(BigInt(waste) * 1000n, BigInt(result.stockLength)) : 0n,
    weight,
  };
}
