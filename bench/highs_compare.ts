/**
 * The fewest-bars planner beside HiGHS on the same jobs: the planner at its default deadline in
 * Node, HiGHS on the job's arc-flow model with a time limit per job. Per set: the planner's
 * proofs and times, HiGHS's proven optima and times, how often the two plans agree, and the
 * median ratio of HiGHS's time to the planner's. Each disagreement is listed after the table.
 */
import { DEFAULT_TIME_LIMIT_MS } from '../src/planning/fewest/plan_fewest';
import { isMultiStock } from '../src/planning/fewest/multi_stock';
import { UNITS_PER_METRE } from '../src/planning/units';
import { arcFlowInputOf, arcFlowModel, buildArcFlow, objectiveScale } from './arc_flow';
import { main, type JobRun } from './fewest_entry';
import { APP_SETS, instanceSets, type BenchJob } from './fewest_jobs';
import { pad, quantile } from './fewest_table';
import { solveWithHighs, type HighsRun } from './highs_solve';
import { MULTI_SETS } from './multi_jobs';

/** HiGHS's time limit per job, in seconds. */
const HIGHS_LIMIT_S = 10;

function compareSets(): Record<string, BenchJob[]> {
  const pub = instanceSets();
  const first = (jobs: BenchJob[] | undefined, n: number) => (jobs ?? []).slice(0, n);
  return {
    'app, 1 cm': first(APP_SETS['app, 1 cm'], 30),
    'app, 1 mm': first(APP_SETS['app, 1 mm'], 20),
    'app, 3 mm kerf': first(APP_SETS['app, 3 mm kerf'], 20),
    'app, offcuts': first(APP_SETS['app, offcuts'], 20),
    'multi, 1 cm': first(MULTI_SETS['multi, 1 cm'], 30),
    'multi, 1 mm': first(MULTI_SETS['multi, 1 mm'], 20),
    'multi, 3 mm kerf': first(MULTI_SETS['multi, 3 mm kerf'], 20),
    'multi, offcuts': first(MULTI_SETS['multi, offcuts'], 20),
    // HiGHS takes seconds on each U120 and T60 job, and on Schwerin 1 and Hard28 overruns its
    // time limit many times over (20 s to minutes a job): a few U120 and T60 jobs only.
    U120: first(pub.U120, 4),
    T60: first(pub.T60, 4),
  };
}

/** The planner's value in the model's terms: bars, or with several lengths the length bought. */
const plannerValue = (job: BenchJob, run: JobRun) =>
  isMultiStock(job.job) ? (run.bought ?? NaN) : run.bars;

interface Pair {
  name: string;
  multi: boolean;
  planner: JobRun;
  value: number;
  highs: HighsRun;
  highsValue: number | null;
}

async function pairOf(job: BenchJob): Promise<Pair> {
  const [planner] = main({ jobs: [job.job], timeLimitMs: DEFAULT_TIME_LIMIT_MS }, () =>
    performance.now(),
  ) as [JobRun];
  const input = arcFlowInputOf(job.job);
  const model = arcFlowModel(buildArcFlow(input), input.demands);
  const highs = await solveWithHighs(model, HIGHS_LIMIT_S);
  const scale = objectiveScale(job.job);
  const highsValue = highs.value === null ? null : Math.round(highs.value) * scale;
  const multi = isMultiStock(job.job);
  return { name: job.name, multi, planner, value: plannerValue(job, planner), highs, highsValue };
}

const HEADER = `${'set'.padEnd(16)} ${pad('jobs', 4)} | ${pad('proven', 6)} ${pad('p50 ms', 7)} ${pad('max ms', 7)} | ${pad('HiGHS opt.', 10)} ${pad('p50 ms', 7)} ${pad('max ms', 7)} | ${pad('same', 4)} ${pad('planner worse', 13)} ${pad('HiGHS worse', 11)} | ${pad('time ratio p50', 14)}`;

function row(name: string, pairs: Pair[]): string {
  const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
  const pt = sorted(pairs.map((p) => p.planner.ms));
  const ht = sorted(pairs.map((p) => p.highs.ms));
  const ratio = sorted(pairs.map((p) => p.highs.ms / Math.max(0.1, p.planner.ms)));
  const worse = (p: Pair) => p.highsValue !== null && p.value > p.highsValue;
  const better = (p: Pair) => p.highsValue === null || p.value < p.highsValue;
  const count = (f: (p: Pair) => boolean) => pairs.filter(f).length;
  return `${name.padEnd(16)} ${pad(pairs.length, 4)} | ${pad(
    count((p) => p.planner.status === 'optimal'),
    6,
  )} ${pad(quantile(pt, 0.5).toFixed(0), 7)} ${pad((pt[pt.length - 1] ?? 0).toFixed(0), 7)} | ${pad(
    count((p) => p.highs.status === 'optimal'),
    10,
  )} ${pad(quantile(ht, 0.5).toFixed(0), 7)} ${pad((ht[ht.length - 1] ?? 0).toFixed(0), 7)} | ${pad(
    count((p) => p.value === p.highsValue),
    4,
  )} ${pad(count(worse), 13)} ${pad(count(better), 11)} | ${pad(`${quantile(ratio, 0.5).toFixed(1)}x`, 14)}`;
}

function describe(p: Pair): string {
  const show = (v: number | null) =>
    v === null ? 'none' : p.multi ? `${(v / UNITS_PER_METRE).toFixed(1)} m` : `${v} bars`;
  return `${p.name}: planner ${show(p.value)} (${p.planner.status}, ${p.planner.ms.toFixed(0)} ms), HiGHS ${show(p.highsValue)} (${p.highs.status}, ${p.highs.ms.toFixed(0)} ms)`;
}

/** `onlyStocks`: the jobs with several stock lengths only. */
export async function highsSection(options: { onlyStocks?: boolean } = {}): Promise<void> {
  console.log('');
  console.log(
    `the planner (Node, ${DEFAULT_TIME_LIMIT_MS} ms deadline) beside HiGHS (arc-flow MIP, ${HIGHS_LIMIT_S} s limit per job); values are bars, with several stock lengths the length bought`,
  );
  console.log(HEADER);
  const differ: Pair[] = [];
  const start = performance.now();
  const sets = Object.entries(compareSets()).filter(
    ([name]) => !options.onlyStocks || name.startsWith('multi'),
  );
  for (const [name, jobs] of sets) {
    const pairs: Pair[] = [];
    for (const job of jobs) pairs.push(await pairOf(job));
    console.log(row(name, pairs));
    differ.push(...pairs.filter((p) => p.value !== p.highsValue));
  }
  console.log(`(${((performance.now() - start) / 1000).toFixed(0)} s in all)`);
  if (differ.length > 0) console.log(`where they differ:\n${differ.map(describe).join('\n')}`);
}
