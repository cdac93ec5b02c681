import { UNITS_PER_METRE, type FewestResult, type PlannedResult } from '../../../planning';
import type { DiameterJob } from './plan_input';

/** One bar size's plan, as the planner returned it. */
export interface DiameterOutcome {
  readonly name: string;
  readonly result: FewestResult;
}

/** What the results show of one bar size. */
export type DiameterFigures =
  | {
      readonly kind: 'planned';
      readonly name: string;
      readonly diameterMm: number;
      /** Bars to buy per stock length (units), longest first. */
      readonly buy: readonly { readonly length: number; readonly bars: number }[];
      readonly bars: number;
      readonly proven: boolean;
      /** A proven lower bound: on bars with one stock length, on metres bought with several. */
      readonly bound: { readonly kind: 'bars' | 'metres'; readonly value: number };
      /** Kilograms. */
      readonly ordered: number;
      readonly pieces: number;
      readonly wasted: number;
      /** Waste in percent of what is ordered. */
      readonly wastePercent: number;
      /**
       * Pieces the limited stock leaves uncut, by piece key (the bar mark), in the job's order;
       * empty when every piece is cut. The other figures are those of the pieces cut.
       */
      readonly uncut: readonly { readonly key: string; readonly count: number }[];
    }
  | { readonly kind: 'invalid'; readonly name: string; readonly diameterMm: number };

type DiameterPlanned = Extract<DiameterFigures, { kind: 'planned' }>;

export interface ScheduleTotals {
  readonly bars: number;
  readonly ordered: number;
  readonly pieces: number;
  readonly wasted: number;
  readonly wastePercent: number;
  /** Weight in the pieces, by the groups Vietnamese summaries use. */
  readonly groups: { readonly upTo10: number; readonly upTo18: number; readonly above18: number };
}

const kgOf = (units: number, kgPerMetre: string) => (units / UNITS_PER_METRE) * Number(kgPerMetre);
const percent = (part: number, whole: number) => (whole === 0 ? 0 : (100 * part) / whole);

function uncutOf(job: DiameterJob, result: PlannedResult): DiameterPlanned['uncut'] {
  if (result.status !== 'partial') return [];
  const { uncut } = result;
  return job.job.pieces.flatMap((p) => {
    const count = uncut[p.key] ?? 0;
    return count > 0 ? [{ key: p.key, count }] : [];
  });
}

/** Each bar size's figures from its job and plan. */
export function diameterFigures(job: DiameterJob, outcome: DiameterOutcome): DiameterFigures {
  const { result } = outcome;
  if (result.status === 'invalid') {
    return { kind: 'invalid', name: job.name, diameterMm: job.diameterMm };
  }
  const buy =
    result.purchase?.map((p) => ({ length: p.length, bars: p.bars })) ??
    (result.bars === 0 ? [] : [{ length: job.job.stock, bars: result.bars }]);
  const multi = result.purchase !== undefined;
  const piecesUnits = result.stockLength - result.waste;
  return {
    kind: 'planned',
    name: job.name,
    diameterMm: job.diameterMm,
    buy,
    bars: result.bars,
    proven: result.status === 'optimal',
    bound: multi
      ? { kind: 'metres', value: (result.boughtBound ?? 0) / UNITS_PER_METRE }
      : { kind: 'bars', value: result.lowerBound },
    ordered: kgOf(result.stockLength, job.kgPerMetre),
    pieces: kgOf(piecesUnits, job.kgPerMetre),
    wasted: kgOf(result.waste, job.kgPerMetre),
    wastePercent: percent(result.waste, result.stockLength),
    uncut: uncutOf(job, result),
  };
}

/** The totals over every bar size that was planned. */
export function scheduleTotals(figures: readonly DiameterFigures[]): ScheduleTotals {
  const totals = { bars: 0, ordered: 0, pieces: 0, wasted: 0 };
  const groups = { upTo10: 0, upTo18: 0, above18: 0 };
  for (const f of figures) {
    if (f.kind !== 'planned') continue;
    totals.bars += f.bars;
    totals.ordered += f.ordered;
    totals.pieces += f.pieces;
    totals.wasted += f.wasted;
    const d = f.diameterMm;
    if (d <= 10) groups.upTo10 += f.pieces;
    else if (d <= 18) groups.upTo18 += f.pieces;
    else groups.above18 += f.pieces;
  }
  return { ...totals, wastePercent: percent(totals.wasted, totals.ordered), groups };
}
