/**
 * `npm run cut -- [--json] FILE`: plans one cutting job read as JSON from FILE, or from
 * standard input when FILE is "-". Exits 0 for a plan or an empty one, 3 when there are too
 * many combinations, 2 for input that cannot be read or is refused.
 */
import { readFileSync } from 'node:fs';

import { EXIT_CODE, planText, runJob, type CutOutput } from './job';

function main(argv: string[]): number {
  const json = argv.includes('--json');
  const files = argv.filter((a) => a !== '--json');
  if (files.length !== 1) {
    process.stderr.write(
      'usage: npm run cut -- [--json] FILE   (FILE may be - for standard input)\n',
    );
    return 2;
  }
  const file = files[0] as string;
  let out: CutOutput;
  try {
    const source = readFileSync(file === '-' ? 0 : file, 'utf8');
    out = runJob(JSON.parse(source));
  } catch (e) {
    out = {
      status: 'invalid',
      lines: [],
      text: [],
      total: 0,
      outcomes: {},
      error: (e as Error).message,
    };
  }
  if (json) process.stdout.write(`${JSON.stringify(out)}\n`);
  else if (out.error === undefined) process.stdout.write(planText(out));
  if (out.error !== undefined) process.stderr.write(`${out.error}\n`);
  return EXIT_CODE[out.status];
}

process.exitCode = main(process.argv.slice(2));
