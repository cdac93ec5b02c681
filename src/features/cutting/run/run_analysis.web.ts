// Web: both plans run in a Web Worker, so the page stays responsive while a large enumeration
// runs. If the worker cannot be created or fails, jobs run on this thread instead.
import type { ClassicPlan, PlanAnswer } from '../../../planning';
import { AnalysisCancelled } from './runner';
import type { AnalysisRunner, JobRequest } from './runner';
import { isWorkerAnswer } from './worker_messages';

/**
 * Both plans on this thread, for when the worker is missing or fails. The optimisers are loaded
 * only then: the worker has its own copy, so the page's bundle need not carry them.
 */
const runInThread: AnalysisRunner = async (request, signal, onClassic) => {
  const { runInThread: run } = await import('./run_in_thread');
  return run(request, signal, onClassic);
};

/** The part of a Web Worker the runner uses. */
export interface WorkerLike {
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  postMessage(message: JobRequest): void;
  terminate(): void;
}

interface Pending {
  onClassic: ((classic: ClassicPlan) => void) | undefined;
  resolve(answer: PlanAnswer): void;
  reject(reason: unknown): void;
}

/**
 * How long a job may go unanswered before the worker is taken as hung: well past the largest
 * job's time in the worker (the classic analysis's work bound, about a second, then the
 * fewest-bars and shortfall planners' deadlines, 1.2 s together) on a slow phone, plus the
 * worker's own start.
 */
export const WORKER_TIMEOUT_MS = 20_000;

export interface WebRunnerOptions {
  /** Milliseconds a job may wait for the worker's answer; `WORKER_TIMEOUT_MS` unless given. */
  timeoutMs?: number;
}

/**
 * A runner that sends each job, tagged with an id, to the worker made by `createWorker` on first
 * use. A worker that throws on creation, reports an error, sends a message that is not one of
 * its answers or leaves a job unanswered for `timeoutMs` is given up for good, and its
 * unanswered jobs and all later ones run on this thread. A cancelled job's answer is ignored;
 * when it was the worker's only job the worker is ended, so that its work stops, and the next
 * job makes a new one.
 */
export function createWebAnalysisRunner(
  createWorker: () => WorkerLike,
  options: WebRunnerOptions = {},
): AnalysisRunner {
  const timeoutMs = options.timeoutMs ?? WORKER_TIMEOUT_MS;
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
        const response: unknown = event.data;
        if (!isWorkerAnswer(response)) {
          giveUp(created);
          return;
        }
        const job = pending.get(response.id);
        if (!job) return;
        if (response.kind === 'classic') {
          job.onClassic?.(response.classic);
          return;
        }
        pending.delete(response.id);
        job.resolve(response.answer);
      };
      created.onerror = () => giveUp(created);
      created.onmessageerror = () => giveUp(created);
      worker = created;
    } catch {
      failed = true;
    }
    return worker;
  };

  const cancel = (id: number, target: WorkerLike) => {
    const job = pending.get(id);
    if (!job) return;
    pending.delete(id);
    if (pending.size === 0 && worker === target) {
      worker = null;
      target.terminate();
    }
    job.reject(new AnalysisCancelled());
  };

  return async (request, signal, onClassic) => {
    if (signal?.aborted) throw new AnalysisCancelled();
    const target = obtainWorker();
    if (!target) return runInThread(request, signal, onClassic);
    const id = nextId++;
    const onAbort = () => cancel(id, target);
    signal?.addEventListener('abort', onAbort);
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      return await new Promise<PlanAnswer>((resolve, reject) => {
        pending.set(id, { onClassic, resolve, reject });
        timer = setTimeout(() => {
          if (pending.has(id) && worker === target) giveUp(target);
        }, timeoutMs);
        target.postMessage({ id, request });
      });
    } catch (error) {
      if (error instanceof AnalysisCancelled) throw error;
      // The request is plain data the worker only read a copy of: it can run again here.
      pending.delete(id);
      return runInThread(request, signal, onClassic);
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    }
  };
}

export const runAnalysis: AnalysisRunner = createWebAnalysisRunner(
  () => new Worker(new URL('./analysis.worker', window.location.href)),
);
