// Web Worker entry, bundled on its own by Metro from the `new Worker(new URL(...))` call in
// run_analysis.web.ts.
import { answerJob } from './answer_job';
import type { JobProgress, JobRequest, JobResponse } from './runner';

interface WorkerScope {
  onmessage: ((event: MessageEvent<JobRequest>) => void) | null;
  postMessage(message: JobProgress | JobResponse): void;
}

const scope = self as unknown as WorkerScope;
// The classic result goes out at once; both plans follow once the planner is done.
scope.onmessage = (event) =>
  scope.postMessage(answerJob(event.data, (progress) => scope.postMessage(progress)));
