import { asMillimetres, parsePieceList } from '../import';
import { reviewImport, type ImportAnswers } from './piece_import_review';

const KNOWN = ['10', '12', '16'];

function review(lines: string[], answers: ImportAnswers = { firstTen: false }) {
  const read = parsePieceList(lines.join('\n'), KNOWN);
  if (read.kind !== 'ok') throw new Error(`not read: ${read.kind}`);
  return reviewImport(read, answers, asMillimetres);
}

const rows = (n: number, length = '2.5') =>
  Array.from({ length: n }, (_, i) => `P${i + 1}\t${length}\t${i + 1}`);

describe('reviewImport', () => {
  it('holds lengths that look like millimetres until the user says which unit they are', () => {
    const lines = ['A\t3200\t4', 'B\t950\t2'];
    const asked = review(lines);
    expect(asked).toMatchObject({ askUnit: true, ready: false });

    const mm = review(lines, { unit: 'mm', firstTen: false });
    expect(mm.ready).toBe(true);
    expect(mm.pieces.map((p) => p.units)).toEqual([32000, 9500]);

    const metres = review(lines, { unit: 'm', firstTen: false });
    expect(metres.ready).toBe(true);
    expect(metres.pieces.map((p) => p.units)).toEqual([32_000_000, 9_500_000]);
  });

  it('takes the first ten of a longer list only once the user agrees', () => {
    const asked = review(rows(12));
    expect(asked).toMatchObject({ askFirstTen: true, ready: false });
    expect(asked.read.pieces).toHaveLength(12);
    const agreed = review(rows(12), { firstTen: true });
    expect(agreed.ready).toBe(true);
    expect(agreed.pieces.map((p) => p.name)).toEqual(rows(10).map((line) => line.split('\t')[0]));
  });

  it('asks nothing of a list of ten in metres', () => {
    expect(review(rows(10))).toMatchObject({ askUnit: false, askFirstTen: false, ready: true });
  });

  it.each<[string, string[], string | null, boolean]>([
    ['one diameter for every row', ['A\t3\t1\tD16', 'B\t2\t1\t16'], '16', false],
    ['rows without a diameter', ['A\t3\t1', 'B\t2\t1'], null, false],
    ['two diameters', ['A\t3\t1\t12', 'B\t2\t1\t16'], null, true],
  ])('gives the diameter of %s', (_case, lines, diameter, mixed) => {
    expect(review(lines)).toMatchObject({ diameter, mixedDiameters: mixed });
  });

  it('has nothing to import when no row could be read', () => {
    const none = review(['Name\tLength\tCount', 'A\tthree\t1']);
    expect(none.pieces).toEqual([]);
    expect(none.read.problems).toHaveLength(1);
    expect(none.ready).toBe(false);
  });
});
