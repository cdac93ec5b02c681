// Web Worker entry, bundled on its own by Metro from the `new Worker(new URL(...))` call in
// run_analysis.web.ts.
import { answerJob } from './answer_job';
import type { JobRequest, JobResponse } from './job_codec';

interface WorkerScope {
  onmessage: ((event: MessageEvent<JobRequest>) => void) | null;
  postMessage(message: JobResponse): void;
}

const scope = self as unknown as WorkerScope;
scope.onmessage = (event) => scope.postMessage(answerJob(event.data));
