import type { FewestJob, FewestResult } from '../../../planning/fewest/types';
import { Object_Li, ObjectKetQua, ObjectSlKetqua } from '../../../planning/classic/model';
import type {
  AnalysisOutcome,
  NamesMap,
  PieceMap,
  PlanLine,
} from '../../../planning/classic/model';

/** The arguments of one analysis: the classic plan's, and the fewest-bars job when asked. */
export interface AnalysisJob {
  readonly hmLi: PieceMap;
  readonly lo: number;
  readonly le: number;
  readonly hmNameLi: NamesMap;
  readonly fewest?: FewestJob;
}

/** Both plans of one job; `fewest` is null when the job asked for none. */
export interface AnalysisAnswer {
  readonly classic: ObjectKetQua;
  readonly fewest: FewestResult | null;
}

/**
 * Runs one analysis, possibly off the interface thread: the classic plan, then the fewest-bars
 * plan. `onClassic`, when given, is told the classic result as soon as it is known, while the
 * planner still runs; the answer holds both. Once `signal` aborts, the work stops as soon as it
 * can and the promise rejects with `AnalysisCancelled`.
 */
export type AnalysisRunner = (
  job: AnalysisJob,
  signal?: AbortSignal,
  onClassic?: (classic: ObjectKetQua) => void,
) => Promise<AnalysisAnswer>;

/** The rejection of an analysis stopped through its signal. */
export class AnalysisCancelled extends Error {
  constructor() {
    super('analysis cancelled');
    this.name = 'AnalysisCancelled';
  }
}

// Plain-data forms for postMessage: maps become entry arrays (keeping their order) and records
// become plain objects, so nothing depends on how structured cloning treats classes.

export interface EncodedJob {
  readonly hmLi: [string, { nameLi: string; chieudaiLi: number; soluongLi: number }][];
  readonly lo: number;
  readonly le: number;
  readonly hmNameLi: [string, string][];
  /** Already plain data. */
  readonly fewest?: FewestJob;
}

export interface EncodedResult {
  /** Plan lines are plain data already; the report lines are derived from them again. */
  readonly planLines: readonly PlanLine[];
  readonly sum_thanhnguyen: number;
  readonly hmSLKetqua: [string, { slKQLi: number; isFull: boolean }][];
  readonly outcome: AnalysisOutcome;
}

/** Main thread to worker. */
export interface JobRequest {
  readonly id: number;
  readonly job: EncodedJob;
}

/** Worker to main thread, before the planner runs: the classic result of the request `id`. */
export interface JobProgress {
  readonly kind: 'classic';
  readonly id: number;
  readonly result: EncodedResult;
}

/** Worker to main thread, tagged with the id of the request it answers: both plans. */
export interface JobResponse {
  readonly kind: 'done';
  readonly id: number;
  readonly result: EncodedResult;
  /** Plain data as the planner returns it. */
  readonly fewest: FewestResult | null;
}

export function encodeJob(job: AnalysisJob): EncodedJob {
  const encoded: EncodedJob = {
    hmLi: [...job.hmLi].map(([key, li]) => [
      key,
      { nameLi: li.nameLi, chieudaiLi: li.chieudaiLi, soluongLi: li.soluongLi },
    ]),
    lo: job.lo,
    le: job.le,
    hmNameLi: [...job.hmNameLi],
  };
  return job.fewest === undefined ? encoded : { ...encoded, fewest: job.fewest };
}

export function decodeJob(encoded: EncodedJob): AnalysisJob {
  const job: AnalysisJob = {
    hmLi: new Map(
      encoded.hmLi.map(([key, li]) => [key, new Object_Li(li.nameLi, li.chieudaiLi, li.soluongLi)]),
    ),
    lo: encoded.lo,
    le: encoded.le,
    hmNameLi: new Map(encoded.hmNameLi),
  };
  return encoded.fewest === undefined ? job : { ...job, fewest: encoded.fewest };
}

export function encodeResult(result: ObjectKetQua): EncodedResult {
  return {
    planLines: result.planLines,
    sum_thanhnguyen: result.sum_thanhnguyen,
    hmSLKetqua: [...result.hmSLKetqua].map(([key, sl]) => [
      key,
      { slKQLi: sl.slKQLi, isFull: sl.isFull },
    ]),
    outcome: result.outcome,
  };
}

export function decodeResult(encoded: EncodedResult): ObjectKetQua {
  return new ObjectKetQua(
    encoded.planLines,
    encoded.sum_thanhnguyen,
    new Map(encoded.hmSLKetqua.map(([key, sl]) => [key, new ObjectSlKetqua(sl.slKQLi, sl.isFull)])),
    encoded.outcome,
  );
}
