import type { ObjectKetQua } from '../../../planning/classic/model';
import { TimMax } from '../../../planning/classic/timmax';
import type { AnalysisAnswer, AnalysisJob } from './job_codec';
import { RolvekBloc } from './rolvek_bloc';
import { ResetEvent } from './rolvek_event';
import type { RolvekEvent } from './rolvek_event';
import {
  SearchStateDone,
  SearchStateEmpty,
  SearchStateInit,
  SearchStateLoading,
  SearchStateTooMany,
} from './rolvek_state';
import type { RolvekState } from './rolvek_state';
import {
  classicOnly,
  deferred,
  emptyResult,
  invalidResult,
  tooManyResult,
  workedFetch,
  workedResult,
} from './test_fixtures';

jest.mock('../../../planning/classic/timmax', () =>
  (jest.requireActual('./test_fixtures') as typeof import('./test_fixtures')).timMaxMock(),
);
const analyse = jest.mocked(TimMax.TienHanhPhanTich);

beforeEach(() => analyse.mockReset());

/** A processor and the states it emits. */
function observed(bloc = new RolvekBloc()) {
  const states: RolvekState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

const names = (states: RolvekState[]) => states.map((state) => state.constructor.name);

type Step = { fetch: () => ObjectKetQua } | 'reset';

describe('RolvekBloc with the in-thread runner', () => {
  it('starts in the initial state', () => {
    expect(new RolvekBloc().state).toBeInstanceOf(SearchStateInit);
  });

  it.each<[string, Step[], string[]]>([
    ['no pattern', [{ fetch: emptyResult }], ['SearchStateLoading', 'SearchStateEmpty']],
    ['an invalid input', [{ fetch: invalidResult }], ['SearchStateLoading', 'SearchStateEmpty']],
    ['the worked example', [{ fetch: workedResult }], ['SearchStateLoading', 'SearchStateDone']],
    [
      'an enumeration past its bound',
      [{ fetch: tooManyResult }],
      ['SearchStateLoading', 'SearchStateTooMany'],
    ],
    [
      'two identical requests',
      [{ fetch: workedResult }, { fetch: workedResult }],
      ['SearchStateLoading', 'SearchStateDone', 'SearchStateLoading', 'SearchStateDone'],
    ],
    [
      'two requests without a pattern (the second empty state repeats)',
      [{ fetch: emptyResult }, { fetch: emptyResult }],
      ['SearchStateLoading', 'SearchStateEmpty', 'SearchStateLoading', 'SearchStateEmpty'],
    ],
    [
      'a reset after a result, then a second reset',
      [{ fetch: workedResult }, 'reset', 'reset'],
      ['SearchStateLoading', 'SearchStateDone', 'SearchStateInit'],
    ],
    ['a first reset straight after construction', ['reset'], ['SearchStateInit']],
    ['two resets straight after construction', ['reset', 'reset'], ['SearchStateInit']],
    [
      'a request after a reset',
      ['reset', { fetch: emptyResult }],
      ['SearchStateInit', 'SearchStateLoading', 'SearchStateEmpty'],
    ],
  ])('%s', async (_name, steps, expected) => {
    const { bloc, states } = observed();
    for (const step of steps) {
      if (step === 'reset') {
        bloc.add(new ResetEvent());
      } else {
        analyse.mockReturnValueOnce(step.fetch());
        bloc.add(workedFetch());
      }
    }
    await bloc.whenIdle();
    expect(names(states)).toEqual(expected);
    expect(bloc.state).toBe(states[states.length - 1]);
  });

  it('passes the request to the analysis in argument order and carries its result unchanged', async () => {
    const result = workedResult();
    analyse.mockReturnValueOnce(result);
    const event = workedFetch();
    const { bloc, states } = observed();
    bloc.add(event);
    await bloc.whenIdle();

    expect(analyse).toHaveBeenCalledTimes(1);
    expect(analyse).toHaveBeenCalledWith(event.hmLi, 11.7, -1, event.hmNameLi);
    const done = states[1];
    expect(done).toBeInstanceOf(SearchStateDone);
    if (!(done instanceof SearchStateDone)) return;
    expect(done.planLines).toBe(result.planLines);
    expect(done.planLines).toHaveLength(2);
    expect(done.sum_thanhnguyen).toBe(2);
    expect(done.hmSLKetqua).toBe(result.hmSLKetqua);
    expect(done.hmSLKetqua.get('L1')).toEqual({ slKQLi: 5, isFull: true });
    expect(done.hmSLKetqua.get('L2')).toEqual({ slKQLi: 3, isFull: false });
  });

  it('emits a new done state for a repeated identical result', async () => {
    const result = workedResult();
    analyse.mockReturnValue(result);
    const { bloc, states } = observed();
    bloc.add(workedFetch());
    bloc.add(workedFetch());
    await bloc.whenIdle();
    const [first, second] = [states[1], states[3]];
    expect(first).toBeInstanceOf(SearchStateDone);
    expect(second).toBeInstanceOf(SearchStateDone);
    expect(first).not.toBe(second);
    expect(first?.equals(second)).toBe(false);
  });

  it('emits the loading state before the analysis starts', async () => {
    const { bloc, states } = observed();
    analyse.mockImplementationOnce(() => {
      expect(names(states)).toEqual(['SearchStateLoading']);
      expect(bloc.state).toBeInstanceOf(SearchStateLoading);
      return emptyResult();
    });
    bloc.add(workedFetch());
    await bloc.whenIdle();
    expect(analyse).toHaveBeenCalledTimes(1);
  });
});

describe('RolvekBloc ordering and lifecycle', () => {
  /** A runner whose analyses the test finishes by hand, one recorded call at a time. */
  function manualRunner() {
    const calls: { job: AnalysisJob; finish: ReturnType<typeof deferred<ObjectKetQua>> }[] = [];
    const waiters: (() => void)[] = [];
    let inFlight = 0;
    let maxInFlight = 0;
    const run = (job: AnalysisJob): Promise<AnalysisAnswer> => {
      const finish = deferred<ObjectKetQua>();
      calls.push({ job, finish });
      inFlight += 1;
      maxInFlight = Math.max(maxInFlight, inFlight);
      waiters.splice(0).forEach((wake) => wake());
      return finish.promise.then(classicOnly).finally(() => {
        inFlight -= 1;
      });
    };
    /** Resolves once the runner has been called `count` times. */
    const called = (count: number) =>
      new Promise<void>(function check(resolve) {
        if (calls.length >= count) resolve();
        else waiters.push(() => check(resolve));
      });
    return { run, calls, called, maxInFlight: () => maxInFlight };
  }

  it('handles back-to-back events in order without interleaving their states', async () => {
    const runner = manualRunner();
    const { bloc, states } = observed(new RolvekBloc({ runAnalysis: runner.run }));
    const first = workedFetch();
    const second = workedFetch();
    bloc.add(first);
    bloc.add(second);
    bloc.add(new ResetEvent());

    await runner.called(1);
    expect(runner.calls[0]?.job.hmLi).toBe(first.hmLi);
    runner.calls[0]?.finish.resolve(workedResult());
    await runner.called(2);
    expect(runner.calls[1]?.job.hmLi).toBe(second.hmLi);
    expect(names(states)).toEqual(['SearchStateLoading', 'SearchStateDone', 'SearchStateLoading']);
    runner.calls[1]?.finish.resolve(emptyResult());
    await bloc.whenIdle();

    expect(names(states)).toEqual([
      'SearchStateLoading',
      'SearchStateDone',
      'SearchStateLoading',
      'SearchStateEmpty',
      'SearchStateInit',
    ]);
    expect(runner.maxInFlight()).toBe(1);
  });

  it('lets a reset queued behind a slow request wait for its result', async () => {
    const runner = manualRunner();
    const { bloc, states } = observed(new RolvekBloc({ runAnalysis: runner.run }));
    bloc.add(workedFetch());
    bloc.add(new ResetEvent());
    await runner.called(1);
    runner.calls[0]?.finish.resolve(workedResult());
    await bloc.whenIdle();
    expect(names(states)).toEqual(['SearchStateLoading', 'SearchStateDone', 'SearchStateInit']);
  });

  it('stops emitting on close, drops the pending result and ignores later events', async () => {
    const runner = manualRunner();
    const { bloc, states } = observed(new RolvekBloc({ runAnalysis: runner.run }));
    bloc.add(workedFetch());
    bloc.add(workedFetch());
    await runner.called(1);
    // Taken before closing, this settles only once the handling loop has seen the late result.
    const handled = bloc.whenIdle();
    bloc.close();
    runner.calls[0]?.finish.resolve(workedResult());
    bloc.add(new ResetEvent());
    await handled;

    expect(bloc.isClosed).toBe(true);
    expect(names(states)).toEqual(['SearchStateLoading']);
    expect(bloc.state).toBeInstanceOf(SearchStateLoading);
    expect(runner.calls).toHaveLength(1);
  });

  it('stops telling a listener once it unsubscribes', async () => {
    const bloc = new RolvekBloc();
    const heard: RolvekState[] = [];
    const unsubscribe = bloc.subscribe((state) => heard.push(state));
    bloc.add(new ResetEvent());
    await bloc.whenIdle();
    unsubscribe();
    analyse.mockReturnValueOnce(tooManyResult());
    bloc.add(workedFetch());
    await bloc.whenIdle();
    expect(names(heard)).toEqual(['SearchStateInit']);
    expect(bloc.state).toBeInstanceOf(SearchStateTooMany);
  });

  it('reports a failed analysis, clears the progress indicator and goes on', async () => {
    const failure = new Error('boom');
    const onError = jest.fn<void, [unknown, RolvekEvent]>();
    const runAnalysis = jest
      .fn<Promise<AnalysisAnswer>, [AnalysisJob]>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(classicOnly(emptyResult()));
    const { bloc, states } = observed(new RolvekBloc({ runAnalysis, onError }));
    const failing = workedFetch();
    bloc.add(failing);
    bloc.add(workedFetch());
    await bloc.whenIdle();

    expect(onError).toHaveBeenCalledWith(failure, failing);
    expect(names(states)).toEqual([
      'SearchStateLoading',
      'SearchStateInit',
      'SearchStateLoading',
      'SearchStateEmpty',
    ]);
    expect(states[3]).toBeInstanceOf(SearchStateEmpty);
  });
});
