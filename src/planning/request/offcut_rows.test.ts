import type { Demand } from '../fewest/types';
import { classicArgsOf } from '../classic/from_request';
import { emptyJob, type Job, type OffcutRow, type PieceRow as FormRow } from '../job';
import { withOffcutAdded } from './offcut_rows';
import { checkOffcuts, fewestJobOf, planRequestOf } from './plan_request';
import type { Refusal } from './refusal';
import { MAX_COUNT } from './read_number';

type Rows<T> = Partial<Record<number, Partial<T>>>;

const tenRows = <T extends object>(empty: T, rows: Rows<T>): T[] =>
  Array.from({ length: 10 }, (_, i) => ({ ...empty, ...rows[i + 1] }));

/** Offcut rows O1 to O10 with the given rows (1-based) filled in. */
const offcutRows = (rows: Rows<OffcutRow>) => tenRows({ length: '', count: '' }, rows);

/** Stock 11.7 with L1 of 3 x 5, the given offcut rows and blade width. */
function fields(offcuts: Rows<OffcutRow> = {}, extra: Partial<Job> = {}): Job {
  return {
    ...emptyJob(0),
    stock: '11.7',
    leftoverOn: false,
    leftover: '',
    rows: tenRows<FormRow>({ name: '', length: '', count: '' }, { 1: { length: '3', count: '5' } }),
    offcuts: offcutRows(offcuts),
    ...extra,
  };
}

describe('checkOffcuts refuses, naming the row', () => {
  const refusal = (reason: Refusal['reason'], row: string) => ({
    kind: 'refused',
    refusal: { reason, row },
  });
  it.each<[string, Rows<OffcutRow>, ReturnType<typeof refusal>]>([
    [
      'a length that is not a number',
      { 2: { length: '2m', count: '1' } },
      refusal('lengthNotANumber', 'O2'),
    ],
    [
      'a count that is not a number, alone in its row',
      { 3: { count: '2pcs' } },
      refusal('countNotANumber', 'O3'),
    ],
    [
      'a row of "2m" and "3pcs", its length first',
      { 1: { length: '2m', count: '3pcs' } },
      refusal('lengthNotANumber', 'O1'),
    ],
    ['a count without a length', { 4: { count: '2' } }, refusal('notFillLength', 'O4')],
    ['a length without a count', { 10: { length: '2' } }, refusal('notFillCount', 'O10')],
    ['a typed 0 count', { 5: { length: '2', count: '0' } }, refusal('notFillCount', 'O5')],
    ['a negative length', { 1: { length: '-2', count: '1' } }, refusal('invalidNumber', 'O1')],
    ['an endless count', { 1: { length: '2', count: 'Infinity' } }, refusal('invalidNumber', 'O1')],
    [
      'a length too long to hold exactly',
      { 1: { length: '1e15', count: '1' } },
      refusal('invalidNumber', 'O1'),
    ],
    [
      'a length finer than a tenth of a millimetre',
      { 6: { length: '1.00001', count: '1' } },
      refusal('lengthTooFine', 'O6'),
    ],
    ['a fractional count', { 7: { length: '2', count: '1,5' } }, refusal('countNotWhole', 'O7')],
    [
      `a count above ${MAX_COUNT}`,
      { 8: { length: '2', count: String(MAX_COUNT + 1) } },
      refusal('countTooLarge', 'O8'),
    ],
    [
      'only the first failing row',
      { 2: { length: '2' }, 9: { length: 'x', count: '1' } },
      refusal('notFillCount', 'O2'),
    ],
  ])('%s', (_, rows, expected) => {
    expect(checkOffcuts(offcutRows(rows))).toEqual(expected);
  });
});

describe('checkOffcuts builds', () => {
  it.each<[string, Rows<OffcutRow>, Demand[]]>([
    ['nothing from empty rows and rows of spaces', { 1: { length: ' ', count: '  ' } }, []],
    [
      'the filled rows under their keys, in row order, lengths exact',
      { 3: { length: '2,45', count: '2' }, 1: { length: '0.955', count: '1' } },
      [
        { key: 'O1', length: 9550, count: 1 },
        { key: 'O3', length: 24500, count: 2 },
      ],
    ],
    [
      'offcuts longer than the stock and a count of exactly the bound',
      { 1: { length: '12.5', count: String(MAX_COUNT) } },
      [{ key: 'O1', length: 125000, count: MAX_COUNT }],
    ],
  ])('%s', (_, rows, offcuts) => {
    expect(checkOffcuts(offcutRows(rows))).toEqual({ kind: 'ready', offcuts });
  });
});

describe('planRequestOf', () => {
  it.each<[string, Job, Refusal]>([
    [
      'the form before the offcuts',
      fields({ 1: { length: 'abc', count: '1' } }, { stock: '' }),
      { reason: 'stockMissing' },
    ],
    [
      'the offcuts once the form is accepted',
      fields({ 1: { length: 'abc', count: '1' } }),
      { reason: 'lengthNotANumber', row: 'O1' },
    ],
  ])('refuses %s', (_, input, refusal) => {
    expect(planRequestOf(input)).toEqual({ kind: 'refused', refusal });
  });

  it('reads every length once, giving the fewest job and the classic arguments alike', () => {
    const read = planRequestOf(
      fields(
        { 2: { length: '4.5', count: '3' } },
        { kerfMm: 3.2, leftoverOn: true, leftover: '0.5' },
      ),
    );
    if (read.kind !== 'ready') throw new Error('refused');
    expect(fewestJobOf(read.request)).toEqual({
      stock: 117000,
      kerf: 32,
      pieces: [{ key: 'L1', length: 30000, count: 5 }],
      offcuts: [{ key: 'O2', length: 45000, count: 3 }],
    });
    const classic = classicArgsOf(read.request);
    expect([classic.lo, classic.le, [...classic.hmLi.keys()]]).toEqual([11.7, 0.5, ['L1']]);
  });
});

describe('withOffcutAdded', () => {
  /** The texts of the given rows (1-based), as the form holds them. */
  const texts = (rows: Rows<OffcutRow>) => {
    const all = offcutRows(rows);
    return { lengths: all.map((r) => r.length), counts: all.map((r) => r.count) };
  };

  it.each<[string, Rows<OffcutRow>, number, Rows<OffcutRow>, number]>([
    ['a first row', {}, 24500, { 1: { length: '2.45', count: '1' } }, 1],
    // A layout's kept leftovers, one per bar, join in one tap.
    ['eleven at once', {}, 24500, { 1: { length: '2.45', count: '11' } }, 11],
    [
      'eleven more on the row of that length',
      { 1: { length: '2.45', count: '2' } },
      24500,
      { 1: { length: '2.45', count: '13' } },
      11,
    ],
    [
      'one more on the row of that exact length, however typed',
      { 1: { length: '1', count: '1' }, 2: { length: '2,450', count: '3' } },
      24500,
      { 1: { length: '1', count: '1' }, 2: { length: '2,450', count: '4' } },
      1,
    ],
    [
      'a row of its own in the first empty one, past a half-filled row',
      { 1: { length: '3', count: '1' }, 2: { length: '1.2' }, 4: { length: '1', count: '2' } },
      12000,
      {
        1: { length: '3', count: '1' },
        2: { length: '1.2' },
        3: { length: '1.2', count: '1' },
        4: { length: '1', count: '2' },
      },
      1,
    ],
  ])('adds %s', (_, before, length, after, howMany) => {
    expect(withOffcutAdded(texts(before), length, howMany)).toEqual(texts(after));
  });

  it('adds nothing when every row is taken by another length', () => {
    const full = Object.fromEntries(
      Array.from({ length: 10 }, (_, i) => [i + 1, { length: String(i + 1), count: '1' }]),
    );
    expect(withOffcutAdded(texts(full), 5000)).toBeUndefined();
  });
});
