import { fewestText, runFewestJob } from './fewest_job';

/** The job from the report, with `key` in place of "__proto__". */
const jobWith = (key: string) => ({
  stock: 11.7,
  pieces: [
    { key, length: 3, count: 5 },
    { key: 'B', length: 2.5, count: 4 },
  ],
});

describe('piece keys that name properties of every object', () => {
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'])(
    'plans and prints every piece of %s',
    (key) => {
      const out = runFewestJob(jobWith(key));
      if (out.fewest.status === 'invalid') throw new Error(out.fewest.error);
      const cutOf = (bins: { count: number; pieces: Record<string, number> }[], k: string) =>
        bins.reduce(
          (n, b) => n + b.count * (Object.entries(b.pieces).find(([p]) => p === k)?.[1] ?? 0),
          0,
        );
      // As printed: the JSON text read back, and the plain text.
      const printed = (JSON.parse(JSON.stringify(out)) as typeof out).fewest;
      if (printed.status === 'invalid') throw new Error(printed.error);
      expect([cutOf(printed.bins, key), cutOf(printed.bins, 'B')]).toEqual([5, 4]);
      expect(printed.bars).toBe(3);
      expect(fewestText(out.fewest)).toContain(` × ${key}`);
    },
  );
});

describe('piece keys that cannot be printed as they stand', () => {
  it.each<[string, string, string]>([
    ['a newline', 'A\nB', '"A\\nB"'],
    ['an escape sequence', '\u001b[2JA', '"\\u001b[2JA"'],
    ['a C1 control', 'A\u009bB', '"A\\u009bB"'],
    ['DEL', 'A\u007f', '"A\\u007f"'],
    ['a bidi override', 'A\u202eB', '"A\\u202eB"'],
    ['a bidi isolate', '\u2066A', '"\\u2066A"'],
    ['a line separator', 'A\u2028B', '"A\\u2028B"'],
    ['a lone surrogate', 'A\ud800', '"A\\ud800"'],
    ['a leading space', ' A', '" A"'],
    ['a trailing space', 'A ', '"A "'],
  ])('refuses a key with %s, naming it escaped', (_, key, shown) => {
    const out = runFewestJob(jobWith(key));
    expect(out).toMatchObject({ status: 'invalid', fewest: { status: 'invalid' } });
    expect(out.error).toBe(
      `Piece key ${shown} is not a printable name: no control characters, and no space at either end`,
    );
  });

  it.each(['L1', 'mark 7', 'Ø12 – bügel', '鉄筋 A', '__proto__'])('takes the key %j', (key) => {
    expect(runFewestJob(jobWith(key)).status).toBe('ok');
  });
});
