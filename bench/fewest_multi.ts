/**
 * The fewest-bars planner on generated jobs with several stock lengths and on rebar schedules
 * of 50 types (each at the default deadline, in the engine chosen), and on schedules of 200
 * types in Node: four at once at a 10 s deadline, one at a time at 1 s.
 */
import { DEFAULT_TIME_LIMIT_MS } from '../src/planning/fewest/plan_fewest';
import { runSets, type Engine, type Section } from './fewest_run';
import { MULTI_SETS, rebarJobs } from './multi_jobs';
import { verdict, type SetFigures } from './fewest_table';

/** The rebar schedules of 50 types that every run of the benchmark plans. */
export const REBAR_50 = rebarJobs(50, 40, 20261240);

const share = (sets: SetFigures[]) =>
  sets.reduce((n, s) => n + s.proven, 0) / sets.reduce((n, s) => n + s.jobs, 0);
const percent = (x: number) => `${(100 * x).toFixed(1)} %`;

/** `rebar: false` runs the jobs with several stock lengths only. */
export async function multiSection(
  engine: Engine,
  into: Section,
  options: { rebar: boolean } = { rebar: true },
): Promise<void> {
  await runSets(MULTI_SETS, { engine }, DEFAULT_TIME_LIMIT_MS, into);
  const multi = Object.keys(MULTI_SETS).map((name) => into.figures[name] as SetFigures);
  const p95 = Math.max(...multi.map((f) => f.p95));
  const max = Math.max(...multi.map((f) => f.max));
  const times = `p95 ${p95.toFixed(0)} ms (target under 100 ms: ${verdict(p95 < 100)}), max ${max.toFixed(0)} ms (target under 300 ms: ${verdict(max < 300)})`;
  into.verdicts.push(
    `several stock lengths: ${percent(share(multi))} proven (target at least 99 %: ${verdict(share(multi) >= 0.99)}); ${engine === 'hermes' ? `in Hermes ${times}` : `p95 ${p95.toFixed(0)} ms, max ${max.toFixed(0)} ms`}`,
  );
  if (options.rebar) await rebarSection(engine, into);
}

/**
 * Rebar schedules alone: 50 types in the engine chosen at 1 s, 200 types in Node four at once at
 * 10 s and one at a time at 1 s.
 */
export async function rebarSection(engine: Engine, into: Section): Promise<void> {
  await runSets({ 'rebar 50 types': REBAR_50 }, { engine }, 1000, into);
  const r50 = into.figures['rebar 50 types'] as SetFigures;
  into.verdicts.push(
    `rebar jobs of 50 types in ${engine === 'hermes' ? 'Hermes' : 'Node'}: ${percent(share([r50]))} proven within 1 s (target at least 90 % in Hermes: ${engine === 'hermes' ? verdict(share([r50]) >= 0.9) : 'not measured here'})`,
  );
  const r200 = rebarJobs(200, 16, 20261241);
  await runSets({ 'rebar 200, 10 s, x4': r200 }, { engine: 'node', threads: 4 }, 10_000, into);
  await runSets({ 'rebar 200, 1 s': r200 }, { engine: 'node' }, 1000, into);
  const long = into.figures['rebar 200, 10 s, x4'] as SetFigures;
  const short = into.figures['rebar 200, 1 s'] as SetFigures;
  into.verdicts.push(
    `rebar jobs of 200 types in Node: ${percent(share([long]))} proven within 10 s (4 at once) (target at least 90 %: ${verdict(share([long]) >= 0.9)}); at 1 s at most ${short.aboveBound} bars above the bound (target at most 1: ${verdict(short.aboveBound <= 1)})`,
  );
}
