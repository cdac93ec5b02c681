import { classicArgsOf } from '../classic/from_request';
import type { PieceRow as FormRow } from '../job';
import { checkForm, type FormFields } from './plan_request';
import type { Refusal } from './refusal';
import { MAX_COUNT, readField, readNumber, type FieldValue } from './read_number';

type Rows = Partial<Record<number, Partial<FormRow>>>;

/** The form's checks, then the classic analysis's own arguments of what they accept. */
function buildCalculationRequest(fields: FormFields) {
  const checked = checkForm(fields);
  return checked.kind === 'refused'
    ? checked
    : { kind: 'ready' as const, ...classicArgsOf(checked.request) };
}

/** A form with stock 11.7, the switch off, and the given rows (1-based) filled in. */
function form(rows: Rows, extra: Partial<FormFields> = {}): FormFields {
  return {
    stock: '11.7',
    leftoverOn: false,
    leftover: '',
    rows: Array.from({ length: 10 }, (_, i) => ({
      name: '',
      length: '',
      count: '',
      ...rows[i + 1],
    })),
    ...extra,
  };
}

describe('buildCalculationRequest refuses', () => {
  const L1 = { length: '2', count: '1' };
  it.each<[string, FormFields, Refusal]>([
    ['a form with no row filled', form({}), { reason: 'nothingFilled' }],
    ...(['', '   ', '\u3000'].map((stock): [string, FormFields, Refusal] => [
      `a missing stock length (${JSON.stringify(stock)}) before any row`,
      form({ 1: { length: '3', count: '2' }, 2: { length: 'abc' } }, { stock }),
      { reason: 'stockMissing' },
    ]) as [string, FormFields, Refusal][]),
    [
      'a missing stock length even with no row filled',
      form({}, { stock: '' }),
      { reason: 'stockMissing' },
    ],
    ...(['abc', '11.7m', '11,7 m', '1,234.5'].map((stock): [string, FormFields, Refusal] => [
      `a stock length of ${stock}`,
      form({ 1: L1 }, { stock }),
      { reason: 'stockNotANumber' },
    ]) as [string, FormFields, Refusal][]),
    ['a stock length of 0', form({ 1: L1 }, { stock: '0' }), { reason: 'invalidStock' }],
    ...(['abc', '3.2m', '0x10', '1,234.5'].map((text): [string, FormFields, Refusal] => [
      `${text} as a length`,
      form({ 1: L1, 2: { length: text, count: '1' } }),
      { reason: 'lengthNotANumber', row: 'L2' },
    ]) as [string, FormFields, Refusal][]),
    ...(['5pcs', 'abc', 'five'].map((text): [string, FormFields, Refusal] => [
      `${text} as a count`,
      form({ 1: L1, 2: { length: '2', count: text } }),
      { reason: 'countNotANumber', row: 'L2' },
    ]) as [string, FormFields, Refusal][]),
    [
      'a row of "3m" and "5pcs", not left out as empty, naming its length first',
      form({ 1: L1, 3: { length: '3m', count: '5pcs' } }),
      { reason: 'lengthNotANumber', row: 'L3' },
    ],
    [
      'a count with no length that is not a number',
      form({ 4: { count: '2x' } }),
      { reason: 'countNotANumber', row: 'L4' },
    ],
    [
      'a leftover limit that is not a number, not taken as 0',
      form({ 1: L1 }, { leftoverOn: true, leftover: 'abc' }),
      { reason: 'lengthNotANumber', row: 'Le' },
    ],
    [
      'a switched-on leftover field of spaces, as empty',
      form({ 1: L1 }, { leftoverOn: true, leftover: '  ' }),
      { reason: 'notFillLength', row: 'Le' },
    ],
    ...([String(MAX_COUNT + 1), '1e308', '1e20'].map((count): [string, FormFields, Refusal] => [
      `a count of ${count}, above the bound`,
      form({ 1: L1, 5: { length: '2', count } }),
      { reason: 'countTooLarge', row: 'L5' },
    ]) as [string, FormFields, Refusal][]),
    [
      'a count without a length',
      form({ 3: { count: '2' } }),
      { reason: 'notFillLength', row: 'L3' },
    ],
    [
      'a length without a count',
      form({ 3: { length: '2' } }),
      { reason: 'notFillCount', row: 'L3' },
    ],
    [
      'a typed 0 length',
      form({ 1: { length: '0', count: '2' } }),
      { reason: 'notFillLength', row: 'L1' },
    ],
    [
      'a typed 0 count',
      form({ 1: { length: '2', count: '0' } }),
      { reason: 'notFillCount', row: 'L1' },
    ],
    [
      'only the first failing row',
      form({ 2: { length: '2' }, 5: { length: '20', count: '1' } }),
      { reason: 'notFillCount', row: 'L2' },
    ],
    [
      'the switch on with an empty leftover field, even with no row filled',
      form({}, { leftoverOn: true }),
      { reason: 'notFillLength', row: 'Le' },
    ],
    [
      'a piece shorter than the leftover limit',
      form({ 1: { length: '0.4', count: '1' } }, { leftoverOn: true, leftover: '0.5' }),
      { reason: 'notSmallerLe', row: 'L1' },
    ],
    [
      'a piece longer than the stock',
      form({ 4: { length: '12', count: '1' } }),
      { reason: 'notLargerLo', row: 'L4' },
    ],
    ['a negative stock length', form({ 1: L1 }, { stock: '-3' }), { reason: 'invalidStock' }],
    ['an endless stock length', form({}, { stock: '1e400' }), { reason: 'invalidStock' }],
    [
      'a negative leftover limit',
      form({ 1: L1 }, { leftoverOn: true, leftover: '-0.5' }),
      { reason: 'invalidNumber', row: 'Le' },
    ],
    ...(['-3', 'Infinity', 'NaN', '1e400'].map((text): [string, FormFields, Refusal] => [
      `${text} as a length`,
      form({ 1: L1, 2: { length: text, count: '1' } }),
      { reason: 'invalidNumber', row: 'L2' },
    ]) as [string, FormFields, Refusal][]),
    ...(['-3', 'Infinity', 'NaN', '1e400'].map((text): [string, FormFields, Refusal] => [
      `${text} as a count`,
      form({ 1: L1, 2: { length: '2', count: text } }),
      { reason: 'invalidNumber', row: 'L2' },
    ]) as [string, FormFields, Refusal][]),
    [
      'a fractional count',
      form({ 6: { length: '2', count: '2,5' } }),
      { reason: 'countNotWhole', row: 'L6' },
    ],
    [
      'a stock length finer than a tenth of a millimetre',
      form({ 1: L1 }, { stock: '11.70001' }),
      { reason: 'stockTooFine' },
    ],
    [
      'a leftover limit finer than a tenth of a millimetre',
      form({ 1: L1 }, { leftoverOn: true, leftover: '0,12345' }),
      { reason: 'lengthTooFine', row: 'Le' },
    ],
    [
      'a piece length finer than a tenth of a millimetre, as an exponent too',
      form({ 1: L1, 2: { length: '25e-6', count: '1' } }),
      { reason: 'lengthTooFine', row: 'L2' },
    ],
  ])('%s', (_, fields, refusal) => {
    expect(buildCalculationRequest(fields)).toEqual({ kind: 'refused', refusal });
  });
});

describe('buildCalculationRequest builds', () => {
  it('the piece map by length, equal lengths in row order, and all ten names', () => {
    const request = buildCalculationRequest(
      form({
        1: { name: 'A', length: '3', count: '1' },
        2: { length: '2', count: '4' },
        3: { length: '3', count: '2' },
      }),
    );
    if (request.kind !== 'ready') throw new Error('refused');
    expect(
      [...request.hmLi.values()].map((li) => [li.nameLi, li.chieudaiLi, li.soluongLi]),
    ).toEqual([
      ['L2', 2, 4],
      ['L1', 3, 1],
      ['L3', 3, 2],
    ]);
    expect([...request.hmNameLi]).toEqual([
      ['L1', 'A'],
      ...['L2', 'L3', 'L4', 'L5', 'L6', 'L7', 'L8', 'L9', 'L10'].map((k) => [k, '']),
    ]);
    expect([request.lo, request.le]).toEqual([11.7, -1]);
  });

  it.each<[string, Partial<FormFields>, number]>([
    ['-1 when the switch is off, whatever the hidden field holds', { leftover: 'abc' }, -1],
    ['a piece exactly as long as the limit', { leftoverOn: true, leftover: '0,5' }, 0.5],
  ])('a limit of %s', (_, extra, le) => {
    const request = buildCalculationRequest(form({ 1: { length: '0.5', count: '1' } }, extra));
    expect(request.kind === 'ready' && request.le).toBe(le);
  });

  it('takes lengths to a tenth of a millimetre, trailing zeros and all', () => {
    const request = buildCalculationRequest(
      form({ 1: { length: '2.0001', count: '1' }, 2: { length: '0.50000', count: '1' } }),
    );
    expect(
      request.kind === 'ready' && [...request.hmLi.values()].map((li) => li.chieudaiLi),
    ).toEqual([0.5, 2.0001]);
  });

  it('skips empty rows, spaces only counting as empty, and takes a piece as long as the stock', () => {
    const request = buildCalculationRequest(
      form({
        1: { length: '11.7', count: '1' },
        2: { length: '  ', count: ' ' },
        3: { length: '2', count: '1' },
      }),
    );
    expect(request.kind === 'ready' && [...request.hmLi.keys()]).toEqual(['L3', 'L1']);
  });

  it(`takes a count of exactly ${MAX_COUNT}`, () => {
    const request = buildCalculationRequest(form({ 1: { length: '2', count: String(MAX_COUNT) } }));
    expect(request.kind === 'ready' && request.hmLi.get('L1')?.soluongLi).toBe(MAX_COUNT);
  });
});

describe('readField and readNumber', () => {
  it.each<[string, FieldValue, number]>([
    ['2.5', { kind: 'number', value: 2.5 }, 2.5],
    ['2,5', { kind: 'number', value: 2.5 }, 2.5],
    [' 3 ', { kind: 'number', value: 3 }, 3],
    ['.5', { kind: 'number', value: 0.5 }, 0.5],
    ['5.', { kind: 'number', value: 5 }, 5],
    ['1e3', { kind: 'number', value: 1000 }, 1000],
    ['-3', { kind: 'number', value: -3 }, -3],
    ['1e400', { kind: 'number', value: Infinity }, Infinity],
    ['-Infinity', { kind: 'number', value: -Infinity }, -Infinity],
    ['NaN', { kind: 'number', value: NaN }, NaN],
    ['', { kind: 'empty' }, 0],
    [' \t ', { kind: 'empty' }, 0],
    ['1,234.5', { kind: 'not_a_number' }, NaN],
    ['abc', { kind: 'not_a_number' }, NaN],
    ['3.2m', { kind: 'not_a_number' }, NaN],
    ['0x10', { kind: 'not_a_number' }, NaN],
  ])('%p holds %p and reads as %p', (text, held, value) => {
    expect(readField(text)).toEqual(held);
    expect(readNumber(text)).toBe(value);
  });
});
