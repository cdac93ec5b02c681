import * as planner from '../../../planning/fewest/plan_fewest';
import { classicArgsOf, classicPlanOf } from '../../../planning';
import { TimMax } from '../../../planning/classic/timmax';
import type { PlanRequest } from '../../../planning';
import { createInThreadRunner } from './run_in_thread';
import { AnalysisCancelled } from './runner';
import { requestOf, workedJob } from './test_fixtures';

/** A job of many classic levels: six short types without a limit. */
function longJob(): PlanRequest {
  const job = workedJob();
  const lengths = ['0.5', '0.6', '0.7', '0.8', '0.9', '1'];
  return requestOf({
    ...job,
    rows: job.rows.map((row, i) => {
      const length = lengths[i];
      return length === undefined ? row : { name: '', length, count: String(30 + i) };
    }),
  });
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
    const request = requestOf(workedJob());
    const answer = await createInThreadRunner()(request, undefined, (classic) => {
      order.push('classic');
      expect(classic).toMatchObject({ bars: 2 });
    });
    // The planner runs again for the piece the classic plan leaves uncut.
    expect(order).toEqual(['classic', 'planner', 'planner']);
    const atOnce = classicArgsOf(request);
    expect(answer.classic).toEqual(
      classicPlanOf(TimMax.TienHanhPhanTich(atOnce.hmLi, atOnce.lo, atOnce.le, atOnce.hmNameLi)),
    );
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
