import { classicArgsOf, classicPlanOf, type ClassicPlan } from './classic/from_request';
import { TimMax } from './classic/timmax';
import { classicCuts, shortfallSteps } from './figures/classic_shortfall';
import { fewestSteps } from './fewest/plan_fewest';
import { fewestJobOf, type PlanRequest } from './request/plan_request';
import type { PlanAnswer } from './snapshot';

export interface PlanStepsOptions {
  /** Milliseconds; the planners' deadlines are read from it. */
  clock?: () => number;
  /** Told the classic plan as soon as it is known, before the fewest-bars plan is made. */
  onClassic?: (classic: ClassicPlan) => void;
}

/**
 * Both plans of one request, in steps that yield between small units of work, so that a worker
 * or a time slicer can run them: the classic analysis, then the fewest-bars plan, then what the
 * classic plan leaves uncut. Nothing of the request is changed.
 */
export function* planSteps(
  request: PlanRequest,
  options: PlanStepsOptions = {},
): Generator<void, PlanAnswer> {
  const args = classicArgsOf(request);
  const classic = classicPlanOf(
    yield* TimMax.analysisSteps(args.hmLi, args.lo, args.le, args.hmNameLi),
  );
  options.onClassic?.(classic);
  const job = fewestJobOf(request);
  const clock = options.clock === undefined ? {} : { clock: options.clock };
  const fewest = yield* fewestSteps(job, clock);
  const shortfall =
    classic.outcome === 'planned'
      ? yield* shortfallSteps(job, classicCuts(classic), clock)
      : undefined;
  return { classic, fewest, shortfall };
}
