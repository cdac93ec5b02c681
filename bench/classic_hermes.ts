/**
 * The classic optimiser's benchmark in Hermes, the phone's engine: per job, one Hermes process
 * runs an untimed analysis, then times several more; the table shows the median and the
 * slowest of them, and the longest single step of a stepped run (the longest time a device's
 * slices hold the thread). Each plan is also compared with the one Node makes of the same job, since
 * plans must be the same on every engine; a difference fails the run.
 */
import { join } from 'node:path';

import type { ClassicHermesInput, ClassicHermesResult } from './classic_hermes_entry';
import { analyse } from './classic_hermes_entry';
import { classicGroups } from './classic_jobs';
import { runInHermes } from './hermes';

const TARGET_REALISTIC_MS = 20;
const TARGET_ANY_MS = 1000;
const TARGET_STEP_MS = 50;
const ENTRY = join(__dirname, 'classic_hermes_entry.ts');
const RUNS: Omit<ClassicHermesInput, 'job'> = { minRuns: 3, maxRuns: 11, budgetMs: 2000 };

const pad = (s: string | number, n: number) => String(s).padStart(n);

function median(xs: number[]): number {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** What differs between the plan Hermes made and the one Node makes of the same job. */
function differences(job: unknown, got: ClassicHermesResult): string[] {
  const want = analyse(job);
  const out: string[] = [];
  if (got.outcome !== want.outcome) out.push(`outcome ${got.outcome}, Node ${want.outcome}`);
  if (got.total !== want.sum_thanhnguyen)
    out.push(`total ${got.total}, Node ${want.sum_thanhnguyen}`);
  if (JSON.stringify(got.lines) !== JSON.stringify(want.arr_item_html_listview)) {
    out.push('report lines differ from Node');
  }
  return out;
}

export function runClassicHermesBench(): void {
  const faults: string[] = [];
  console.log(
    `${'job'.padEnd(74)} ${pad('median ms', 10)} ${pad('max ms', 9)} ${pad('runs', 5)} ${pad('outcome', 9)} ${pad('step ms', 8)} ${pad('steps', 6)}`,
  );
  let slowestRealistic = 0;
  let slowest = 0;
  let slowestName = '';
  let longestStep = 0;
  let longestStepName = '';
  for (const [group, jobs] of Object.entries(classicGroups())) {
    for (const named of jobs) {
      const r = runInHermes(ENTRY, { job: named.job, ...RUNS }) as ClassicHermesResult;
      const max = Math.max(...r.samples);
      const name = `${group}: ${named.name}`;
      for (const f of differences(named.job, r)) faults.push(`${name}: ${f}`);
      if (group === 'realistic') slowestRealistic = Math.max(slowestRealistic, max);
      if (max > slowest) {
        slowest = max;
        slowestName = name;
      }
      if (r.longestStepMs > longestStep) {
        longestStep = r.longestStepMs;
        longestStepName = name;
      }
      console.log(
        `${name.slice(0, 74).padEnd(74)} ${pad(median(r.samples).toFixed(2), 10)} ${pad(max.toFixed(2), 9)} ${pad(r.samples.length * r.batch, 5)} ${pad(r.outcome, 9)} ${pad(r.longestStepMs, 8)} ${pad(r.steps, 6)}`,
      );
    }
  }
  const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');
  console.log('(a run under 10 ms is timed in batches: its max is then the slowest batch mean)');
  console.log('');
  console.log(
    `slowest realistic job in Hermes: ${slowestRealistic.toFixed(2)} ms (target under ${TARGET_REALISTIC_MS} ms: ${verdict(slowestRealistic < TARGET_REALISTIC_MS)})`,
  );
  console.log(
    `slowest job in Hermes: ${slowest.toFixed(0)} ms, ${slowestName} (target under ${TARGET_ANY_MS} ms: ${verdict(slowest < TARGET_ANY_MS)})`,
  );
  console.log(
    `longest single step in Hermes: ${longestStep} ms, ${longestStepName} (a device's slices hold the thread at most this long; target under ${TARGET_STEP_MS} ms: ${verdict(longestStep < TARGET_STEP_MS)})`,
  );
  if (faults.length > 0) {
    console.log(`plans that differ between Hermes and Node:\n${faults.join('\n')}`);
    process.exitCode = 1;
  }
}
