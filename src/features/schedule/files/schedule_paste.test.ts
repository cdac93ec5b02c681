import { initI18n } from '../../../core/i18n';
import { EMPTY_FORM } from '../model/schedule_form';
import type { ImportOutcome } from './import_outcome';
import { MAX_PASTE_CHARS, readSchedulePaste } from './schedule_paste';

/** Cells as a spreadsheet copies them: tabs between cells, a line break after each row. */
const tsv = (...rows: string[][]) => rows.map((cells) => cells.join('\t')).join('\n');

const VI_TITLES = [
  'Tên cấu kiện',
  'Số cấu kiện',
  'Số hiệu',
  'Ø / Đường kính (mm)',
  'Hình dạng',
  'A',
  'B',
  'Chiều dài 1 thanh (mm)',
  'Số thanh / 1 CK',
  'Tổng số thanh',
  'Tổng chiều dài (m)',
  'Trọng lượng (kg)',
];

/**
 * Each row as the form holds it: member × members, mark, size, shape, dimensions or length,
 * bars per member; with the notes, or the message of a refusal.
 */
function shown(outcome: ImportOutcome) {
  if (outcome.kind === 'refused') return { message: outcome.message };
  return {
    rows: outcome.form.rows.map(
      (r) =>
        `${r.member} ×${r.members} ${r.mark} Ø${r.diameter} ${r.shape} ` +
        `${Object.entries(r.dims)
          .map(([k, v]) => `${k}${v}`)
          .join(' ')}${r.length} /${r.perMember}`,
    ),
    notes: outcome.notes,
  };
}

describe('readSchedulePaste', () => {
  beforeAll(() => initI18n('en'));

  it.each([
    [
      'a tab-separated Vietnamese table with diacritics and decimal commas',
      tsv(
        ['BẢNG THỐNG KÊ CỐT THÉP'],
        VI_TITLES,
        // 11: A + B − 0.5r − d = 1200 + 300 − 16 − 16 = 1468; 12 bars, 17.616 m, 27.83 kg.
        ['Dầm D1', '4', '1', '16', '11', '1200', '300', '1468', '3', '12', '17,62', '27,83'],
        ['Dầm D1', '4', '2', '8', '00', '', '', '1250', '20', '80', '100,00', '39,50'],
        ['Cột C1', '6', '1', '12', '11', '3600', '300', '3876', '4', '24', '93,02', '82,61'],
      ),
      {
        rows: [
          'Dầm D1 ×4 1 Ø16 11 A1200 B300 /3',
          'Dầm D1 ×4 2 Ø8 00 1250 /20',
          'Cột C1 ×6 1 Ø12 11 A3600 B300 /4',
        ],
        notes: ['3 rows imported'],
      },
    ],
    [
      'a semicolon-separated table titled over two rows, lengths in metres',
      [
        'Tên cấu kiện;Số hiệu;Đường kính;Chiều dài 1 thanh (m);Số lượng;;',
        ';;;;Số CK;1 CK;Toàn bộ',
        'Cột C2;1;18;4,2;4;3;12',
        'Cột C2;2;18;2,45;4;;8',
      ].join('\r\n'),
      {
        rows: ['Cột C2 ×4 1 Ø18 00 4200 /3', 'Cột C2 ×4 2 Ø18 00 2450 /2'],
        notes: ['2 rows imported'],
      },
    ],
    [
      'a row with a bad number, and figures that disagree with the worked ones',
      tsv(
        VI_TITLES,
        ['Dầm D1', '4', '1', '16', '11', '12o0', '300', '', '3', '', '', ''],
        ['Dầm D1', '4', '2', '16', '11', '1200', '300', '1500', '3', '12', '17,62', '30,00'],
      ),
      {
        rows: ['Dầm D1 ×4 2 Ø16 11 A1200 B300 /3'],
        notes: [
          '1 rows imported',
          'Row 2: “12o0” is not a number',
          'Row 3: the table gives a cut length of 1500; worked out, it is 1468 mm',
          'Row 3: the table gives a weight of 30,00; worked out, it is 27.83 kg',
        ],
      },
    ],
    ['an empty paste', '', { message: expect.stringMatching(/^Nothing to read/) }],
    ['a paste of blank lines', ' \n\t\t\n', { message: expect.stringMatching(/^Nothing to read/) }],
    [
      'text with no column titles',
      'Dầm D1\t4\t1\t16',
      { message: expect.stringMatching(/^No row of column titles/) },
    ],
    [
      'a table lacking a count',
      tsv(['Số hiệu', 'Đường kính', 'Chiều dài 1 thanh'], ['1', '16', '1500']),
      { message: 'The pasted table has no column for: Bars per member' },
    ],
    [
      'titles with no rows under them',
      tsv(VI_TITLES),
      { message: 'The pasted table holds no schedule rows.' },
    ],
    [
      'a text longer than the box takes',
      'x'.repeat(MAX_PASTE_CHARS + 1),
      { message: expect.stringMatching(/^The pasted text is longer than 400000 characters/) },
    ],
  ])('reads %s', (_case, text, expected) => {
    expect(shown(readSchedulePaste(text, { ...EMPTY_FORM, stock: '11.7' }))).toEqual(expected);
  });

  it('reads by the form’s standard and keeps the stock typed', () => {
    const outcome = readSchedulePaste(
      tsv(['部材', '符号', '鉄筋径', '長さ', '本数'], ['大梁 G1', 'a1', 'D13', '3000', '6']),
      { ...EMPTY_FORM, standard: 'JIS', stock: '12', stockBySize: { D13: '6' } },
    );
    if (outcome.kind !== 'ok') throw new Error(outcome.message);
    expect(outcome.form).toMatchObject({
      standard: 'JIS',
      stock: '12',
      stockBySize: { D13: '6' },
      rows: [{ mark: 'a1', diameter: 'D13', length: '3000', perMember: '6' }],
    });
  });
});
