import { planFewest } from '../../../planning/fewest/plan_fewest';
import { TimMax } from '../../../planning/classic/timmax';
import { decodeJob, encodeResult } from './job_codec';
import type { JobProgress, JobRequest, JobResponse } from './job_codec';

/**
 * The worker's whole job: decode the request, run the classic analysis and report it to
 * `onClassic`, then run the fewest-bars plan when the job asks for one, and encode both answers.
 */
export function answerJob(
  request: JobRequest,
  onClassic?: (progress: JobProgress) => void,
): JobResponse {
  const job = decodeJob(request.job);
  const result = encodeResult(TimMax.TienHanhPhanTich(job.hmLi, job.lo, job.le, job.hmNameLi));
  onClassic?.({ kind: 'classic', id: request.id, result });
  const fewest = job.fewest === undefined ? null : planFewest(job.fewest);
  return { kind: 'done', id: request.id, result, fewest };
}
