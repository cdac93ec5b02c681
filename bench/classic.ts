/**
 * The classic optimiser's benchmark in Node: times it on the worked examples, realistic site
 * jobs and worst cases near the enumeration bound. Per job: the median of several runs, the
 * counters of one analysis, and the peak resident memory of a process that runs it once. Not a
 * test: it prints, and fails only when a worked example no longer matches.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkPlan, type PlanFixture } from '../src/cli/check_plan';
import { analyseOnce, runJob } from './analyse';
import { classicGroups } from './classic_jobs';

const TARGET_REALISTIC_MS = 5;
const TARGET_ANY_MS = 1000;
const TARGET_MEMORY_MB = 100;

function medianMs(job: unknown): { median: number; runs: number } {
  // Untimed runs first, so that the times are of compiled code, not of the JIT at work.
  const warmUntil = performance.now() + 200;
  for (let i = 0; i < 10 && performance.now() < warmUntil; i++) analyseOnce(job);
  const times: number[] = [];
  const start = performance.now();
  while (times.length < 5 || (times.length < 51 && performance.now() - start < 1500)) {
    const t0 = performance.now();
    analyseOnce(job);
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)] as number, runs: times.length };
}

/** One run in a process without the JIT: its time, and the memory the process reached. */
function interpreterRun(
  jobsFile: string,
  group: string,
  index: number,
): { ms: number; peak: number; growth: number } {
  const out = execFileSync(
    process.execPath,
    [
      '--jitless',
      '--import',
      'tsx',
      join(__dirname, 'memory_probe.ts'),
      jobsFile,
      group,
      String(index),
    ],
    { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] },
  );
  const { before, after, ms } = JSON.parse(out) as { before: number; after: number; ms: number };
  return { ms, peak: after, growth: after - before };
}

const pad = (s: string | number, n: number) => String(s).padStart(n);

/** Today's table in Node: median, a run without the JIT, counters and memory, per job. */
export function runClassicNodeBench(): void {
  const groups = classicGroups();
  const jobsFile = join(mkdtempSync(join(tmpdir(), 'brenvale-bench-')), 'jobs.json');
  writeFileSync(jobsFile, JSON.stringify(groups));
  const faults: string[] = [];
  console.log(
    `${'job'.padEnd(74)} ${pad('median ms', 10)} ${pad('runs', 5)} ${pad('interp ms', 10)} ${pad('outcome', 9)} ${pad('visited', 10)} ${pad('patterns', 9)} ${pad('pivots', 9)} ${pad('levels', 7)} ${pad('peak MB', 8)} ${pad('+MB', 6)}`,
  );
  let slowestRealistic = 0;
  let slowest = 0;
  let slowestInterp = 0;
  let heaviest = 0;
  let total = 0;
  for (const [group, jobs] of Object.entries(groups)) {
    jobs.forEach((named, index) => {
      if (group === 'examples') {
        const fixture = named as PlanFixture;
        for (const f of checkPlan(runJob(fixture.job), fixture.expect!))
          faults.push(`${named.name}: ${f}`);
      }
      const { stats, outcome } = analyseOnce(named.job);
      const { median, runs } = medianMs(named.job);
      const { ms: interp, peak, growth } = interpreterRun(jobsFile, group, index);
      slowestInterp = Math.max(slowestInterp, interp);
      total += median;
      slowest = Math.max(slowest, median);
      heaviest = Math.max(heaviest, growth);
      if (group === 'realistic') slowestRealistic = Math.max(slowestRealistic, median);
      console.log(
        `${`${group}: ${named.name}`.slice(0, 74).padEnd(74)} ${pad(median.toFixed(3), 10)} ${pad(runs, 5)} ${pad(interp.toFixed(0), 10)} ${pad(outcome, 9)} ${pad(stats.visited, 10)} ${pad(stats.patterns, 9)} ${pad(stats.pivots, 9)} ${pad(stats.levels, 7)} ${pad(peak.toFixed(0), 8)} ${pad(growth.toFixed(0), 6)}`,
      );
    });
  }
  const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');
  console.log('');
  console.log(`sum of medians: ${total.toFixed(1)} ms`);
  console.log(
    `slowest realistic job: ${slowestRealistic.toFixed(3)} ms (target under ${TARGET_REALISTIC_MS} ms: ${verdict(slowestRealistic < TARGET_REALISTIC_MS)})`,
  );
  console.log(
    `slowest job: ${slowest.toFixed(1)} ms (target under ${TARGET_ANY_MS} ms: ${verdict(slowest < TARGET_ANY_MS)})`,
  );
  console.log(
    `slowest job without the JIT (a phone's interpreter stands in): ${slowestInterp.toFixed(0)} ms`,
  );
  console.log(
    `largest memory growth of one analysis: ${heaviest.toFixed(0)} MB (target under ${TARGET_MEMORY_MB} MB: ${verdict(heaviest < TARGET_MEMORY_MB)})`,
  );
  if (faults.length > 0) {
    console.log(`worked examples that no longer match:\n${faults.join('\n')}`);
    process.exitCode = 1;
  }
}
