import { Object_Li, ObjectKetQua, ObjectSlKetqua } from '../../model';
import type { AnalysisOutcome, NamesMap, PieceMap, PlanLine } from '../../model';

/** The arguments of one analysis. */
export interface AnalysisJob {
  readonly hmLi: PieceMap;
  readonly lo: number;
  readonly le: number;
  readonly hmNameLi: NamesMap;
}

/** Runs one analysis, possibly off the interface thread. */
export type AnalysisRunner = (job: AnalysisJob) => Promise<ObjectKetQua>;

// Plain-data forms for postMessage: maps become entry arrays (keeping their order) and records
// become plain objects, so nothing depends on how structured cloning treats classes.

export interface EncodedJob {
  readonly hmLi: [string, { nameLi: string; chieudaiLi: number; soluongLi: number }][];
  readonly lo: number;
  readonly le: number;
  readonly hmNameLi: [string, string][];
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

/** Worker to main thread, tagged with the id of the request it answers. */
export interface JobResponse {
  readonly id: number;
  readonly result: EncodedResult;
}

export function encodeJob(job: AnalysisJob): EncodedJob {
  return {
    hmLi: [...job.hmLi].map(([key, li]) => [
      key,
      { nameLi: li.nameLi, chieudaiLi: li.chieudaiLi, soluongLi: li.soluongLi },
    ]),
    lo: job.lo,
    le: job.le,
    hmNameLi: [...job.hmNameLi],
  };
}

export function decodeJob(encoded: EncodedJob): AnalysisJob {
  return {
    hmLi: new Map(
      encoded.hmLi.map(([key, li]) => [key, new Object_Li(li.nameLi, li.chieudaiLi, li.soluongLi)]),
    ),
    lo: encoded.lo,
    le: encoded.le,
    hmNameLi: new Map(encoded.hmNameLi),
  };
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
