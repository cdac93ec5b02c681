/**
 * Runs inside Hermes (bench/hermes.ts): times the classic analysis of one job there. One
 * analysis first, untimed, whose plan and counters are returned; then timed runs. A run under
 * 10 ms is timed in batches, each sample the mean of its batch, since Date.now() counts whole
 * milliseconds. One more run goes step by step, as a device runs it between pauses, and its
 * longest step is returned.
 */
import { classicArgsOf } from '../src/planning/classic/from_request';
import { checkForm } from '../src/planning/request/plan_request';
import { newAnalysisStats, type AnalysisStats } from '../src/planning/classic/enumerate';
import { TimMax } from '../src/planning/classic/timmax';
import { formOf } from './analyse';

export interface ClassicHermesInput {
  job: unknown;
  /** Timed samples: at least `minRuns`, then more up to `maxRuns` while within `budgetMs`. */
  minRuns: number;
  maxRuns: number;
  budgetMs: number;
}

export interface ClassicHermesResult {
  /** Milliseconds per run, one entry per sample. */
  samples: number[];
  /** Runs per sample. */
  batch: number;
  outcome: string;
  stats: AnalysisStats;
  lines: string[];
  total: number;
  /** The longest single step of the stepped analysis, in ms. */
  longestStepMs: number;
  steps: number;
}

/** One analysis of the job, as Calculate would run it. */
export function analyse(job: unknown, stats?: AnalysisStats) {
  const checked = checkForm(formOf(job));
  if (checked.kind !== 'ready') throw new Error(`job refused: ${checked.refusal.reason}`);
  const request = classicArgsOf(checked.request);
  return TimMax.TienHanhPhanTich(request.hmLi, request.lo, request.le, request.hmNameLi, stats);
}

/** The longest step of one stepped analysis, as the device's slices run it. */
function longestStep(job: unknown): { longestStepMs: number; steps: number } {
  const checked = checkForm(formOf(job));
  if (checked.kind !== 'ready') throw new Error(`job refused: ${checked.refusal.reason}`);
  const request = classicArgsOf(checked.request);
  const steps = TimMax.analysisSteps(request.hmLi, request.lo, request.le, request.hmNameLi);
  let longestStepMs = 0;
  let count = 0;
  for (;;) {
    const t0 = Date.now();
    const step = steps.next();
    longestStepMs = Math.max(longestStepMs, Date.now() - t0);
    count++;
    if (step.done) return { longestStepMs, steps: count };
  }
}

const BATCH_MS = 10;

export function main(input: ClassicHermesInput): ClassicHermesResult {
  const stats = newAnalysisStats();
  let t0 = Date.now();
  const result = analyse(input.job, stats);
  const warmUp = Date.now() - t0;

  let batch = 1;
  if (warmUp < BATCH_MS) {
    // Runs that fit into one batch, counted on runs that are no longer the first.
    t0 = Date.now();
    let n = 0;
    while (Date.now() - t0 < BATCH_MS) {
      analyse(input.job);
      n++;
    }
    batch = n;
  }
  const samples: number[] = [];
  const start = Date.now();
  while (
    samples.length < input.minRuns ||
    (samples.length < input.maxRuns && Date.now() - start < input.budgetMs)
  ) {
    t0 = Date.now();
    for (let i = 0; i < batch; i++) analyse(input.job);
    samples.push((Date.now() - t0) / batch);
  }
  return {
    ...longestStep(input.job),
    samples,
    batch,
    outcome: result.outcome,
    stats,
    lines: result.arr_item_html_listview,
    total: result.sum_thanhnguyen,
  };
}
