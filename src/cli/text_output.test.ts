import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { planText, runJob } from './job';

const CUT = join(__dirname, 'cut.ts');

const jobNamed = (name: string) => ({
  stock: 12,
  pieces: [{ key: 'L1', name, length: 5, count: 3 }],
});

describe('names in the plain-text report', () => {
  it.each<[string, string, string]>([
    ['a newline that would forge a line', 'A\nL1: 3 full', 'A\\nL1: 3 full'],
    ['a carriage return and a tab', 'A\r\tB', 'A\\r\\tB'],
    ['an escape sequence', '\u001b[2J\u001b]0;x\u0007A', '\\u001b[2J\\u001b]0;x\\u0007A'],
    ['C1 controls and DEL', 'A\u009b2J\u0085\u007f', 'A\\u009b2J\\u0085\\u007f'],
    ['bidi controls', '\u202eA\u202a\u202c\u2066B\u2069', '\\u202eA\\u202a\\u202c\\u2066B\\u2069'],
    ['line and paragraph separators', 'A\u2028B\u2029', 'A\\u2028B\\u2029'],
  ])('escapes %s visibly', (_, name, shown) => {
    expect(planText(runJob(jobNamed(name)))).toBe(
      `1: 1*[2.${shown} + 2.0]\ntotal: 1\nL1: 2 not full\n`,
    );
  });

  it.each(['A', 'Ø12 bügel', '鉄筋', 'a\\nb', 'x < y'])('prints %j as it stands', (name) => {
    expect(planText(runJob(jobNamed(name)))).toBe(
      `1: 1*[2.${name} + 2.0]\ntotal: 1\nL1: 2 not full\n`,
    );
  });
});

describe('npm run cut with control characters in the job', () => {
  const run = (args: string[], job: string) =>
    spawnSync(process.execPath, ['--import', 'tsx', CUT, ...args, '-'], {
      input: job,
      encoding: 'utf8',
    });
  const NAME = 'A\u001b[31m\u009b\u202e\nB';

  it.each([[['--plan', 'both']], [[]]])(
    'sends no control character to the terminal with %j',
    (args) => {
      const out = run(args, JSON.stringify(jobNamed(NAME)));
      expect(out.status).toBe(0);
      expect(out.stdout).toContain('1: 1*[2.A\\u001b[31m\\u009b\\u202e\\nB + 2.0]\n');
      expect(out.stdout).not.toMatch(/[\u001b\u009b\u202e]/);
    },
  );

  it('writes the JSON with those characters escaped, reading back as the name', () => {
    const out = run(['--json'], JSON.stringify(jobNamed(NAME)));
    expect(out.stdout).not.toMatch(/[\u001b\u009b\u202e]/);
    expect((JSON.parse(out.stdout) as { text: string[] }).text).toEqual([`1*[2.${NAME} + 2.0]`]);
  });

  it('escapes the input quoted in an error', () => {
    const out = run([], '{"stock": \u001b[2J}');
    expect(out.status).toBe(2);
    expect(out.stderr).toContain('\\u001b');
    expect(out.stderr).not.toMatch(/\u001b/);
  });
});
