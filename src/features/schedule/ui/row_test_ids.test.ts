import { BAR_SIZES, SHAPE_CODES } from '../../../planning/schedule';
import { DIM_LETTERS, type RowField } from '../model/schedule_form';
import { rowFieldTestId, SHAPE_CHIP_PREFIX, SIZE_CHIP_PREFIX } from './row_test_ids';

const FIELDS: readonly RowField[] = [
  'member',
  'members',
  'mark',
  'diameter',
  'shape',
  'length',
  'perMember',
  'hooks',
  ...DIM_LETTERS,
];

describe('rowFieldTestId', () => {
  it.each<[RowField, number, string]>([
    ['perMember', 3, 'schedule-per-member-3'],
    ['A', 12, 'schedule-dim-A-12'],
    ['shape', 11, 'schedule-shape-11'],
  ])('names %s of row %d %s', (field, n, id) => {
    expect(rowFieldTestId(field, n)).toBe(id);
  });

  it('gives each field of each row an id of its own, apart from every size and shape chip', () => {
    // Row numbers reach the shape codes (11 … 99): code 11's chip must not be row 11's picker.
    const rows = Array.from({ length: 120 }, (_, i) => i + 1);
    const ids = rows.flatMap((n) => FIELDS.map((field) => rowFieldTestId(field, n)));
    const chips = [
      ...SHAPE_CODES.map((shape) => `${SHAPE_CHIP_PREFIX}${shape.code}`),
      ...Object.values(BAR_SIZES).flatMap((sizes) =>
        sizes.map((size) => `${SIZE_CHIP_PREFIX}${size.name}`),
      ),
    ];
    const all = [...ids, ...new Set(chips)];
    expect(new Set(all).size).toBe(all.length);
  });
});
