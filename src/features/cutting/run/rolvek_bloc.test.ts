/*
 * Drives the processor through injected runners and checks which states it shows and in what
 * order. Runners that answer at once serve the snapshot tests, while hand-finished ones hold a run
 * open so that queueing, cancelling, failing and closing can be observed midway. A watcher
 * condenses each state change into a short text, so a whole run compares as one list. The last
 * group puts the real planners behind the same processor and checks their figures.
 */
import type { ClassicPlan, PlanRequest, PlanAnswer } from '../../../planning';
import { RolvekBloc } from './rolvek_bloc';
import { createInThreadRunner } from './run_in_thread';
import type { RunState } from './run_state';
import { AnalysisCancelled, type AnalysisRunner } from './runner';
import {
  calculateEvent,
  classicOnly,
  deferred,
  emptyResult,
  tooManyResult,
  workedJob,
  workedResult,
} from './test_fixtures';

/** A runner whose analyses the test finishes by hand, one recorded call at a time. */
function manualRunner() {
  const calls: {
    request: PlanRequest;
    signal: AbortSignal | undefined;
    onClassic: ((classic: ClassicPlan) => void) | undefined;
    finish: ReturnType<typeof deferred<PlanAnswer>>;
  }[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const run: AnalysisRunner = (request, signal, onClassic) => {
    const finish = deferred<PlanAnswer>();
    calls.push({ request, signal, onClassic, finish });
    inFlight += 1;
    maxInFlight = Math.max(maxInFlight, inFlight);
    // `finally` lowers the count on success and on failure alike, so a rejected run does not count
    // as still in flight.
    return finish.promise.finally(() => {
      inFlight -= 1;
    });
  };
  // `maxInFlight` is handed out as a function because the bare number would be copied now, while
  // it is still 0.
  return { run, calls, maxInFlight: () => maxInFlight };
}

/** A processor and the kinds of the states it shows, in order. */
function observed(runAnalysis: AnalysisRunner, onError = jest.fn()) {
  // The default `onError` is a new mock for each call, so counts do not carry over between tests,
  // and failures stay out of the processor's `console.error` default.
  const bloc = new RolvekBloc({ runAnalysis, onError });
  const kinds: string[] = [];
  // The watcher receives no state and reads `bloc.state` itself. It hears changes only, so the
  // initial idle state is never in `kinds`. A running state without a classic plan yet is written
  // `running:-`.
  bloc.watch(() => {
    const state = bloc.state;
    kinds.push(
      state.kind === 'done'
        ? `done:${state.snapshot.classic.outcome}`
        : state.kind === 'running'
          ? `running:${state.classic?.outcome ?? '-'}`
          : state.kind,
    );
  });
  return { bloc, kinds, onError };
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so the processor has gone as
 * far as it can without another answer from the runner.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('RolvekBloc', () => {
  it.each<[string, ClassicPlan, string]>([
    ['a plan', workedResult(), 'done:planned'],
    ['no pattern', emptyResult(), 'done:empty'],
    ['an enumeration past its bounds', tooManyResult(), 'done:too_many'],
  ])('shows running, then the snapshot of %s', async (_name, classic, last) => {
    // This runner never calls `onClassic`, so exactly one running state comes before the final
    // one.
    const { bloc, kinds } = observed(async () => classicOnly(classic));
    expect(bloc.state).toEqual({ kind: 'idle' });
    bloc.add(calculateEvent());
    await bloc.whenIdle();
    expect(kinds).toEqual(['running:-', last]);
  });

  it('makes one snapshot of the job, its request, names by key and the answer', async () => {
    const answer = classicOnly(workedResult());
    // Lengths reach the snapshot in tenths of a millimetre: 0.5 m becomes 5000, a 3 mm kerf
    // becomes 30 and the 11.7 m bar becomes 117000.
    const job = { ...workedJob(), diameter: '16', reusableM: 0.5, kerfMm: 3 };
    const event = { ...calculateEvent(job), jobName: 'Block A' };
    const { bloc } = observed(async () => answer);
    bloc.add(event);
    await bloc.whenIdle();
    // The cast only informs the compiler. Had the run ended in another state, `snapshot` would be
    // undefined and the checks below would fail.
    const state = bloc.state as Extract<RunState, { kind: 'done' }>;
    expect(state.snapshot).toMatchObject({
      job,
      jobName: 'Block A',
      request: event.request,
      classic: answer.classic,
      diameter: '16',
      reusable: 5000,
      fewestJob: { stock: 117000, kerf: 30, offcuts: [] },
    });
    expect({ ...state.snapshot.names }).toEqual({ L1: 'A', L2: 'B' });
  });

  it('shows the classic plan as soon as the runner tells it, before both plans are done', async () => {
    const runner = manualRunner();
    const { bloc, kinds } = observed(runner.run);
    bloc.add(calculateEvent());
    await flush();
    // The processor emits inside this call, so the new state can be checked on the next line
    // without waiting.
    runner.calls[0]?.onClassic?.(workedResult());
    expect(kinds).toEqual(['running:-', 'running:planned']);
    runner.calls[0]?.finish.resolve(classicOnly(workedResult()));
    await bloc.whenIdle();
    expect(kinds).toEqual(['running:-', 'running:planned', 'done:planned']);
  });

  it('handles events one at a time, in order, a reset waiting behind a slow run', async () => {
    const runner = manualRunner();
    const { bloc, kinds } = observed(runner.run);
    bloc.add(calculateEvent());
    bloc.add({ kind: 'reset' });
    bloc.add(calculateEvent());
    await flush();
    // The first run is still unanswered, so neither the reset nor the second calculation has been
    // taken from the queue.
    expect(runner.calls).toHaveLength(1);
    runner.calls[0]?.finish.resolve(classicOnly(emptyResult()));
    // This wait lets the processor show the first answer, handle the reset and start the second
    // run. Without it `calls[1]` would not exist yet, the optional call below would do nothing,
    // and `whenIdle` would never resolve.
    await flush();
    runner.calls[1]?.finish.resolve(classicOnly(workedResult()));
    await bloc.whenIdle();
    expect(runner.maxInFlight()).toBe(1);
    expect(kinds).toEqual(['running:-', 'done:empty', 'idle', 'running:-', 'done:planned']);
  });

  it('cancels at once: aborts the run, drops the queue and ignores the late answer', async () => {
    const runner = manualRunner();
    const { bloc, kinds, onError } = observed(runner.run);
    bloc.add(calculateEvent());
    bloc.add(calculateEvent());
    await flush();
    bloc.add({ kind: 'cancel' });
    // No wait is needed, because `add` carries out a cancel before it returns instead of queueing
    // it.
    expect(bloc.state).toEqual({ kind: 'idle' });
    expect(runner.calls[0]?.signal?.aborted).toBe(true);
    // The rejection arrives after the cancel has raised the generation count, so the processor
    // drops it without calling `onError` or emitting a second idle.
    runner.calls[0]?.finish.reject(new AnalysisCancelled());
    await bloc.whenIdle();
    // One call means that the second calculation was dropped from the queue and never reached the
    // runner.
    expect(runner.calls).toHaveLength(1);
    expect(kinds).toEqual(['running:-', 'idle']);
    expect(onError).not.toHaveBeenCalled();
  });

  it('reports a failed analysis, clears the progress indicator and goes on', async () => {
    const runner = manualRunner();
    const { bloc, kinds, onError } = observed(runner.run);
    bloc.add(calculateEvent());
    bloc.add(calculateEvent());
    await flush();
    runner.calls[0]?.finish.reject(new Error('boom'));
    // The second run starts only after the failure has been handled, so `calls[1]` exists only
    // after this wait.
    await flush();
    runner.calls[1]?.finish.resolve(classicOnly(workedResult()));
    await bloc.whenIdle();
    expect(onError).toHaveBeenCalledWith(
      new Error('boom'),
      expect.objectContaining({ kind: 'calculate' }),
    );
    // The idle between the two runs is the failure clearing the first running state; the queued
    // calculation survives it, unlike after a cancel.
    expect(kinds).toEqual(['running:-', 'idle', 'running:-', 'done:planned']);
  });

  it('stops on close: drops the pending answer and ignores later events', async () => {
    const runner = manualRunner();
    const { bloc, kinds } = observed(runner.run);
    bloc.add(calculateEvent());
    await flush();
    bloc.close();
    runner.calls[0]?.finish.resolve(classicOnly(workedResult()));
    bloc.add(calculateEvent());
    // `whenIdle` resolves at once on a closed processor, so this wait is what gives the late
    // answer time to arrive.
    await flush();
    expect(kinds).toEqual(['running:-']);
    // Closing also clears the watchers, so `kinds` can't show whether the later event was handled;
    // the number of runner calls does.
    expect(runner.calls).toHaveLength(1);
  });
});

describe('RolvekBloc with the real planners in slices', () => {
  it('plans the worked example both ways, with what the classic plan leaves uncut', async () => {
    const { bloc } = observed(createInThreadRunner());
    bloc.add(calculateEvent());
    await bloc.whenIdle();
    const state = bloc.state as Extract<RunState, { kind: 'done' }>;
    const { classic, fewest, shortfall } = state.snapshot;
    expect(classic).toMatchObject({ outcome: 'planned', bars: 2 });
    // The outcome test narrows the union so that `outcomes` can be read. For any other outcome the
    // expression is false and the comparison fails.
    expect(classic.outcome === 'planned' && classic.outcomes).toEqual([
      { key: 'L2', cut: 3, full: false },
      { key: 'L1', cut: 5, full: true },
    ]);
    // 25 m of pieces need three 11.7 m bars.
    expect(fewest).toMatchObject({ status: 'optimal', bars: 3 });
    // Two bars hold at most 23.4 m of the 25 m asked for, so a plan on two bars must leave
    // something out: here one of the four L2 pieces, of which three are cut.
    expect(shortfall).toEqual({ uncut: [{ key: 'L2', count: 1 }], pieces: 1, moreBars: 1 });
  });

  it('plans what the limit keeps the classic plan from cutting', async () => {
    // 0.8 m pieces leave 0.1 m of each 4.1 m bar: the limit 0.05 lets the classic plan cut none.
    const job = { ...workedJob(), stock: '4.1', leftoverOn: true, leftover: '0.05' };
    // The other rows are blanked so that the ten 0.8 m pieces are the whole job.
    const rows = job.rows.map((row, i) =>
      i === 0 ? { name: 'A', length: '0.8', count: '10' } : { ...row, length: '', count: '' },
    );
    const { bloc } = observed(createInThreadRunner());
    bloc.add(calculateEvent({ ...job, rows }));
    await bloc.whenIdle();
    const state = bloc.state as Extract<RunState, { kind: 'done' }>;
    expect(state.snapshot.classic.outcome).toBe('empty');
    // The fewest-bars plan is not held to the leftover limit: five pieces take 4.0 m of a 4.1 m
    // bar, so ten pieces need two bars.
    expect(state.snapshot.fewest).toMatchObject({ status: 'optimal', bars: 2 });
  });
});
