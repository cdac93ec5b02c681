import { TimMax } from '../../../planning/classic/timmax';
import { answerJob } from './answer_job';
import { AnalysisCancelled, encodeResult } from './job_codec';
import type { AnalysisAnswer, AnalysisJob, JobRequest } from './job_codec';
import { createWebAnalysisRunner } from './run_analysis.web';
import type { WorkerLike } from './run_analysis.web';
import {
  classicOnly,
  emptyResult,
  tooManyResult,
  workedNames,
  workedPieces,
  workedResult,
} from './test_fixtures';

jest.mock('../../../planning/classic/timmax', () =>
  (jest.requireActual('./test_fixtures') as typeof import('./test_fixtures')).timMaxMock(),
);
const analyse = jest.mocked(TimMax.TienHanhPhanTich);

beforeEach(() => analyse.mockReset());

const job = (): AnalysisJob => ({
  hmLi: workedPieces(),
  lo: 11.7,
  le: -1,
  hmNameLi: workedNames(),
});

/** Stands in for the browser's worker; `reply` decides what goes back for each request. */
class FakeWorker implements WorkerLike {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  readonly received: JobRequest[] = [];
  terminated = false;

  constructor(private readonly reply: (worker: FakeWorker, request: JobRequest) => void) {}

  postMessage(message: JobRequest): void {
    this.received.push(message);
    queueMicrotask(() => this.reply(this, message));
  }

  terminate(): void {
    this.terminated = true;
  }

  send(data: unknown): void {
    this.onmessage?.({ data } as MessageEvent);
  }

  fail(): void {
    this.onerror?.({} as ErrorEvent);
  }
}

const answering = (worker: FakeWorker, request: JobRequest) => worker.send(answerJob(request));

function runnerWith(reply: (worker: FakeWorker, request: JobRequest) => void) {
  const workers: FakeWorker[] = [];
  const create = jest.fn(() => {
    const worker = new FakeWorker(reply);
    workers.push(worker);
    return worker;
  });
  return { run: createWebAnalysisRunner(create), create, workers };
}

/** Whether the analysis got the caller's own piece map, i.e. ran on this thread. */
const ranInThread = (call: number, input: AnalysisJob) =>
  analyse.mock.calls[call]?.[0] === input.hmLi;

describe('web analysis runner', () => {
  it('creates one worker on first use and reuses it, tagging each job with a new id', async () => {
    analyse.mockReturnValueOnce(workedResult()).mockReturnValueOnce(emptyResult());
    const { run, create, workers } = runnerWith(answering);
    expect(create).not.toHaveBeenCalled();

    const first = await run(job());
    const second = await run(job());

    expect(create).toHaveBeenCalledTimes(1);
    const ids = workers[0]?.received.map((request) => request.id) ?? [];
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    expect(first).toEqual(classicOnly(workedResult()));
    expect(first.classic.hmSLKetqua.get('L2')?.isFull).toBe(false);
    expect(second).toEqual(classicOnly(emptyResult()));
  });

  it('ignores an answer under an id it is not waiting for', async () => {
    analyse.mockReturnValueOnce(workedResult());
    const { run } = runnerWith((worker, request) => {
      worker.send({
        kind: 'done',
        id: request.id + 100,
        result: encodeResult(tooManyResult()),
        fewest: null,
      });
      answering(worker, request);
    });
    expect(await run(job())).toEqual(classicOnly(workedResult()));
  });

  it('runs on this thread when the worker cannot be created, and does not try again', async () => {
    analyse.mockReturnValue(workedResult());
    const create = jest.fn((): WorkerLike => {
      throw new Error('no workers here');
    });
    const run = createWebAnalysisRunner(create);
    const input = job();

    expect(await run(input)).toEqual(classicOnly(workedResult()));
    await run(job());
    expect(ranInThread(0, input)).toBe(true);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('falls back to this thread when the worker fails mid-job, and stays there', async () => {
    analyse.mockReturnValue(workedResult());
    const { run, create, workers } = runnerWith((worker) => worker.fail());
    const input = job();

    const answer: AnalysisAnswer = await run(input);
    expect(answer).toEqual(classicOnly(workedResult()));
    expect(ranInThread(0, input)).toBe(true);
    expect(workers[0]?.terminated).toBe(true);

    const later = job();
    await run(later);
    expect(ranInThread(1, later)).toBe(true);
    expect(create).toHaveBeenCalledTimes(1);
    expect(workers[0]?.received).toHaveLength(1);
  });
});

describe('web analysis runner, the classic plan first', () => {
  it('passes on the classic result the worker sends ahead of both plans', async () => {
    analyse.mockReturnValueOnce(workedResult());
    const heard: string[] = [];
    const { run } = runnerWith((worker, request) => {
      const response = answerJob(request, (progress) => {
        worker.send(progress);
        heard.push('progress sent');
      });
      worker.send(response);
    });
    const answer = await run(job(), undefined, (classic) => {
      heard.push('classic');
      expect(classic).toEqual(workedResult());
    });
    expect(heard).toEqual(['classic', 'progress sent']);
    expect(answer).toEqual(classicOnly(workedResult()));
  });
});

describe('web analysis runner, cancelled', () => {
  it('ends the worker of a cancelled job, rejects it, and makes a new worker for the next', async () => {
    analyse.mockReturnValue(workedResult());
    // The first worker never answers; later ones answer at once.
    const { run, create, workers } = runnerWith((worker, request) => {
      if (workers.indexOf(worker) > 0) answering(worker, request);
    });
    const control = new AbortController();
    const cancelled = run(job(), control.signal);
    await Promise.resolve();
    control.abort();

    await expect(cancelled).rejects.toBeInstanceOf(AnalysisCancelled);
    expect(workers[0]?.terminated).toBe(true);
    // Nothing ran on this thread instead.
    expect(analyse).not.toHaveBeenCalled();

    await expect(run(job())).resolves.toEqual(classicOnly(workedResult()));
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('refuses a job whose signal has already aborted, without sending it', async () => {
    const { run, create } = runnerWith(answering);
    const control = new AbortController();
    control.abort();
    await expect(run(job(), control.signal)).rejects.toBeInstanceOf(AnalysisCancelled);
    expect(create).not.toHaveBeenCalled();
  });
});
