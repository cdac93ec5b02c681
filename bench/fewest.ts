/**
 * `npm run bench -- --plan fewest [--engine node|hermes]`: the fewest-bars planner on app-sized
 * jobs and on the public bin-packing sets. Per set: how many plans are proven optimal, how many
 * meet the known optimum, bars over it, and the time per job. Fails only on an unsound plan.
 */
import { join } from 'node:path';

import { DEFAULT_TIME_LIMIT_MS } from '../src/planning/fewest/plan_fewest';
import { main, type JobRun } from './fewest_entry';
import { APP_SETS, instanceSets, type BenchJob } from './fewest_jobs';
import { runInHermes } from './hermes';

type Engine = 'node' | 'hermes';

const ENTRY = join(__dirname, 'fewest_entry.ts');

function runSet(jobs: BenchJob[], engine: Engine): JobRun[] {
  const input = { jobs: jobs.map((j) => j.job), timeLimitMs: DEFAULT_TIME_LIMIT_MS };
  return engine === 'hermes'
    ? (runInHermes(ENTRY, input) as JobRun[])
    : main(input, () => performance.now());
}

const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
const pad = (s: string | number, n: number) => String(s).padStart(n);

interface SetFigures {
  jobs: number;
  proven: number;
  known: number;
  atOptimum: number;
  overSum: number;
  overMax: number;
  median: number;
  p95: number;
  max: number;
}

function figures(jobs: BenchJob[], runs: JobRun[]): SetFigures {
  const times = runs.map((r) => r.ms).sort((a, b) => a - b);
  let known = 0;
  let atOptimum = 0;
  let overSum = 0;
  let overMax = 0;
  jobs.forEach((j, i) => {
    if (j.optimum === null) return;
    const over = (runs[i] as JobRun).bars - j.optimum;
    known++;
    if (over === 0) atOptimum++;
    overSum += over;
    overMax = Math.max(overMax, over);
  });
  return {
    jobs: jobs.length,
    proven: runs.filter((r) => r.status === 'optimal').length,
    known,
    atOptimum,
    overSum,
    overMax,
    median: quantile(times, 0.5),
    p95: quantile(times, 0.95),
    max: times[times.length - 1] ?? 0,
  };
}

export function runFewestBench(engine: Engine): void {
  const sets = { ...APP_SETS, ...instanceSets() };
  if (engine === 'node')
    main({ jobs: (APP_SETS['app, 1 cm'] ?? []).map((j) => j.job), timeLimitMs: 1000 });
  console.log(
    `fewest-bars planner in ${engine === 'hermes' ? 'Hermes (hermes -O)' : `Node ${process.version}`}, deadline ${DEFAULT_TIME_LIMIT_MS} ms`,
  );
  console.log(
    `${'set'.padEnd(16)} ${pad('jobs', 5)} ${pad('proven', 7)} ${pad('% proven', 9)} ${pad('at opt.', 8)} ${pad('over sum', 9)} ${pad('over max', 9)} ${pad('median ms', 10)} ${pad('p95 ms', 8)} ${pad('max ms', 8)}`,
  );
  const faults: string[] = [];
  const all: Record<string, SetFigures> = {};
  for (const [name, jobs] of Object.entries(sets)) {
    const runs = runSet(jobs, engine);
    runs.forEach((r, i) =>
      r.faults.forEach((f) => faults.push(`${(jobs[i] as BenchJob).name}: ${f}`)),
    );
    const f = figures(jobs, runs);
    all[name] = f;
    const opt = f.known > 0 ? `${f.atOptimum}/${f.known}` : '-';
    const over = f.known > 0 ? [String(f.overSum), String(f.overMax)] : ['-', '-'];
    console.log(
      `${name.padEnd(16)} ${pad(f.jobs, 5)} ${pad(f.proven, 7)} ${pad(((100 * f.proven) / f.jobs).toFixed(1), 9)} ${pad(opt, 8)} ${pad(over[0] as string, 9)} ${pad(over[1] as string, 9)} ${pad(f.median.toFixed(1), 10)} ${pad(f.p95.toFixed(1), 8)} ${pad(f.max.toFixed(1), 8)}`,
    );
  }
  console.log('');
  for (const line of verdicts(all, engine)) console.log(line);
  if (faults.length > 0) {
    console.log(`unsound plans:\n${faults.join('\n')}`);
    process.exitCode = 1;
  }
}

const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');

/** The targets, each with the figure that shows it. */
function verdicts(all: Record<string, SetFigures>, engine: Engine): string[] {
  const get = (name: string) => all[name] as SetFigures;
  const plain = [get('app, 1 cm'), get('app, 1 mm')];
  const other = [get('app, 3 mm kerf'), get('app, offcuts')];
  const share = (sets: SetFigures[]) =>
    sets.reduce((n, s) => n + s.proven, 0) / sets.reduce((n, s) => n + s.jobs, 0);
  const worst = (sets: SetFigures[], key: 'p95' | 'max') => Math.max(...sets.map((s) => s[key]));
  const out = [
    `app-sized jobs without blade width: ${(100 * share(plain)).toFixed(1)} % proven optimal (target 100 %: ${verdict(share(plain) === 1)})`,
    `with a 3 mm blade or offcuts on hand: ${(100 * share(other)).toFixed(1)} % proven (target at least 99 %: ${verdict(share(other) >= 0.99)}); slowest ${worst(other, 'max').toFixed(0)} ms against the ${DEFAULT_TIME_LIMIT_MS} ms deadline`,
  ];
  if (engine === 'hermes') {
    out.push(
      `app-sized jobs without blade width in Hermes: p95 ${worst(plain, 'p95').toFixed(0)} ms (target under 100 ms: ${verdict(worst(plain, 'p95') < 100)}), max ${worst(plain, 'max').toFixed(0)} ms (target under 300 ms: ${verdict(worst(plain, 'max') < 300)})`,
    );
  }
  for (const name of ['U120', 'Schwerin1']) {
    const f = get(name);
    const line = `${name}: ${f.atOptimum}/${f.known} at the optimum, slowest ${f.max.toFixed(0)} ms`;
    out.push(
      engine === 'node'
        ? `${line} (target all, each under 1000 ms: ${verdict(f.atOptimum === f.known && f.max < 1000)})`
        : line,
    );
  }
  const t60 = get('T60');
  out.push(
    `T60: ${t60.atOptimum}/${t60.known} at the optimum (target at least 80 %: ${verdict(t60.atOptimum >= 0.8 * t60.known)})`,
  );
  const hard = get('Hard28');
  out.push(
    `Hard28: ${hard.atOptimum}/${hard.known} at the optimum, ${hard.overSum} bars over in all`,
  );
  const w = get('Waescher');
  out.push(`Waescher: ${w.proven}/${w.jobs} proven optimal (optima not listed)`);
  return out;
}
