/**
 * `npm run cut -- [--json] [--schedule] [--plan classic|fewest|both] [--time-limit MS] FILE`:
 * plans one cutting job, or with `--schedule` a bar-bending schedule, read as JSON from FILE, or
 * from standard input when FILE is "-". Exits 0 for a
 * plan or an empty one, 3 when the classic plan has too many combinations, 2 for arguments or
 * input that cannot be read or are refused.
 */
import { readFileSync } from 'node:fs';

import { parseArgs, type Plan } from './args';
import {
  bothInvalid,
  fewestOnlyInvalid,
  fewestText,
  runBothJob,
  runFewestJob,
  type BothOutput,
} from './fewest_job';
import { EXIT_CODE, invalidOutput, planText, runJob, type CutOutput } from './job';
import { runScheduleJob, scheduleText } from './schedule_job';
import { escapeControls, safeJson } from './text_escape';

const USAGE =
  'usage: npm run cut -- [--json] [--schedule] [--plan classic|fewest|both] [--time-limit MS] FILE   (FILE may be - for standard input)\n';

/** The answer of `plan` to a job that cannot be read or is refused. */
const invalidOf = (plan: Plan, error: string) =>
  plan === 'fewest'
    ? fewestOnlyInvalid(error)
    : plan === 'both'
      ? bothInvalid(error)
      : invalidOutput(error);

function main(argv: string[]): number {
  const parsed = parseArgs(argv);
  if (!parsed.ok) {
    if (parsed.json) process.stdout.write(`${safeJson(invalidOf(parsed.plan, parsed.error))}\n`);
    process.stderr.write(`${escapeControls(parsed.error)}\n${USAGE}`);
    return 2;
  }
  const { args } = parsed;
  let job: unknown;
  let readError: string | undefined;
  try {
    // A byte-order mark, as some editors write at the start of UTF-8 files, is not part of the JSON.
    job = JSON.parse(
      readFileSync(args.file === '-' ? 0 : args.file, 'utf8').replace(/^\uFEFF/, ''),
    );
  } catch (e) {
    readError = (e as Error).message;
  }
  const emit = (out: unknown, text: () => string, error: string | undefined) => {
    if (args.json) process.stdout.write(`${safeJson(out)}\n`);
    else if (error === undefined) process.stdout.write(text());
    if (error !== undefined) process.stderr.write(`${escapeControls(error)}\n`);
  };
  if (args.schedule) {
    const out =
      readError === undefined
        ? runScheduleJob(job, args.timeLimitMs)
        : { status: 'invalid' as const, error: readError };
    emit(
      out,
      () => (out.status === 'ok' ? scheduleText(out) : ''),
      out.status === 'invalid' ? out.error : undefined,
    );
    return out.status === 'ok' ? 0 : 2;
  }
  if (args.plan === 'fewest') {
    const out =
      readError === undefined ? runFewestJob(job, args.timeLimitMs) : fewestOnlyInvalid(readError);
    emit(out, () => fewestText(out.fewest), out.error);
    return out.status === 'ok' ? 0 : 2;
  }
  let out: CutOutput | BothOutput;
  if (args.plan === 'both')
    out = readError === undefined ? runBothJob(job, args.timeLimitMs) : bothInvalid(readError);
  else out = readError === undefined ? runJob(job) : invalidOutput(readError);
  emit(out, () => planText(out) + ('fewest' in out ? fewestText(out.fewest) : ''), out.error);
  return EXIT_CODE[out.status];
}

process.exitCode = main(process.argv.slice(2));
