/** The jobs both classic benchmarks run: the worked examples, then bench/jobs.json. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import examples from '../src/planning/classic/fixtures/worked_examples.json';
import type { PlanFixture } from '../src/cli/check_plan';

export interface NamedJob {
  name: string;
  job: unknown;
}

/** Groups in print order: examples (those with a plan), realistic site jobs, worst cases. */
export function classicGroups(): Record<string, NamedJob[]> {
  const suite = JSON.parse(readFileSync(join(__dirname, 'jobs.json'), 'utf8')) as {
    realistic: NamedJob[];
    worst: NamedJob[];
  };
  return {
    examples: (examples as unknown as PlanFixture[]).filter((f) => f.expect?.status !== 'invalid'),
    realistic: suite.realistic,
    worst: suite.worst,
  };
}
