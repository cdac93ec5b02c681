import type { Demand } from '../fewest/types';
import type { FormRow, Refusal } from './calculation_request';
import { planningRequestOf, type PlanningFields } from './fewest_request';
import { checkOffcuts, withOffcutAdded, type OffcutRow } from './offcut_rows';
import { MAX_COUNT } from './read_number';

type Rows<T> = Partial<Record<number, Partial<T>>>;

const tenRows = <T extends object>(empty: T, rows: Rows<T>): T[] =>
  Array.from({ length: 10 }, (_, i) => ({ ...empty, ...rows[i + 1] }));

/** Offcut rows O1 to O10 with the given rows (1-based) filled in. */
const offcutRows = (rows: Rows<OffcutRow>) => tenRows({ length: '', count: '' }, rows);

/** Stock 11.7 with L1 of 3 x 5, the given offcut rows and blade width. */
function fields(offcuts: Rows<OffcutRow> = {}, extra: Partial<PlanningFields> = {}) {
  return {
    stock: '11.7',
    leftoverOn: false,
    leftover: '',
    rows: tenRows<FormRow>({ name: '', length: '', count: '' }, { 1: { length: '3', count: '5' } }),
    offcuts: offcutRows(offcuts),
    kerf: 0,
    ...extra,
  };
}

describe('checkOffcuts refuses, naming the row', () => {
  const refusal = (key: Refusal['key'], arg: string) => ({
    kind: 'refused',
    refusal: { key, arg },
  });
  it.each<[string, Rows<OffcutRow>, ReturnType<typeof refusal>]>([
    [
      'a length that is not a number',
      { 2: { length: '2m', count: '1' } },
      refusal('rolvekScreen.lengthNotANumber', 'O2'),
    ],
    [
      'a count that is not a number, alone in its row',
      { 3: { count: '2pcs' } },
      refusal('rolvekScreen.countNotANumber', 'O3'),
    ],
    [
      'a row of "2m" and "3pcs", its length first',
      { 1: { length: '2m', count: '3pcs' } },
      refusal('rolvekScreen.lengthNotANumber', 'O1'),
    ],
    [
      'a count without a length',
      { 4: { count: '2' } },
      refusal('rolvekScreen.notFillLength', 'O4'),
    ],
    [
      'a length without a count',
      { 10: { length: '2' } },
      refusal('rolvekScreen.notFillCount', 'O10'),
    ],
    [
      'a typed 0 count',
      { 5: { length: '2', count: '0' } },
      refusal('rolvekScreen.notFillCount', 'O5'),
    ],
    [
      'a negative length',
      { 1: { length: '-2', count: '1' } },
      refusal('rolvekScreen.invalidNumber', 'O1'),
    ],
    [
      'an endless count',
      { 1: { length: '2', count: 'Infinity' } },
      refusal('rolvekScreen.invalidNumber', 'O1'),
    ],
    [
      'a length too long to hold exactly',
      { 1: { length: '1e15', count: '1' } },
      refusal('rolvekScreen.invalidNumber', 'O1'),
    ],
    [
      'a length finer than a tenth of a millimetre',
      { 6: { length: '1.00001', count: '1' } },
      refusal('rolvekScreen.lengthTooFine', 'O6'),
    ],
    [
      'a fractional count',
      { 7: { length: '2', count: '1,5' } },
      refusal('rolvekScreen.countNotWhole', 'O7'),
    ],
    [
      `a count above ${MAX_COUNT}`,
      { 8: { length: '2', count: String(MAX_COUNT + 1) } },
      refusal('rolvekScreen.countTooLarge', 'O8'),
    ],
    [
      'only the first failing row',
      { 2: { length: '2' }, 9: { length: 'x', count: '1' } },
      refusal('rolvekScreen.notFillCount', 'O2'),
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

describe('planningRequestOf', () => {
  it.each<[string, PlanningFields, Refusal]>([
    [
      'the form before the offcuts',
      fields({ 1: { length: 'abc', count: '1' } }, { stock: '' }),
      { key: 'rolvekScreen.stockMissing' },
    ],
    [
      'the offcuts once the form is accepted',
      fields({ 1: { length: 'abc', count: '1' } }),
      { key: 'rolvekScreen.lengthNotANumber', arg: 'O1' },
    ],
  ])('refuses %s', (_, input, refusal) => {
    expect(planningRequestOf(input)).toEqual({ kind: 'refused', refusal });
  });

  it('builds the fewest job from the form, the offcuts and the blade, beside the classic request', () => {
    const request = planningRequestOf(
      fields({ 2: { length: '4.5', count: '3' } }, { kerf: 32, leftoverOn: true, leftover: '0.5' }),
    );
    if (request.kind !== 'ready') throw new Error('refused');
    expect(request.fewest).toEqual({
      stock: 117000,
      kerf: 32,
      pieces: [{ key: 'L1', length: 30000, count: 5 }],
      offcuts: [{ key: 'O2', length: 45000, count: 3 }],
    });
    expect([request.classic.lo, request.classic.le, [...request.classic.hmLi.keys()]]).toEqual([
      11.7,
      0.5,
      ['L1'],
    ]);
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
