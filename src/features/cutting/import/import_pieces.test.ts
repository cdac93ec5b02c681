import { i18n, initI18n } from '../../../core/i18n';
import { buildPlanCsv, csvTable } from '../export/csv_export';
import { importNoticeText, importProblemText } from './import_messages';
import { asMillimetres, parsePieceList, type PieceImport } from './import_pieces';
import type { Translate } from '../../saved_jobs';
import { SHEET } from '../export/testing/plan';

initI18n('en');
const DIAMETERS = ['5.5', '6', '10', '12', '16', '25'];

type Ok = Extract<PieceImport, { kind: 'ok' }>;
const ok = (text: string): Ok => {
  const read = parsePieceList(text, DIAMETERS);
  if (read.kind !== 'ok') throw new Error(`not read: ${read.kind}`);
  return read;
};
/** Pieces as "name length count [diameter]", lengths in units of a tenth of a millimetre. */
const pieces = (read: Ok) =>
  read.pieces.map((p) => [p.name, p.units, p.count, p.diameter].filter((x) => x !== null));
const problems = (read: Ok) => read.problems.map((p) => [p.line, p.reason, p.text]);

describe('parsePieceList reads', () => {
  it.each([
    ['a tab-separated paste with decimal commas', 'C1\t3,2\t24\nC2\t2,45\t40', false],
    ['a comma file with quoted decimal commas', 'C1,"3,2",24\r\nC2,"2,45",40\r\n', false],
    ['points, a semicolon file', 'C1;3.2;24\nC2;2.45;40', false],
    ['an English header', 'Bar mark\tLength (m)\tQty\nC1\t3.2\t24\nC2\t2.45\t40', true],
    ['a Vietnamese header', 'Tên,Chiều dài,Số lượng\nC1,3.2,24\nC2,2.45,40', true],
    [
      'a Japanese header, columns in another order',
      '数量\t記号\t長さ\n24\tC1\t3.2\n40\tC2\t2.45',
      true,
    ],
    [
      'a Korean header with a notes column',
      '부호\t비고\t길이\t수량\nC1\tx\t3.2\t24\nC2\t\t2.45\t40',
      true,
    ],
    ['a header of unknown words', 'Pos\tL\u2009m\tStk\nC1\t3.2\t24\nC2\t2.45\t40', true],
    ['blank lines and trailing tabs', '\nC1\t3.2\t24\t\t\n\n\nC2\t2.45\t40\t\n', false],
  ])('%s', (_case, text, header) => {
    const read = ok(text);
    expect(pieces(read)).toEqual([
      ['C1', 32000, '24'],
      ['C2', 24500, '40'],
    ]);
    expect(read.problems).toEqual([]);
    expect(read.header).toBe(header);
  });

  it('reads lengths and counts alone, and diameters in the forms drawings use', () => {
    expect(pieces(ok('3,2\t24\n0.95\t60'))).toEqual([
      ['', 32000, '24'],
      ['', 9500, '60'],
    ]);
    const read = ok('Name,Length,Count,Dia\nA,3.2,2,D16\nB,1,1,Ø 16\nC,1,3,5,5 mm\nD,1,4,');
    expect(pieces(read).map((p) => p[3] ?? null)).toEqual(['16', '16', null]);
    expect(problems(read)).toEqual([[4, 'extraCells', 'C 1 3 5 5 mm']]);
    expect(read.diameters).toEqual(['16']);
  });
});

describe('parsePieceList reads cells as people write them', () => {
  it.each([
    ['full-width digits and point', '３．２', '２４', 32000, '24'],
    ['a full-width comma', '３，２', '２４', 32000, '24'],
    ['metres named', '2.45m', '24', 24500, '24'],
    ['metres named after a space and a decimal comma', '2,45 m', '24', 24500, '24'],
    ['millimetres named', '1800mm', '24', 18000, '24'],
    ['full-width millimetres', '１８００ｍｍ', '24', 18000, '24'],
    ['centimetres named', '245 cm', '24', 24500, '24'],
    ['a count grouped with points, as Vietnamese writes it', '3.2', '1.200', 32000, '1200'],
    ['a count grouped with commas', '3.2', '12,000', 32000, '12000'],
    ['a count grouped with spaces', '3.2', '1 200', 32000, '1200'],
  ])('%s', (_case, length, count, units, read) => {
    expect(pieces(ok(`A\t${length}\t${count}`))).toEqual([['A', units, read]]);
  });

  it('asks nothing of lengths that name their unit, and keeps them when others are millimetres', () => {
    expect(ok('A\t3200mm\t2\nB\t9500 mm\t4').looksLikeMillimetres).toBe(false);
    const read = ok('Mark\tLength (mm)\tQty\nA\t3200\t2\nB\t2.45 m\t4');
    expect(read.looksLikeMillimetres).toBe(true);
    expect(pieces(asMillimetres(read))).toEqual([
      ['A', 32000, '2'],
      ['B', 24500, '4'],
    ]);
  });

  it("reads back names the app's export guarded from spreadsheets, and keeps other apostrophes", () => {
    const names = ['=cmd|calc', '+x', '-1', '@a', "'quoted", "O'Neil"];
    const csv = csvTable([['Name', 'Length', 'Count'], ...names.map((n) => [n, '1', '1'])]);
    expect(ok(csv).pieces.map((p) => p.name)).toEqual(names);
  });
});

describe('parsePieceList refuses what it cannot read exactly', () => {
  it.each([
    ['an unquoted decimal comma in a comma file', 'A,3,2,24', 'extraCells'],
    ['a length of words', 'A\tabc\t2', 'length'],
    ['a length in a unit not read', 'A\t3.2 ft\t2', 'length'],
    ['a length in millimetres finer than a tenth', 'A\t950.55mm\t2', 'lengthFine'],
    ['a decimal count', 'A\t3.2\t1.5', 'count'],
    ['a count grouped two ways', 'A\t3.2\t1.200,000', 'count'],
    ['a zero length', 'A\t0\t2', 'length'],
    ['a length finer than a tenth of a millimetre', 'A\t3.20005\t2', 'lengthFine'],
    ['a comma that may group thousands', 'A\t1,200\t2', 'ambiguous'],
    ['a point and a comma', 'A\t1.200,5\t2', 'ambiguous'],
    ['a count that is not whole', 'A\t3.2\t2.5', 'count'],
    ['a count of 0', 'A\t3.2\t0', 'count'],
    ['a count past the bound', 'A\t3.2\t100001', 'count'],
    ['a diameter not in the table', 'A\t3.2\t2\t17', 'diameter'],
    ['a name past the limit', `${'n'.repeat(101)}\t3.2\t2`, 'name'],
    ['more cells than columns', 'A\t3.2\t2\t16\tnote', 'extraCells'],
    ['a lone cell', 'A', 'columns'],
    ['two cells in a comma file', '3,2', 'columns'],
    ['an unclosed quote', 'A\t"3.2\t2', 'unclosed'],
  ])('%s', (_case, line, reason) => {
    const read = ok(`X\t1\t1\n${line}`.replace(/\t/g, line.includes('\t') ? '\t' : ','));
    expect(pieces(read)).toEqual([['X', 10000, '1']]);
    expect(read.problems.map((p) => [p.line, p.reason])).toEqual([[2, reason]]);
  });

  it('takes a grouping-shaped comma as a decimal where the column writes decimal commas', () => {
    expect(pieces(ok('A\t1,200\t2\nB\t0,95\t3'))).toEqual([
      ['A', 12000, '2'],
      ['B', 9500, '3'],
    ]);
  });

  it('refuses a grouping-shaped point where the column writes decimal commas', () => {
    const read = ok('A\t3.200\t2\nB\t0,95\t3\nC\t3.2\t1');
    expect(pieces(read)).toEqual([
      ['B', 9500, '3'],
      ['C', 32000, '1'],
    ]);
    expect(problems(read)).toEqual([[1, 'ambiguous', '3.200']]);
    expect(pieces(ok('A\t3.200\t2'))).toEqual([['A', 32000, '2']]);
  });

  it('lists bad lines by their line in the text, quoted line breaks counted', () => {
    const read = ok('Name,Length,Count\n"two\r\nlines",3.2,2\nB,x,1\n\nC,1,y');
    expect(problems(read)).toEqual([
      [4, 'length', 'x'],
      [6, 'count', 'y'],
    ]);
    // The name field holds one line: the break becomes a space, and the review says so.
    expect(pieces(read)).toEqual([['two lines', 32000, '2']]);
    expect(read.notices).toEqual([{ line: 2, reason: 'lineBreak', text: 'two lines' }]);
    expect(importNoticeText(read.notices[0]!)).toBe(
      'Line 2: the line break in the name became a space: “two lines”',
    );
  });

  it('lists a quote never closed on the first line, and reads the lines after it', () => {
    const read = ok('"Name\tLength\tCount\nA\t3.2\t2\nB\t2,45\t4');
    expect(read.header).toBe(false);
    expect(problems(read)).toEqual([[1, 'unclosed', 'Name\tLength\tCount']]);
    expect(pieces(read)).toEqual([
      ['A', 32000, '2'],
      ['B', 24500, '4'],
    ]);
  });

  it.each([
    ['', 'empty'],
    ['\n \t \n', 'empty'],
    ['Name\tDiameter\nA\t16', 'no_columns'],
  ])('%j gives %s', (text, kind) => {
    expect(parsePieceList(text, DIAMETERS).kind).toBe(kind);
  });
});

describe('flags for the user to decide', () => {
  it('offers millimetres when every length is above 100 or the header says mm', () => {
    expect(ok('A\t3200\t2\nB\t950\t4').looksLikeMillimetres).toBe(true);
    expect(ok('A\t3200\t2\nB\t95\t4').looksLikeMillimetres).toBe(false);
    expect(ok('Mark\tLength (mm)\tQty\nA\t95\t4').looksLikeMillimetres).toBe(true);
    const converted = asMillimetres(ok('A\t3200\t2\nB\t950,5\t4\nC\t950.55\t1'));
    expect(pieces(converted)).toEqual([
      ['A', 32000, '2'],
      ['B', 9505, '4'],
    ]);
    expect(problems(converted)).toEqual([[3, 'lengthFine', '950.55']]);
  });

  it('flags more than ten piece types, keeping all for the user to choose', () => {
    const text = Array.from({ length: 11 }, (_, i) => `P${i + 1}\t1\t1`).join('\n');
    expect(ok(text)).toMatchObject({ tooMany: true });
    expect(ok(text).pieces).toHaveLength(11);
    expect(ok(text.split('\n').slice(0, 10).join('\n'))).toMatchObject({ tooMany: false });
  });

  it('names every diameter given, so that a mixed list asks for one', () => {
    expect(ok('A\t1\t1\t16\nB\t1\t1\t12\nC\t1\t1\t16').diameters).toEqual(['16', '12']);
  });
});

describe('importProblemText', () => {
  it.each([
    ['en', 'Line 4: the count is not a whole number from 1 to 100000'],
    ['vi', 'Dòng 4: số lượng không phải số nguyên từ 1 đến 100000'],
  ])('in %s', (lang, text) => {
    const t = i18n.getFixedT(lang) as unknown as Translate;
    expect(importProblemText({ line: 4, reason: 'count', text: 'y' }, t)).toBe(text);
  });
});

describe('a plan exported by the app', () => {
  it.each(['en', 'ja', 'ko', 'vi'])('reads back its piece rows in %s', (lang) => {
    const t = i18n.getFixedT(lang) as unknown as Translate;
    const read = ok(buildPlanCsv(SHEET, t));
    expect(pieces(read)).toEqual([
      ['A', 32000, '11'],
      ['B', 24500, '34'],
      ['C', 9500, '11'],
    ]);
    expect(read.problems).toEqual([]);
  });
});
