/**
 * `npm run bench -- --plan fewest [--engine node|hermes] [--set app|multi|rebar|public|highs|all]`:
 * the fewest-bars planner's benchmark, in parts. `app`: app-sized jobs with one stock length and
 * the public bin-packing sets at the default deadline, in the engine chosen. `multi`: jobs with
 * several stock lengths and rebar schedules of 50 types in the engine chosen, and of 200 types
 * in Node, four at once; `rebar`: only the rebar schedules. `public`: the public sets in Node, eight at once. `highs`: the planner
 * beside the HiGHS solver. `all` (the default) runs every part. Per set: plans proven, at the
 * known optimum, bars over it, time per job, the longest step between two yields and the time
 * past the deadline. Fails only on an unsound plan.
 */
import { availableParallelism, loadavg } from 'node:os';

import { appSection } from './fewest_app';
import { multiSection, rebarSection } from './fewest_multi';
import { publicSection } from './fewest_public';
import { emptySection, type Engine, type Section } from './fewest_run';
import { TABLE_HEADER, verdict } from './fewest_table';
import { highsSection } from './highs_compare';

export const FEWEST_SETS = [
  'app',
  'multi',
  'stocks',
  'rebar',
  'public',
  'highs',
  'highs-stocks',
  'all',
] as const;
export type FewestSet = (typeof FEWEST_SETS)[number];

export async function runFewestBench(engine: Engine, set: FewestSet): Promise<void> {
  const engineName = engine === 'hermes' ? 'Hermes (hermes -O)' : `Node ${process.version}`;
  console.log(`fewest-bars planner in ${engineName} unless a set says otherwise; ${load()}`);
  const section: Section = emptySection();
  const planned = set !== 'highs' && set !== 'highs-stocks';
  if (planned) console.log(TABLE_HEADER);
  if (set === 'app' || set === 'all') await appSection(engine, section);
  if (set === 'multi' || set === 'all') await multiSection(engine, section);
  if (set === 'rebar') await rebarSection(engine, section);
  if (set === 'stocks') await multiSection(engine, section, { rebar: false });
  if (set === 'public' || set === 'all') await publicSection(section);
  if (planned) console.log('');
  for (const line of [...section.verdicts, ...stepVerdicts(section, engine)]) console.log(line);
  if (set === 'highs' || set === 'all') await highsSection();
  if (set === 'highs-stocks') await highsSection({ onlyStocks: true });
  console.log(`at the end: ${load()}`);
  if (section.faults.length > 0) {
    console.log(`unsound plans:\n${section.faults.join('\n')}`);
    process.exitCode = 1;
  }
}

/** The machine's load: times measured while other work runs are longer. */
const load = () =>
  `${availableParallelism()} cores, load average ${loadavg()
    .map((x) => x.toFixed(1))
    .join(' / ')} (1 / 5 / 15 min)`;

/** The longest step and the most time past a deadline over the sets run in `engine`. */
function stepVerdicts(section: Section, engine: Engine): string[] {
  const sets = Object.entries(section.figures).filter(([, f]) => f.engine === engine);
  if (sets.length === 0) return [];
  const worst = (key: 'longestStep' | 'overrun') =>
    sets.reduce((w, s) => (s[1][key] > w[1][key] ? s : w));
  const [stepSet, step] = worst('longestStep');
  const [overSet, over] = worst('overrun');
  const where = engine === 'hermes' ? 'in Hermes' : 'in Node';
  const target = (ms: number) =>
    engine === 'hermes' ? ` (target at most 50 ms: ${verdict(ms <= 50)})` : '';
  const overrun =
    over.overrun >= 0
      ? `${over.overrun.toFixed(0)} ms (${overSet})${target(over.overrun)}`
      : 'none (no run reached its deadline)';
  return [
    `longest planner step ${where}: ${step.longestStep.toFixed(0)} ms (${stepSet})${target(step.longestStep)}; most time past the deadline ${where}: ${overrun}`,
  ];
}
