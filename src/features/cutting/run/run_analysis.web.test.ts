/*
 * Checks the web runner, which sends jobs to a worker and plans on the calling thread when the
 * worker can't be used. A fake worker takes the browser's place, and a reply function given by
 * each test decides what it sends back, often by running the real `answerJob` over mocked
 * planners. Tests tell the two routes apart by whether the planners were given a clock. Cancelling
 * is kept apart from failing: it rejects the job and lets a later job have a new worker.
 */
import type { ClassicPlan, PlanAnswer } from '../../../planning';
import * as steps from '../../../planning/plan_steps';
import { answerJob } from './answer_job';
import { createWebAnalysisRunner } from './run_analysis.web';
import type { WebRunnerOptions, WorkerLike } from './run_analysis.web';
import { AnalysisCancelled, type JobRequest } from './runner';
import {
  classicOnly,
  emptyResult,
  requestOf,
  tooManyResult,
  workedJob,
  workedResult,
} from './test_fixtures';

// Jest lifts this call above the imports, so the worker's side and the in-thread side both get the
// mock.
jest.mock('../../../planning/plan_steps', () => ({ planSteps: jest.fn() }));
const planSteps = jest.mocked(steps.planSteps);

/** The planners answer `classic` (and no fewest-bars plan), telling it first. */
function answers(...classics: ClassicPlan[]) {
  // `next` counts planner calls, and the last plan given repeats once the list runs out. With two
  // plans, calls 0 and 1 take one each and call 2 takes index min(2, 1) = 1 again. With none, the
  // index is -1 and the empty result is used.
  let next = 0;
  // The generator yields nothing, so it tells the classic plan and returns its answer within a
  // single step.
  planSteps.mockImplementation(function* (_request, options) {
    const classic = classics[Math.min(next++, classics.length - 1)] ?? emptyResult();
    options?.onClassic?.(classic);
    return classicOnly(classic);
  });
}

// `mockReset` removes the implementation as well as the recorded calls, so a test that plans must
// call `answers` first, and call indexes start at 0 in each test.
beforeEach(() => planSteps.mockReset());

const job = () => requestOf(workedJob());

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
    // The reply waits for a microtask so that, as with a real worker, no answer arrives while
    // `postMessage` is still running.
    queueMicrotask(() => this.reply(this, message));
  }

  terminate(): void {
    this.terminated = true;
  }

  send(data: unknown): void {
    // Delivery is synchronous: the runner's handler has finished by the time `send` returns.
    // Before a handler is set, the message is lost.
    this.onmessage?.({ data } as MessageEvent);
  }

  fail(): void {
    this.onerror?.({} as ErrorEvent);
  }
}

const answering = (worker: FakeWorker, request: JobRequest) => worker.send(answerJob(request));

function runnerWith(
  reply: (worker: FakeWorker, request: JobRequest) => void,
  options?: WebRunnerOptions,
) {
  // Each worker made is kept in order, so a test can inspect one after the runner has given it up.
  const workers: FakeWorker[] = [];
  const create = jest.fn(() => {
    const worker = new FakeWorker(reply);
    workers.push(worker);
    return worker;
  });
  return { run: createWebAnalysisRunner(create, options), create, workers };
}

/** Whether the planners' call `call` ran on this thread: only the slicer gives them a clock. */
const ranInThread = (call: number) => planSteps.mock.calls[call]?.[1]?.clock !== undefined;

describe('web analysis runner', () => {
  it('creates one worker on first use and reuses it, tagging each job with a new id', async () => {
    answers(workedResult(), emptyResult());
    const { run, create, workers } = runnerWith(answering);
    // Building the runner must not start a worker; the first job does.
    expect(create).not.toHaveBeenCalled();

    const first = await run(job());
    const second = await run(job());

    expect(create).toHaveBeenCalledTimes(1);
    const ids = workers[0]?.received.map((request) => request.id) ?? [];
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    expect(first).toEqual(classicOnly(workedResult()));
    expect(second).toEqual(classicOnly(emptyResult()));
  });

  it('ignores an answer under an id it is not waiting for', async () => {
    answers(workedResult());
    const { run } = runnerWith((worker, request) => {
      // This message is well formed and differs only in its id. Had it been accepted, the result
      // would be the too-many plan instead of the worked one.
      worker.send({ kind: 'done', id: request.id + 100, answer: classicOnly(tooManyResult()) });
      answering(worker, request);
    });
    expect(await run(job())).toEqual(classicOnly(workedResult()));
  });

  it('runs on this thread when the worker cannot be created, and does not try again', async () => {
    answers(workedResult());
    const create = jest.fn((): WorkerLike => {
      throw new Error('no workers here');
    });
    const run = createWebAnalysisRunner(create);
    expect(await run(job())).toEqual(classicOnly(workedResult()));
    await run(job());
    expect(ranInThread(0)).toBe(true);
    // Two jobs but one attempt: the runner remembers that creation failed.
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('falls back to this thread when the worker fails mid-job, and stays there', async () => {
    answers(workedResult());
    const { run, create, workers } = runnerWith((worker) => worker.fail());
    const answer: PlanAnswer = await run(job());
    expect(answer).toEqual(classicOnly(workedResult()));
    // The worker failed before planning anything, so planner call 0 is already the fallback's.
    expect(ranInThread(0)).toBe(true);
    expect(workers[0]?.terminated).toBe(true);

    await run(job());
    expect(ranInThread(1)).toBe(true);
    expect(create).toHaveBeenCalledTimes(1);
    // The second job was never posted to the failed worker.
    expect(workers[0]?.received).toHaveLength(1);
  });
});

describe('web analysis runner, the classic plan first', () => {
  it('passes on the classic result the worker sends ahead of both plans', async () => {
    answers(workedResult());
    const heard: string[] = [];
    const { run } = runnerWith((worker, request) => {
      // `answerJob` reports the classic plan through this callback before it returns, so the
      // progress message goes out ahead of the answer.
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
    // `classic` comes first because the runner passes the plan on while `send` is still running.
    // It appears once, so the final answer does not report it again.
    expect(heard).toEqual(['classic', 'progress sent']);
    expect(answer).toEqual(classicOnly(workedResult()));
  });
});

describe('web analysis runner, cancelled', () => {
  it('ends the worker of a cancelled job, rejects it, and makes a new worker for the next', async () => {
    answers(workedResult());
    // The first worker never answers; later ones answer at once.
    const { run, create, workers } = runnerWith((worker, request) => {
      // Index 0 is the first worker, which stays silent so that its job is still open when the
      // abort comes.
      if (workers.indexOf(worker) > 0) answering(worker, request);
    });
    const control = new AbortController();
    const cancelled = run(job(), control.signal);
    await Promise.resolve();
    control.abort();

    await expect(cancelled).rejects.toBeInstanceOf(AnalysisCancelled);
    expect(workers[0]?.terminated).toBe(true);
    // Nothing ran on this thread instead.
    expect(planSteps).not.toHaveBeenCalled();

    await expect(run(job())).resolves.toEqual(classicOnly(workedResult()));
    // The second creation shows that a cancel does not count as a worker failure, after which the
    // runner would stay on this thread.
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('refuses a job whose signal has already aborted, without sending it', async () => {
    const { run, create } = runnerWith(answering);
    const control = new AbortController();
    control.abort();
    await expect(run(job(), control.signal)).rejects.toBeInstanceOf(AnalysisCancelled);
    // The signal is checked before a worker is made, so a job cancelled beforehand costs nothing.
    expect(create).not.toHaveBeenCalled();
  });
});

describe('web analysis runner, a worker that answers wrong or not at all', () => {
  const done = (id: number, answer: unknown) => ({ kind: 'done', id, answer });
  // Each message is built from the id of the request it answers, so most rows are wrong in shape
  // alone. Unlike a sound message under a foreign id, which is ignored, a malformed one ends the
  // worker.
  it.each<[string, (id: number) => unknown]>([
    ['nothing', () => null],
    ['a text', () => 'done'],
    ['no id', () => ({ kind: 'done', answer: classicOnly(workedResult()) })],
    ['an unknown kind', (id) => ({ kind: 'finished', id })],
    ['an answer that is a number', (id) => done(id, 42)],
    ['a classic plan without its lines', (id) => done(id, { classic: { outcome: 'planned' } })],
    ['a progress without its plan', (id) => ({ kind: 'classic', id, classic: null })],
    [
      'a fewest-bars plan whose layouts are not a list',
      (id) =>
        done(id, { ...classicOnly(workedResult()), fewest: { status: 'optimal', layouts: 3 } }),
    ],
  ])('gives up a worker that sends %s and plans on this thread', async (_name, message) => {
    answers(workedResult());
    const { run, create, workers } = runnerWith((worker, request) =>
      worker.send(message(request.id)),
    );
    await expect(run(job())).resolves.toEqual(classicOnly(workedResult()));
    expect(ranInThread(0)).toBe(true);
    expect(workers[0]?.terminated).toBe(true);
    await run(job());
    // The second job makes no new worker: one malformed message is enough for the runner to stay
    // on this thread.
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('gives up a silent worker after the time-out, not before, and plans on this thread', async () => {
    // The clock is faked before the runner starts its job, so that the time-out is set on the fake
    // timers.
    jest.useFakeTimers();
    try {
      answers(workedResult());
      const { run, workers } = runnerWith(() => undefined, { timeoutMs: 5000 });
      let answer: PlanAnswer | undefined;
      // The answer is stored when it arrives, so the test can see that it is still missing without
      // awaiting the run.
      const running = run(job()).then((a) => (answer = a));
      // At 4999 ms the 5000 ms limit is one millisecond away, so the worker must still be alive;
      // the single step below reaches it.
      await jest.advanceTimersByTimeAsync(4999);
      expect(answer).toBeUndefined();
      expect(workers[0]?.terminated).toBe(false);
      expect(planSteps).not.toHaveBeenCalled();

      await jest.advanceTimersByTimeAsync(1);
      expect(workers[0]?.terminated).toBe(true);
      // Timers that the in-thread run waits on are faked as well, so they must be run before
      // `running` can be awaited.
      await jest.runAllTimersAsync();
      await running;
      expect(answer).toEqual(classicOnly(workedResult()));
      expect(ranInThread(0)).toBe(true);
    } finally {
      // Restoring in `finally` keeps a failed check from leaving fake timers behind for later
      // tests.
      jest.useRealTimers();
    }
  });
});
