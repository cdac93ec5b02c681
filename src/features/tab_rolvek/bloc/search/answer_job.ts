import { TimMax } from '../../util/timmax';
import { decodeJob, encodeResult } from './job_codec';
import type { JobRequest, JobResponse } from './job_codec';

/** The worker's whole job: decode the request, run the analysis, encode the answer. */
export function answerJob(request: JobRequest): JobResponse {
  const job = decodeJob(request.job);
  const result = TimMax.TienHanhPhanTich(job.hmLi, job.lo, job.le, job.hmNameLi);
  return { id: request.id, result: encodeResult(result) };
}
