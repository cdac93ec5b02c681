import { THEPHINH_COLUMN_COUNT, createThepHinhRows, type ThepHinhRow } from './thephinh_data';

const rows = createThepHinhRows();

/** The row whose largest diameter column reads `diameter`. */
function rowOf(diameter: string): ThepHinhRow | undefined {
  return rows.find((row) => row.slice(0, 3).includes(diameter));
}

const filled = (row: ThepHinhRow) => row.slice(0, 3).map((text) => text !== '');

describe('rebar rows', () => {
  it('holds 30 rows of five texts, area and weight never empty', () => {
    expect(rows).toHaveLength(30);
    for (const row of rows) {
      expect(row).toHaveLength(THEPHINH_COLUMN_COUNT);
      expect(row[3]).not.toBe('');
      expect(row[4]).not.toBe('');
    }
  });

  it('lists the sizes in ascending diameter, each once', () => {
    const diameters = rows.map((row) => Math.max(...row.slice(0, 3).map(Number)));
    expect(diameters).toEqual([...diameters].sort((a, b) => a - b));
    expect(new Set(diameters).size).toBe(rows.length);
  });

  it.each<[number, ThepHinhRow]>([
    [1, ['5.5', '', '', '23.76', '0.187']],
    [5, ['7.5', '', '', '44.19', '0.347']],
    [10, ['10', '10', '10', '78.54', '0.617']],
    [15, ['12.5', '', '', '122.7', '0.962']],
    [16, ['13', '13', '', '132.7', '1.04']],
    [20, ['', '18', '18', '254.5', '2']],
    [30, ['', '40', '40', '1256.6', '9.86']],
  ])('row %i holds its stored texts exactly', (number, expected) => {
    expect(rows[number - 1]).toEqual(expected);
  });

  it('supplies exactly the documented sizes as coil only', () => {
    const coilOnly = rows
      .filter((row) => filled(row).join() === [true, false, false].join())
      .map((row) => row[0]);
    expect(coilOnly).toEqual([
      '5.5',
      '6',
      '6.5',
      '7',
      '7.5',
      '8',
      '8.5',
      '9',
      '9.5',
      '10.5',
      '11',
      '11.5',
      '12.5',
      '15',
    ]);
  });

  it('has no coil from 18 mm on, and 19, 29, 35 mm as deformed bar only', () => {
    expect(rows.slice(0, 19).every((row) => row[0] !== '')).toBe(true);
    expect(rows.slice(19).every((row) => row[0] === '')).toBe(true);
    const deformedOnly = rows
      .filter((row) => filled(row).join() === [false, true, false].join())
      .map((row) => row[1]);
    expect(deformedOnly).toEqual(['19', '29', '35']);
    expect(filled(rowOf('13') ?? rows[0]!)).toEqual([true, true, false]);
  });

  it('gives each caller its own frozen rows', () => {
    const other = createThepHinhRows();
    expect(other).not.toBe(rows);
    expect(other).toEqual(rows);
    expect(Object.isFrozen(other) && other.every((row) => Object.isFrozen(row))).toBe(true);
  });
});
