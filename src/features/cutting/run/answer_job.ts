import { planSteps } from '../../../planning/plan_steps';
import { runToEnd } from '../../../planning/steps';
import type { JobProgress, JobRequest, JobResponse } from './runner';

/** The worker's whole job: both plans of a request, the classic one reported on the way. */
export function answerJob(
  message: JobRequest,
  onClassic?: (progress: JobProgress) => void,
): JobResponse {
  const answer = runToEnd(
    planSteps(message.request, {
      onClassic: (classic) => onClassic?.({ kind: 'classic', id: message.id, classic }),
    }),
  );
  return { kind: 'done', id: message.id, answer };
}
