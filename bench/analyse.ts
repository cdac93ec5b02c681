import { runJob } from '../src/cli/job';
import { classicArgsOf } from '../src/planning/classic/from_request';
import { checkForm } from '../src/planning/request/plan_request';
import { newAnalysisStats, type AnalysisStats } from '../src/planning/classic/enumerate';
import { TimMax } from '../src/planning/classic/timmax';

/** The cutting form's fields for a job in the command line's format. */
export function formOf(job: unknown) {
  const j = job as {
    stock: number;
    limit: number | null;
    pieces: { key: string; name?: string; length: number; count: number }[];
  };
  const rows = Array.from({ length: 10 }, (_, i) => {
    const p = j.pieces.find((q) => q.key === `L${i + 1}`);
    return p
      ? { name: p.name ?? p.key, length: String(p.length), count: String(p.count) }
      : { name: `L${i + 1}`, length: '', count: '' };
  });
  return {
    stock: String(j.stock),
    leftoverOn: j.limit !== null,
    leftover: j.limit === null ? '' : String(j.limit),
    rows,
  };
}

/** One analysis of the job, as Calculate would run it; returns its counters. */
export function analyseOnce(job: unknown): { stats: AnalysisStats; outcome: string } {
  const checked = checkForm(formOf(job));
  if (checked.kind !== 'ready') throw new Error(`job refused: ${checked.refusal.reason}`);
  const request = classicArgsOf(checked.request);
  const stats = newAnalysisStats();
  const result = TimMax.TienHanhPhanTich(
    request.hmLi,
    request.lo,
    request.le,
    request.hmNameLi,
    stats,
  );
  return { stats, outcome: result.outcome };
}

export { runJob };
