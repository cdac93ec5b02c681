import examples from '../planning/classic/fixtures/worked_examples.json';
import { checkPlan, type PlanFixture } from './check_plan';
import { EXIT_CODE, planText, runJob } from './job';

describe('runJob on the worked examples', () => {
  it.each((examples as unknown as PlanFixture[]).map((f) => [f.name, f] as const))(
    '%s',
    (_, fixture) => {
      expect(checkPlan(runJob(fixture.job), fixture.expect!)).toEqual([]);
    },
  );

  it('keeps the mark-up in the lines and reads them without tags in the text', () => {
    const out = runJob((examples as unknown as PlanFixture[])[0]!.job);
    expect(out.lines[0]).toBe(
      "<font color='red'>1</font>*[<font color='magenta'>3</font>.<font color='#1e90ff'>A</font> + " +
        "<font color='magenta'>1</font>.<font color='#1e90ff'>B</font> + <font color='Teal'>0.2</font>]",
    );
    expect(planText(out)).toBe(
      '1: 1*[3.A + 1.B + 0.2]\n2: 1*[2.A + 2.B + 0.7]\ntotal: 2\nL1: 5 full\nL2: 3 not full\n',
    );
  });
});

describe('runJob on other jobs', () => {
  it.each<[string, unknown, { status: string; error?: string }]>([
    ['not an object', [1, 2], { status: 'invalid', error: 'the job must be a JSON object' }],
    ['pieces missing', { stock: 11.7 }, { status: 'invalid', error: '"pieces" must be a list' }],
    [
      'an unknown row key',
      { stock: 11.7, pieces: [{ key: 'L11', length: 2, count: 1 }] },
      { status: 'invalid', error: 'is not L1 to L10' },
    ],
    [
      'a row key twice',
      {
        stock: 11.7,
        pieces: [
          { key: 'L1', length: 2, count: 1 },
          { key: 'L1', length: 3, count: 1 },
        ],
      },
      { status: 'invalid', error: 'appears twice' },
    ],
    [
      'a name longer than 100 characters',
      { stock: 11.7, pieces: [{ key: 'L1', name: 'x'.repeat(10_000_000), length: 2, count: 1 }] },
      { status: 'invalid', error: 'the name of L1 is longer than 100 characters' },
    ],
    [
      'a refused form',
      { stock: 11.7, pieces: [{ key: 'L1', length: 2 }] },
      { status: 'invalid', error: 'Count of L1 is not filled in' },
    ],
    ...(
      [
        ['a length with a unit', { length: '3m', count: 5 }, 'Length of L1 is not a number'],
        ['a count with a unit', { length: 3, count: '5pcs' }, 'Count of L1 is not a number'],
        ['a count above the bound', { length: 3, count: 1e308 }, 'may not exceed 100,000'],
      ] as const
    ).map(([what, piece, error]): [string, unknown, { status: string; error?: string }] => [
      what,
      { stock: 11.7, pieces: [{ key: 'L1', ...piece }] },
      { status: 'invalid', error },
    ]),
    ...[undefined, null, '', '  '].map(
      (stock): [string, unknown, { status: string; error?: string }] => [
        `a stock of ${JSON.stringify(stock)}, before the pieces`,
        { stock, pieces: [{ key: 'L1', length: 'abc', count: 1 }] },
        { status: 'invalid', error: 'Stock bar length is not filled in' },
      ],
    ),
    [
      'a leftover limit that is not a number',
      { stock: 11.7, limit: 'abc', pieces: [{ key: 'L1', length: 3, count: 1 }] },
      { status: 'invalid', error: 'Length of Le is not a number' },
    ],
    [
      'past the enumeration bound',
      {
        stock: 11.7,
        limit: null,
        pieces: Array.from({ length: 10 }, (_, i) => ({
          key: `L${i + 1}`,
          length: (10 + i) / 100,
          count: 50,
        })),
      },
      { status: 'too_many' },
    ],
  ])('%s', (_, job, { status, error }) => {
    const out = runJob(job);
    expect(out.status).toBe(status);
    expect(out.error).toContain(error ?? '');
    expect(EXIT_CODE[out.status]).toBe(status === 'too_many' ? 3 : 2);
  });

  it('reads JSON numbers within float noise of the 0.1 mm grid as the grid values', () => {
    const clean = {
      stock: 11.7,
      limit: 0.1,
      pieces: [
        { key: 'L1', length: 0.102, count: 30 },
        { key: 'L2', length: 3.3, count: 5 },
      ],
    };
    const noisy = {
      stock: 11.700000000000001,
      limit: 0.30000000000000004 / 3,
      pieces: [
        { key: 'L1', length: 0.1 + 0.002, count: 30 },
        { key: 'L2', length: 1.1 * 3, count: 5 },
      ],
    };
    expect(runJob(noisy)).toEqual(runJob(clean));
    expect(runJob(clean).status).toBe('ok');
  });

  it('still refuses a length with a real digit below 0.1 mm, as when typed', () => {
    const job = (length: unknown) => ({ stock: 11.7, pieces: [{ key: 'L1', length, count: 1 }] });
    const out = runJob(job(0.10005));
    expect(out.status).toBe('invalid');
    expect(out.error).toBe(runJob(job('0.10005')).error);
    expect(out.error).toContain('L1');
  });

  it('names a row by its key when the job gives no name', () => {
    const out = runJob({ stock: 12, pieces: [{ key: 'L4', length: 6, count: 2 }] });
    expect(out.text).toEqual(['1*[2.L4 + 0]']);
  });
});
