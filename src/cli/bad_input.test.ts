import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { runBothJob, runFewestJob } from './fewest_job';
import { runJob } from './job';

const CUT = join(__dirname, 'cut.ts');
const JOB = JSON.stringify({ stock: 12, pieces: [{ key: 'L1', length: 5, count: 3 }] });
const USAGE =
  'usage: npm run cut -- [--json] [--schedule] [--plan classic|fewest|both] [--time-limit MS] FILE';

const cut = (args: string[]) =>
  spawnSync(process.execPath, ['--import', 'tsx', CUT, ...args], { input: JOB, encoding: 'utf8' });

const TIME_LIMIT = '--time-limit must be a whole number of milliseconds from 1 to 3600000, not';

describe('npm run cut with arguments it cannot use', () => {
  it.each<[string, string[], string, Record<string, unknown>]>([
    ['0', ['--time-limit', '0'], `${TIME_LIMIT} "0"`, { status: 'invalid', fewest: {} }],
    ['-5', ['--time-limit', '-5'], `${TIME_LIMIT} "-5"`, { fewest: { status: 'invalid' } }],
    ['1.5', ['--time-limit', '1.5'], `${TIME_LIMIT} "1.5"`, { fewest: {} }],
    ['abc', ['--time-limit', 'abc'], `${TIME_LIMIT} "abc"`, { fewest: {} }],
    ['Infinity', ['--time-limit', 'Infinity'], `${TIME_LIMIT} "Infinity"`, { fewest: {} }],
    ['an hour and a bit', ['--time-limit', '3600001'], `${TIME_LIMIT} "3600001"`, { fewest: {} }],
    ['empty', ['--time-limit', ''], `${TIME_LIMIT} ""`, { fewest: {} }],
    ['missing', ['-', '--time-limit'], '--time-limit needs a value', { fewest: {} }],
    ['followed by an option', ['--time-limit', '--json', '-'], '--time-limit needs a value', {}],
  ])('--time-limit %s: says so, in JSON with --json, exit 2', (_, args, error, shape) => {
    const run = cut(['--plan', 'fewest', '--json', ...args, ...(args.includes('-') ? [] : ['-'])]);
    expect(run.status).toBe(2);
    expect(JSON.parse(run.stdout)).toMatchObject({ status: 'invalid', error, ...shape });
    expect(run.stderr).toBe(`${error}\n${USAGE}   (FILE may be - for standard input)\n`);
  });

  it.each<[string[], string, Record<string, unknown>]>([
    [['--plan', 'best', '-'], '--plan must be classic, fewest or both, not "best"', { lines: [] }],
    [['--plan'], '--plan needs a value', { lines: [] }],
    [['--plan', 'both', '--verbose', '-'], 'Unknown option --verbose', { lines: [], fewest: {} }],
    [['--plan', 'classic'], 'Give exactly one job FILE, or - for standard input', { lines: [] }],
    [['a.json', 'b.json'], 'Give exactly one job FILE, or - for standard input', { lines: [] }],
  ])('%j: says what is wrong, exit 2', (args, error, shape) => {
    const json = cut(['--json', ...args]);
    expect(json.status).toBe(2);
    expect(JSON.parse(json.stdout)).toMatchObject({ status: 'invalid', error, ...shape });
    const text = cut(args);
    expect([text.status, text.stdout]).toEqual([2, '']);
    expect(text.stderr).toContain(`${error}\n${USAGE}`);
  });
});

describe('lengths too large to be a bar', () => {
  const plans = {
    classic: (job: unknown) => runJob(job).error,
    fewest: (job: unknown) => runFewestJob(job).error,
    both: (job: unknown) => {
      const out = runBothJob(job);
      return out.fewest.status === 'invalid' ? out.fewest.error : out.error;
    },
  };
  const piece = (length: unknown) => [{ key: 'L1', length, count: 1 }];
  it.each<[string, keyof typeof plans, Record<string, unknown>, string]>([
    ['stock 1e15', 'classic', { stock: 1e15, pieces: piece(1) }, 'Stock bar length is too large'],
    ['stock 1e15', 'fewest', { stock: 1e15, pieces: piece(1) }, 'Stock bar length is too large'],
    ['stock 1e15', 'both', { stock: 1e15, pieces: piece(1) }, 'Stock bar length is too large'],
    ['stock 1e400', 'classic', { stock: 1e400, pieces: piece(1) }, 'Stock bar length is too large'],
    [
      'stock "1e20"',
      'fewest',
      { stock: '1e20', pieces: piece(1) },
      'Stock bar length is too large',
    ],
    [
      'stock 1000.1',
      'classic',
      { stock: 1000.1, pieces: piece(1) },
      'Stock bar length is too large',
    ],
    ['length 1e20', 'classic', { stock: 12, pieces: piece(1e20) }, 'Length of L1 is too large'],
    ['length 1e20', 'fewest', { stock: 12, pieces: piece(1e20) }, 'Length of L1 is too large'],
    ['length 1e20', 'both', { stock: 12, pieces: piece(1e20) }, 'Length of L1 is too large'],
    [
      'length "1e400"',
      'fewest',
      { stock: 12, pieces: piece('1e400') },
      'Length of L1 is too large',
    ],
    [
      'stock and length 1e20',
      'classic',
      { stock: 1e20, pieces: piece(1e20) },
      'Stock bar length is too large',
    ],
    [
      'limit 1e20',
      'classic',
      { stock: 12, limit: 1e20, pieces: piece(1) },
      'Length of Le is too large',
    ],
    [
      'kerf 1e12',
      'fewest',
      { stock: 12, kerf: 1e12, pieces: piece(1) },
      'Blade width is too large: at most 0.02 m',
    ],
    [
      'kerf 1e12',
      'both',
      { stock: 12, kerf: 1e12, pieces: piece(1) },
      'Blade width is too large: at most 0.02 m',
    ],
    [
      'kerf 0.0201',
      'fewest',
      { stock: 12, kerf: 0.0201, pieces: piece(1) },
      'Blade width is too large',
    ],
    [
      'offcut 1e20',
      'fewest',
      { stock: 12, offcuts: [{ length: 1e20, count: 1 }], pieces: piece(1) },
      'Length of O1 is too large',
    ],
  ])('%s in the %s plan', (_, plan, job, error) => {
    const said = plans[plan](job);
    expect(said).toContain(error);
    if (!error.startsWith('Blade')) expect(said).toMatch(/: at most 1000 m$/);
  });

  it.each<[string, keyof typeof plans, Record<string, unknown>, string]>([
    ['a missing stock', 'classic', { pieces: piece(1e20) }, 'Stock bar length is not filled in'],
    [
      'a stock of text',
      'classic',
      { stock: 'x', pieces: piece(1e20) },
      'Stock bar length is not a number',
    ],
    [
      'a leftover limit of text',
      'classic',
      { stock: 12, limit: 'x', pieces: piece(1e20) },
      'Length of Le is not a number',
    ],
    [
      'a negative length',
      'fewest',
      { stock: 12, pieces: piece(-1e20) },
      'L1: enter a valid positive number',
    ],
    [
      'a negative length',
      'classic',
      { stock: 12, pieces: piece(-1e20) },
      'L1: enter a valid positive number',
    ],
  ])('keeps the refusal of %s in the %s plan', (_, plan, job, error) => {
    expect(plans[plan](job)).toBe(error);
  });

  it.each([
    { stock: 1000, pieces: piece(1000) },
    { stock: 12, kerf: 0.02, pieces: piece(3) },
  ])('plans a job at the bounds: %j', (job) => {
    expect(runFewestJob(job).status).toBe('ok');
    expect(runJob(job).error).toBeUndefined();
  });
});
