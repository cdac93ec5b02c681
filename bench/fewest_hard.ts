/**
 * `npx tsx bench/fewest_hard.ts [--set NAME] [--limit MS] [--only I] [--engine node|hermes]`: the
 * fewest-bars planner on one public instance set (or generated rebar jobs: "rebar200", 11 jobs of
 * 200 types; "rebar50" and "rebar200s", the benchmark's 40 schedules of 50 types and 16 of 200) in Node or, one process per job,
 * in Hermes, with the time per job and the longest step between the planner's yields. Every plan
 * is verified.
 */
import { join } from 'node:path';

import type { FewestJob } from '../src/planning/fewest/types';
import { main, type JobRun } from './fewest_entry';
import { instanceSets, type BenchJob } from './fewest_jobs';
import { runInHermes } from './hermes';
import { rebarJobs as rebarSchedules } from './multi_jobs';

const arg = (name: string, fallback: string) => {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? (process.argv[at + 1] ?? fallback) : fallback;
};

/** 200 types at 1 mm, 0.3 to 6 m, 5 to 30 of each (about 3,500 pieces), on 11.7 m stock. */
function rebarJobs(n: number): BenchJob[] {
  let s = 20261221;
  const next = () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648;
  return Array.from({ length: n }, (_, j) => {
    const lengths = new Set<number>();
    while (lengths.size < 200) lengths.add(3000 + Math.floor(next() * 5701) * 10);
    const job: FewestJob = {
      stock: 117_000,
      kerf: 0,
      pieces: [...lengths].map((length, i) => ({
        key: `P${i + 1}`,
        length,
        count: 5 + Math.floor(next() * 26),
      })),
      offcuts: [],
    };
    return { name: `rebar200_${j}`, job, optimum: null };
  });
}

const setName = arg('set', 'Hard28');
const limit = Number(arg('limit', '1000'));
const only = arg('only', '');
const hermes = arg('engine', 'node') === 'hermes';
const jobs =
  setName === 'rebar200'
    ? rebarJobs(11)
    : setName === 'rebar50'
      ? rebarSchedules(50, 40, 20261240)
      : setName === 'rebar200s'
        ? rebarSchedules(200, 16, 20261241)
        : (instanceSets()[setName] ?? []);
const ENTRY = join(__dirname, 'fewest_entry.ts');
const runOne = (job: FewestJob): JobRun => {
  const input = { jobs: [job], timeLimitMs: limit };
  const runs = hermes
    ? (runInHermes(ENTRY, input) as JobRun[])
    : main(input, () => performance.now());
  return runs[0] as JobRun;
};
let proven = 0;
let atOpt = 0;
let over = 0;
let gapSum = 0;
let worstStep = 0;
const times: number[] = [];
jobs.forEach((b, i) => {
  if (only !== '' && String(i) !== only) return;
  const res = runOne(b.job);
  if (res.faults.length > 0) throw new Error(`${b.name}: ${res.faults.join('; ')}`);
  const { ms, longestStepMs: longest } = res;
  if (res.status === 'optimal') proven++;
  if (b.optimum !== null && res.bars === b.optimum) atOpt++;
  if (b.optimum !== null) over += res.bars - b.optimum;
  gapSum += res.bars - res.lowerBound;
  worstStep = Math.max(worstStep, longest);
  times.push(ms);
  console.log(
    `${b.name.padEnd(24)} ${res.status.padEnd(10)} bars ${res.bars} bound ${res.lowerBound} opt ${b.optimum ?? '-'} ${ms.toFixed(0)} ms, longest step ${longest.toFixed(1)} ms`,
  );
});
times.sort((a, b) => a - b);
console.log(
  `${setName}: ${proven}/${times.length} proven, ${atOpt} at opt, over ${over}, gap sum ${gapSum}, median ${times[Math.floor(times.length / 2)]?.toFixed(0)} ms, max ${times[times.length - 1]?.toFixed(0)} ms, longest step ${worstStep.toFixed(1)} ms`,
);
