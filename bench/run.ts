/**
 * `npm run bench -- [--plan classic|fewest|schedule|sheet] [--engine node|hermes] [--set ...]`: runs one
 * planner's benchmark in one engine; `--set` picks the fewest-bars benchmark's parts (see
 * fewest.ts). The defaults are the classic optimiser in Node. Not a test: it prints, and fails
 * only when a plan no longer matches what it must be.
 */
import { runClassicNodeBench } from './classic';
import { runClassicHermesBench } from './classic_hermes';
import { FEWEST_SETS, runFewestBench } from './fewest';
import { runScheduleBench } from './schedule';
import { runSheetBench } from './sheet';

const PLANS = ['classic', 'fewest', 'schedule', 'sheet'] as const;
const ENGINES = ['node', 'hermes'] as const;
const USAGE = `usage: npm run bench -- [--plan classic|fewest|schedule|sheet] [--engine node|hermes] [--set ${FEWEST_SETS.join('|')}]`;

interface Options {
  plan: string;
  engine: string;
  set: string;
}

function parse(argv: string[]): Options | undefined {
  const options: Record<string, string> = { plan: 'classic', engine: 'node', set: 'all' };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = (argv[i] as string).split('=', 2);
    const name = flag?.startsWith('--') ? flag.slice(2) : '';
    if (!(name in options)) return undefined;
    const value = inline ?? argv[++i];
    if (value === undefined) return undefined;
    options[name] = value;
  }
  return options as unknown as Options;
}

async function main(argv: string[]): Promise<number> {
  const options = parse(argv);
  const plan = PLANS.find((p) => p === options?.plan);
  const engine = ENGINES.find((e) => e === options?.engine);
  const set = FEWEST_SETS.find((s) => s === options?.set);
  if (plan === undefined || engine === undefined || set === undefined) {
    process.stderr.write(`${USAGE}\n`);
    return 2;
  }
  if (plan === 'fewest') await runFewestBench(engine, set);
  else if (plan === 'schedule') runScheduleBench(engine);
  else if (plan === 'sheet') runSheetBench(engine);
  else if (engine === 'hermes') runClassicHermesBench();
  else runClassicNodeBench();
  return 0;
}

void main(process.argv.slice(2)).then((code) => {
  if (code !== 0) process.exitCode = code;
});
