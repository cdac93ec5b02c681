import { runToEnd } from '../steps';
import { classicArgsOf, classicPlanOf, type ClassicPlan } from '../classic/from_request';
import { TimMax } from '../classic/timmax';
import { ROW_KEYS } from '../row_keys';
import { UNITS_PER_METRE } from '../units';
import { classicSurplus } from './classic_surplus';

const m = (text: string) => Math.round(Number(text) * UNITS_PER_METRE);

/** The classic plan of `rows` (length in metres, count) on `stock`, rows keyed L1 on. */
function classic(stock: string, rows: [string, number][]) {
  const pieces = rows.map(([length, count], i) => ({
    key: ROW_KEYS[i]!,
    name: '',
    length: m(length),
    count,
  }));
  const args = classicArgsOf({ stock: m(stock), limit: null, pieces, names: [] });
  const plan = classicPlanOf(
    runToEnd(TimMax.analysisSteps(args.hmLi, args.lo, args.le, args.hmNameLi)),
  );
  return { pieces, plan };
}

describe('classicSurplus', () => {
  it('counts what the lines cut beyond the count asked, while the outcomes say full', () => {
    const { pieces, plan } = classic('9.5', [
      ['0.591', 9],
      ['3.0345', 1],
      ['5.52', 1],
      ['6.911', 6],
      ['1.8465', 6],
    ]);
    if (plan.outcome !== 'planned') throw new Error('the job plans');
    const said = (key: string) => plan.outcomes.find((o) => o.key === key);
    expect([said('L1'), said('L3')]).toEqual([
      { key: 'L1', cut: 9, full: true },
      { key: 'L3', cut: 1, full: true },
    ]);
    expect(classicSurplus(pieces, plan)).toEqual([
      { key: 'L1', count: 7 },
      { key: 'L3', count: 1 },
    ]);
  });

  it.each<[string, ClassicPlan, { key: string; count: number }[]]>([
    ['no plan', { outcome: 'empty' }, []],
    [
      'lines that cut exactly or less than asked, and a type no line cuts',
      {
        outcome: 'planned',
        bars: 3,
        outcomes: [],
        lines: [
          {
            bars: 2,
            leftover: 0,
            source: { kind: 'stock' },
            pieces: [
              { key: 'L1', name: '', count: 2 },
              { key: 'L2', name: '', count: 1 },
            ],
          },
          {
            bars: 1,
            leftover: 0,
            source: { kind: 'stock' },
            pieces: [{ key: 'L2', name: '', count: 3 }],
          },
        ],
      },
      [{ key: 'L2', count: 1 }],
    ],
  ])('%s', (_what, plan, surplus) => {
    const asked = [
      { key: 'L1', count: 4 },
      { key: 'L2', count: 4 },
      { key: 'L3', count: 2 },
    ];
    expect(classicSurplus(asked, plan)).toEqual(surplus);
  });
});
