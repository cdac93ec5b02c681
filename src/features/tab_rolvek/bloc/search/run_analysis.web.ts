// Web: the analysis runs in one long-lived Web Worker, so the page stays responsive while a large
// enumeration runs. If the worker cannot be created or fails, jobs run on this thread instead.
import type { ObjectKetQua } from '../../model';
import { decodeResult, encodeJob } from './job_codec';
import type { AnalysisJob, AnalysisRunner, JobRequest, JobResponse } from './job_codec';

/**
 * The analysis on this thread, for when the worker is missing or fails. The optimiser is loaded
 * only then: the worker has its own copy, so the page's bundle need not carry it.
 */
async function runInThread(job: AnalysisJob): Promise<ObjectKetQua> {
  const { runInThread: run } = await import('./run_in_thread');
  return run(job);
}

/** The part of a Web Worker the runner uses. */
export interface WorkerLike {
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  postMessage(message: JobRequest): void;
  terminate(): void;
}

interface Pending {
  resolve(result: ObjectKetQua): void;
  reject(reason: unknown): void;
}

/**
 * A runner that sends each job, tagged with an id, to the worker made by `createWorker` on first
 * use. A worker that throws on creation or reports an error is given up for good, and its
 * unanswered jobs and all later ones run on this thread.
 */
export function createWebAnalysisRunner(createWorker: () => WorkerLike): AnalysisRunner {
  let worker: WorkerLike | null = null;
  let failed = false;
  let nextId = 1;
  const pending = new Map<number, Pending>();

  const giveUp = (broken: WorkerLike) => {
    failed = true;
    worker = null;
    broken.terminate();
    const waiting = [...pending.values()];
    pending.clear();
    for (const job of waiting) job.reject(new Error('analysis worker failed'));
  };

  const obtainWorker = (): WorkerLike | null => {
    if (worker || failed) return worker;
    try {
      const created = createWorker();
      created.onmessage = (event) => {
        const response = event.data as JobResponse;
        const job = pending.get(response.id);
        if (!job) return;
        pending.delete(response.id);
        job.resolve(decodeResult(response.result));
      };
      created.onerror = () => giveUp(created);
      created.onmessageerror = () => giveUp(created);
      worker = created;
    } catch {
      failed = true;
    }
    return worker;
  };

  return async (job) => {
    const target = obtainWorker();
    if (!target) return runInThread(job);
    const id = nextId++;
    try {
      return await new Promise<ObjectKetQua>((resolve, reject) => {
        pending.set(id, { resolve, reject });
        target.postMessage({ id, job: encodeJob(job) });
      });
    } catch {
      // The worker got a copy of the job, so the caller's piece map is untouched and the job can
      // run again here.
      pending.delete(id);
      return runInThread(job);
    }
  };
}

export const runAnalysis: AnalysisRunner = createWebAnalysisRunner(
  () => new Worker(new URL('./analysis.worker', window.location.href)),
);
