// The processor with both plans, cancel and the out-of-date mark; the real optimisers where the
// answer matters, a hand-finished runner where the timing does.
import {
  buildCalculationRequest,
  type FormFields,
} from '../../../planning/request/calculation_request';
import type { FewestJob } from '../../../planning/fewest/types';
import { fewestJobOf } from '../../../planning/request/fewest_request';
import { ROW_KEYS, type ObjectKetQua } from '../../../planning/classic/model';
import { SITE_ROWS, SITE_STOCK } from '../../../planning/testing/site_jobs';
import {
  FewestStateIdle,
  FewestStateInvalid,
  FewestStateResult,
  FewestStateRunning,
} from './fewest_state';
import type { AnalysisAnswer, AnalysisJob, AnalysisRunner } from './job_codec';
import { RolvekBloc } from './rolvek_bloc';
import { CancelEvent, FetchSearch, FormEdited, ResetEvent } from './rolvek_event';
import {
  SearchStateDone,
  SearchStateEmpty,
  SearchStateInit,
  SearchStateLoading,
  SearchStateTooMany,
} from './rolvek_state';
import { classicOnly, deferred, workedFetch, workedResult } from './test_fixtures';

/** The request Calculate sends for a form of stock, leftover limit (or none) and rows. */
function fetchOf(stock: string, leftover: string | null, rows: [string, string][], inputs = '') {
  const fields: FormFields = {
    stock,
    leftoverOn: leftover !== null,
    leftover: leftover ?? '',
    rows: ROW_KEYS.map((key, i) => ({
      name: key,
      length: rows[i]?.[0] ?? '',
      count: rows[i]?.[1] ?? '',
    })),
  };
  const request = buildCalculationRequest(fields);
  if (request.kind !== 'ready') throw new Error(`refused: ${request.refusal.key}`);
  return new FetchSearch(request.hmLi, request.lo, request.le, request.hmNameLi, {
    fewest: fewestJobOf(fields, 0, []),
    inputs,
  });
}

describe('both plans from one Calculate, with the real optimisers', () => {
  it.each<[string, () => FetchSearch, typeof SearchStateDone | typeof SearchStateEmpty, number]>([
    [
      'the site job: the classic plans, the planner proves 26 bars',
      () => fetchOf(SITE_STOCK, null, SITE_ROWS),
      SearchStateDone,
      26,
    ],
    [
      'ten short types: too many patterns for the classic, the planner still answers',
      () =>
        fetchOf(
          '11.7',
          null,
          ROW_KEYS.map((_, i) => [(0.1 + i / 100).toFixed(2), '50']),
        ),
      SearchStateTooMany,
      7,
    ],
    [
      '9 x 1.3 m on 11.7 m with a limit of 0: nothing for the classic, one bar for the planner',
      () => fetchOf('11.7', '0', [['1.3', '9']]),
      SearchStateEmpty,
      1,
    ],
  ])('%s', async (_name, fetch, classic, bars) => {
    const bloc = new RolvekBloc();
    const seen: [unknown, unknown, boolean][] = [];
    bloc.watch(() => seen.push([bloc.state.constructor, bloc.fewest.constructor, bloc.isRunning]));
    bloc.add(fetch());
    await bloc.whenIdle();
    expect(seen[1]).toEqual([SearchStateLoading, FewestStateRunning, true]);
    expect(seen[seen.length - 1]?.[2]).toBe(false);

    expect(bloc.state).toBeInstanceOf(classic);
    const fewest = bloc.fewest;
    if (!(fewest instanceof FewestStateResult)) throw new Error('expected a fewest-bars plan');
    expect(fewest.result.bars).toBe(bars);
    expect(fewest.proven).toBe(true);
  });

  it('gives the planner’s refusal a state of its own', async () => {
    const bloc = new RolvekBloc();
    const fetch = workedFetch();
    bloc.add(
      new FetchSearch(fetch.hmLi, fetch.lo, fetch.le, fetch.hmNameLi, {
        fewest: { stock: 117000, kerf: -1, pieces: [], offcuts: [] },
      }),
    );
    await bloc.whenIdle();
    expect(bloc.state).toBeInstanceOf(SearchStateDone);
    expect(bloc.fewest).toEqual(new FewestStateInvalid('kerf_negative'));
  });

  it('leaves the planner idle for a request without a fewest-bars job', async () => {
    const bloc = new RolvekBloc();
    bloc.add(workedFetch());
    expect(bloc.fewest).toBeInstanceOf(FewestStateIdle);
    await bloc.whenIdle();
    expect(bloc.fewest).toBeInstanceOf(FewestStateIdle);
  });
});

/** A runner whose analyses the test finishes by hand. */
function manualRunner() {
  const calls: {
    job: AnalysisJob;
    signal: AbortSignal | undefined;
    onClassic: ((classic: ObjectKetQua) => void) | undefined;
    finish: ReturnType<typeof deferred<AnalysisAnswer>>;
  }[] = [];
  const run: AnalysisRunner = (job, signal, onClassic) => {
    const finish = deferred<AnalysisAnswer>();
    calls.push({ job, signal, onClassic, finish });
    return finish.promise;
  };
  return { run, calls };
}

/** Lets queued promise callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the classic plan ahead of the planner', () => {
  it('shows the classic plan once known, while the planner still runs', async () => {
    const runner = manualRunner();
    const bloc = new RolvekBloc({ runAnalysis: runner.run });
    const fetch = fetchOf(SITE_STOCK, null, SITE_ROWS);
    bloc.add(fetch);
    await settle();
    runner.calls[0]?.onClassic?.(workedResult());
    await settle();
    expect(bloc.state).toBeInstanceOf(SearchStateDone);
    expect(bloc.fewest).toBeInstanceOf(FewestStateRunning);
    expect(bloc.isRunning).toBe(true);

    const plan = {
      bars: 26,
      lowerBound: 26,
      layouts: [],
      offcutsUsed: {},
      stockLength: 0,
      waste: 0,
    };
    runner.calls[0]?.finish.resolve({
      classic: workedResult(),
      fewest: { status: 'optimal', ...plan },
    });
    await bloc.whenIdle();
    // The result keeps the job it plans, for the views that draw it.
    expect(bloc.fewest).toEqual(
      new FewestStateResult({ status: 'optimal', ...plan }, fetch.fewest as FewestJob),
    );
    expect(bloc.isRunning).toBe(false);
  });

  it('cancels a calculation whose classic plan is shown: both results return to initial', async () => {
    const runner = manualRunner();
    const bloc = new RolvekBloc({ runAnalysis: runner.run });
    bloc.add(fetchOf(SITE_STOCK, null, SITE_ROWS));
    await settle();
    runner.calls[0]?.onClassic?.(workedResult());
    await settle();
    bloc.add(new CancelEvent());
    runner.calls[0]?.finish.reject(new Error('stopped'));
    await bloc.whenIdle();
    expect(bloc.state).toBeInstanceOf(SearchStateInit);
    expect(bloc.fewest).toBeInstanceOf(FewestStateIdle);
  });
});

describe('cancel', () => {
  it('stops a running calculation at once, drops the queue and ignores the late answer', async () => {
    const runner = manualRunner();
    const onError = jest.fn();
    const bloc = new RolvekBloc({ runAnalysis: runner.run, onError });
    const classic: string[] = [];
    bloc.subscribe((state) => classic.push(state.constructor.name));
    bloc.add(fetchOf(SITE_STOCK, null, SITE_ROWS));
    bloc.add(workedFetch());
    await settle();
    expect(bloc.isRunning).toBe(true);

    bloc.add(new CancelEvent());
    expect(bloc.state).toBeInstanceOf(SearchStateInit);
    expect(bloc.fewest).toBeInstanceOf(FewestStateIdle);
    expect(bloc.isRunning).toBe(false);
    expect(runner.calls[0]?.signal?.aborted).toBe(true);

    runner.calls[0]?.finish.resolve(classicOnly(workedResult()));
    await bloc.whenIdle();
    expect(bloc.state).toBeInstanceOf(SearchStateInit);
    expect(runner.calls).toHaveLength(1);
    expect(classic).toEqual(['SearchStateLoading', 'SearchStateInit']);
    expect(onError).not.toHaveBeenCalled();
  });

  it('treats a runner that rejects on cancel as cancelled, not failed, and goes on', async () => {
    const runner = manualRunner();
    const onError = jest.fn();
    const bloc = new RolvekBloc({ runAnalysis: runner.run, onError });
    bloc.add(workedFetch());
    await settle();
    bloc.add(new CancelEvent());
    runner.calls[0]?.finish.reject(new Error('stopped'));
    bloc.add(workedFetch());
    await settle();
    runner.calls[1]?.finish.resolve(classicOnly(workedResult()));
    await bloc.whenIdle();
    expect(onError).not.toHaveBeenCalled();
    expect(bloc.state).toBeInstanceOf(SearchStateDone);
    expect(runner.calls[1]?.signal?.aborted).toBe(false);
  });
});

describe('out of date', () => {
  async function calculated(inputs: string) {
    const bloc = new RolvekBloc();
    bloc.add(new FormEdited(inputs));
    bloc.add(fetchOf('11.7', null, [['3', '5']], inputs));
    await bloc.whenIdle();
    return bloc;
  }

  it('flips when the form differs from the values of the results, and back when it matches', async () => {
    const bloc = await calculated('a');
    const seen: boolean[] = [];
    bloc.watch(() => seen.push(bloc.outOfDate));
    expect(bloc.outOfDate).toBe(false);
    bloc.add(new FormEdited('b'));
    expect(bloc.outOfDate).toBe(true);
    bloc.add(new FormEdited('a'));
    expect(bloc.outOfDate).toBe(false);
    expect(seen).toEqual([true, false]);
  });

  it.each<[string, RolvekBloc['add'] extends (e: infer E) => void ? E : never]>([
    ['a reset', new ResetEvent()],
    ['a cancel', new CancelEvent()],
  ])('is cleared by %s, which takes the results away', async (_name, event) => {
    const bloc = await calculated('a');
    bloc.add(new FormEdited('b'));
    bloc.add(event);
    await bloc.whenIdle();
    expect(bloc.outOfDate).toBe(false);
  });

  it('marks results whose values were edited while they were computed', async () => {
    const runner = manualRunner();
    const bloc = new RolvekBloc({ runAnalysis: runner.run });
    bloc.add(new FormEdited('a'));
    bloc.add(fetchOf('11.7', null, [['3', '5']], 'a'));
    await settle();
    bloc.add(new FormEdited('b'));
    expect(bloc.outOfDate).toBe(false);
    runner.calls[0]?.finish.resolve(classicOnly(workedResult()));
    await bloc.whenIdle();
    expect(bloc.outOfDate).toBe(true);
  });

  it('is up to date again after calculating the edited values', async () => {
    const bloc = await calculated('a');
    bloc.add(new FormEdited('b'));
    bloc.add(fetchOf('11.7', null, [['3', '5']], 'b'));
    await bloc.whenIdle();
    expect(bloc.outOfDate).toBe(false);
  });
});
