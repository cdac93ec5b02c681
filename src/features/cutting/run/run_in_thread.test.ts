import * as planner from '../../../planning/fewest/plan_fewest';
import type { FewestJob } from '../../../planning/fewest/types';
import { Object_Li, type PieceMap } from '../../../planning/classic/model';
import { TimMax } from '../../../planning/classic/timmax';
import { AnalysisCancelled, type AnalysisJob } from './job_codec';
import { createInThreadRunner } from './run_in_thread';
import { workedFetch } from './test_fixtures';

/** The worked example with its fewest-bars job (3.0 m x 5 and 2.5 m x 4 on 11.7 m). */
function workedJob(): AnalysisJob {
  const fetch = workedFetch();
  const fewest: FewestJob = {
    stock: 117000,
    kerf: 0,
    pieces: [
      { key: 'L1', length: 30000, count: 5 },
      { key: 'L2', length: 25000, count: 4 },
    ],
    offcuts: [],
  };
  return { hmLi: fetch.hmLi, lo: fetch.lo, le: fetch.le, hmNameLi: fetch.hmNameLi, fewest };
}

/** A job of many classic levels: six short types without a limit. */
function longJob(): AnalysisJob {
  const hmLi: PieceMap = new Map();
  [0.5, 0.6, 0.7, 0.8, 0.9, 1.0].forEach((length, i) => {
    const key = `L${i + 1}`;
    hmLi.set(key, new Object_Li(key, length, 30 + i));
  });
  return { ...workedJob(), hmLi };
}

afterEach(() => jest.restoreAllMocks());

describe('the in-thread runner', () => {
  it('answers with the classic plan and the fewest-bars plan, the classic one first', async () => {
    const order: string[] = [];
    const real = planner.fewestSteps;
    jest.spyOn(planner, 'fewestSteps').mockImplementation((...args) => {
      order.push('planner');
      return real(...args);
    });
    const answer = await createInThreadRunner()(workedJob(), undefined, (classic) => {
      order.push('classic');
      expect(classic.sum_thanhnguyen).toBe(2);
    });
    expect(order).toEqual(['classic', 'planner']);
    const atOnce = workedJob();
    expect(answer.classic).toEqual(
      TimMax.TienHanhPhanTich(atOnce.hmLi, atOnce.lo, atOnce.le, atOnce.hmNameLi),
    );
    expect(answer.classic.sum_thanhnguyen).toBe(2);
    expect(answer.fewest).toMatchObject({ status: 'optimal', bars: 3, lowerBound: 3 });
  });

  it('stops at the next pause once cancelled, before the planner starts', async () => {
    const real = TimMax.analysisSteps.bind(TimMax);
    const classic = { steps: 0, finished: false, closed: false };
    jest.spyOn(TimMax, 'analysisSteps').mockImplementation(function* (...args) {
      try {
        const steps = real(...args);
        for (;;) {
          const step = steps.next();
          if (step.done) {
            classic.finished = true;
            return step.value;
          }
          classic.steps += 1;
          yield;
        }
      } finally {
        classic.closed = true;
      }
    });
    const fewest = jest.spyOn(planner, 'fewestSteps');
    const control = new AbortController();
    let t = 0;
    const run = createInThreadRunner({
      // Every step ends its slice; the job is cancelled in the second pause.
      now: () => (t += 60),
      pause: async () => {
        if (classic.steps >= 2) control.abort();
      },
    });

    await expect(run(longJob(), control.signal)).rejects.toBeInstanceOf(AnalysisCancelled);
    expect(classic).toEqual({ steps: 2, finished: false, closed: true });
    expect(fewest).not.toHaveBeenCalled();
  });
});
