import type { FormFields, FormRow } from './calculation_request';
import { inputsKey } from './inputs_key';
import { replaceAt } from '../replace_at';

const row = (name: string, length: string, count: string): FormRow => ({ name, length, count });

const base: FormFields = {
  stock: '11.7',
  leftoverOn: false,
  leftover: '0.5',
  rows: [row('A', '3', '5'), row('B', '2.5', '4'), row('', '', '')],
};

const withRow = (i: number, changed: FormRow): FormFields => ({
  ...base,
  rows: replaceAt(base.rows, i, changed),
});

describe('inputsKey', () => {
  it.each<[string, FormFields, boolean]>([
    ['the same values in new objects', { ...base, rows: base.rows.map((r) => ({ ...r })) }, true],
    ['another leftover typed while the switch is off', { ...base, leftover: '0.7' }, true],
    ['the stock', { ...base, stock: '12' }, false],
    ['the switch', { ...base, leftoverOn: true }, false],
    ['a length', withRow(0, row('A', '3.1', '5')), false],
    ['a count', withRow(1, row('B', '2.5', '40')), false],
    ['a name', withRow(0, row('C', '3', '5')), false],
    ['a row filled in', withRow(2, row('', '1', '1')), false],
    // Text moved between fields must not give the same key.
    ['a length moved into the count', withRow(0, row('A', '', '35')), false],
  ])('%s: same key is %p', (_name, other, same) => {
    expect(inputsKey(other) === inputsKey(base)).toBe(same);
  });

  it('tells leftovers apart while the switch is on', () => {
    const on = { ...base, leftoverOn: true };
    expect(inputsKey({ ...on, leftover: '0.7' })).not.toBe(inputsKey(on));
  });
});
