import { planFewest } from '../../fewest/plan_fewest';
import { TimMax } from '../../util/timmax';
import { decodeJob, encodeResult } from './job_codec';
import type { JobRequest, JobResponse } from './job_codec';

/**
 * The worker's whole job: decode the request, run the classic analysis, then the fewest-bars
 * plan when the job asks for one, and encode both answers.
 */
export function answerJob(request: JobRequest): JobResponse {
  const job = decodeJob(request.job);
  const result = TimMax.TienHanhPhanTich(job.hmLi, job.lo, job.le, job.hmNameLi);
  const fewest = job.fewest === undefined ? null : planFewest(job.fewest);
  return { id: request.id, result: encodeResult(result), fewest };
}
