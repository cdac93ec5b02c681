/**
 * The fewest-bars benchmark's inner loop, run in Node or in Hermes: plans each job once and
 * checks the plan. Only ES2020 built-ins and the clock given, so that it runs in both engines.
 */
import { planFewest } from '../src/planning/fewest/plan_fewest';
import type { FewestJob } from '../src/planning/fewest/types';
import { verifyPlan } from '../src/planning/fewest/verify_plan';

export interface EntryInput {
  jobs: FewestJob[];
  timeLimitMs: number;
}

export interface JobRun {
  ms: number;
  status: string;
  bars: number;
  lowerBound: number;
  faults: string[];
}

export function main(input: EntryInput, clock: () => number = Date.now): JobRun[] {
  return input.jobs.map((job) => {
    const start = clock();
    const result = planFewest(job, { timeLimitMs: input.timeLimitMs, clock });
    const ms = clock() - start;
    if (result.status === 'invalid') {
      return {
        ms,
        status: result.status,
        bars: 0,
        lowerBound: 0,
        faults: [`refused: ${result.reason}`],
      };
    }
    return {
      ms,
      status: result.status,
      bars: result.bars,
      lowerBound: result.lowerBound,
      faults: verifyPlan(job, result),
    };
  });
}
