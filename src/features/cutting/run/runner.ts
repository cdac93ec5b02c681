import type { ClassicPlan, PlanRequest, PlanAnswer } from '../../../planning';

/**
 * Runs both planners on one request, off the interface thread or in slices of it. `onClassic`,
 * when given, is told the classic plan as soon as it is known. Once `signal` aborts, the work
 * stops as soon as it can and the promise rejects with `AnalysisCancelled`.
 */
export type AnalysisRunner = (
  request: PlanRequest,
  signal?: AbortSignal,
  onClassic?: (classic: ClassicPlan) => void,
) => Promise<PlanAnswer>;

/** The rejection of an analysis stopped through its signal. */
export class AnalysisCancelled extends Error {
  constructor() {
    super('analysis cancelled');
    this.name = 'AnalysisCancelled';
  }
}

// Messages between the page and the analysis worker: plain data both ways.

/** Page to worker. */
export interface JobRequest {
  readonly id: number;
  readonly request: PlanRequest;
}

/** Worker to page: the classic plan of request `id`, before the fewest-bars plan is made. */
export interface JobProgress {
  readonly kind: 'classic';
  readonly id: number;
  readonly classic: ClassicPlan;
}

/** Worker to page: the whole answer to request `id`. */
export interface JobResponse {
  readonly kind: 'done';
  readonly id: number;
  readonly answer: PlanAnswer;
}
