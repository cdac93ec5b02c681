/*
 * Exports a schedule and imports it again through the same two functions the screen calls,
 * scheduleFile and readScheduleFile. `bytesOf` turns an export into the name and bytes a picked
 * file would have, and `withIds` makes the imported form readable again, so both ends can be
 * compared as worked schedules. The remaining tests hand the reader small files written by hand,
 * to check which rows load, what the notes say and when a file is refused.
 */
import { initI18n } from '../../../core/i18n';
import { readSchedule } from '../model';
import { EMPTY_FORM, type RowForm, type ScheduleForm } from '../model/schedule_form';
import type { StoredForm } from '../draft/draft_record';
import { readScheduleFile, scheduleFile } from './schedule_files';

const row = (id: string, fields: Partial<RowForm>): RowForm => ({
  id,
  member: 'C1',
  members: '4',
  mark: '1',
  diameter: '16',
  shape: '00',
  dims: {},
  length: '',
  perMember: '4',
  hooks: '',
  segments: '',
  angles: '',
  bends: '',
  lap: '',
  ...fields,
});

/**
 * Mixes a bent bar, a link with four dimensions and a plain length. The quotes and accented
 * letters in r3's member have to survive CSV quoting and encoding.
 */
const FORM: ScheduleForm = {
  ...EMPTY_FORM,
  stock: '11.7 6',
  rows: [
    row('r1', { mark: '1', shape: '11', dims: { A: '1200', B: '300' } }),
    row('r2', {
      mark: '2',
      diameter: '8',
      shape: '51',
      dims: { A: '250', B: '350', C: '100', D: '100' },
      perMember: '22',
    }),
    row('r3', { member: 'Dầm B2 "trục 3"', mark: '3', diameter: '20', length: '5850' }),
  ],
};

/**
 * Stored rows have no id. Numbering them from r1 gives the same ids as FORM, so the two worked
 * schedules can be compared whole.
 */
const withIds = (form: StoredForm): ScheduleForm => ({
  ...form,
  rows: form.rows.map((r, i) => ({ ...r, id: `r${i + 1}` })),
});

/**
 * The month of a Date counts from 0, so 11 gives the December in the expected names. A CSV export
 * has text and no bytes, hence the encoding; a workbook already has bytes.
 */
const bytesOf = async (kind: 'csv' | 'xlsx', name = '') => {
  const file = await scheduleFile({
    kind,
    schedule: readSchedule(FORM).schedule,
    name,
    language: 'vi',
    date: new Date(2026, 11, 21),
  });
  return {
    name: file.name,
    bytes: file.bytes ?? new TextEncoder().encode(file.text),
  };
};

describe('schedule files', () => {
  beforeAll(() => initI18n('en'));

  // Runs of spaces and characters a file name may not hold become one hyphen, and none is left at
  // the ends: "鉄筋: 3F / 梁*" gives "鉄筋-3F-梁". Letters of any script stay.
  it.each([
    ['', 'csv', 'Schedule-2026-12-21.csv'],
    ['   ', 'xlsx', 'Schedule-2026-12-21.xlsx'],
    ['Nhà phố Q7', 'csv', 'Nhà-phố-Q7-2026-12-21.csv'],
    ['鉄筋: 3F / 梁*', 'xlsx', '鉄筋-3F-梁-2026-12-21.xlsx'],
    ['  Khu <A>\\B: "tầng 2"?|  ', 'csv', 'Khu-A-B-tầng-2-2026-12-21.csv'],
    // Nothing a file name may hold: named as a schedule without a name.
    ['../*?', 'xlsx', 'Schedule-2026-12-21.xlsx'],
  ] as const)('a schedule named %j is exported as %s under %s', async (name, kind, expected) => {
    expect((await bytesOf(kind, name)).name).toBe(expected);
  });

  it.each(['csv', 'xlsx'] as const)(
    'a %s file written reads back to the same schedule, the stock typed kept',
    async (kind) => {
      const file = await bytesOf(kind);
      // The importing form has a stock of 12 while FORM has "11.7 6", which shows that the stock
      // comes from the form and not from the file.
      const outcome = await readScheduleFile(file, { ...EMPTY_FORM, stock: '12' });
      if (outcome.kind !== 'ok') throw new Error(outcome.message);
      expect(outcome.notes).toEqual(['3 rows imported']);
      expect(outcome.form.stock).toBe('12');
      expect(readSchedule(withIds(outcome.form)).schedule).toEqual(readSchedule(FORM).schedule);
    },
  );

  it('lists the rows it could not read and loads the rest', async () => {
    // Semicolons separate the cells here. The 17 mm bar is on the third line, counting the titles,
    // and is the one left out.
    const text =
      'Member;Mark;Diameter;Shape;A;B;Members;Bars per member\nC1;1;16;11;1200;300;4;4\nC1;2;17;00;900;;4;4\n';
    const outcome = await readScheduleFile(
      { name: 'c.csv', bytes: new TextEncoder().encode(text) },
      EMPTY_FORM,
    );
    if (outcome.kind !== 'ok') throw new Error(outcome.message);
    expect(outcome.form.rows.map((r) => r.mark)).toEqual(['1']);
    // The count of imported rows, then the one problem.
    expect(outcome.notes).toHaveLength(2);
    expect(outcome.notes[1]).toMatch(/3/);
  });

  it('flags a figure the file gives that differs from the worked one, and loads the row', async () => {
    const text = 'Mark,Diameter,Length,Bars,Weight\n1,16,1000,2,9.99\n';
    const outcome = await readScheduleFile(
      { name: 'w.csv', bytes: new TextEncoder().encode(text) },
      EMPTY_FORM,
    );
    if (outcome.kind !== 'ok') throw new Error(outcome.message);
    expect(outcome.form.rows.map((r) => r.mark)).toEqual(['1']);
    // 2 bars of 1 m at 1.58 kg/m.
    expect(outcome.notes).toEqual([
      '1 rows imported',
      'Row 2: the file gives a weight of 9.99; worked out, it is 3.16 kg',
    ]);
  });

  // The first case starts with the two bytes of a zip file and is named .xlsx, so it goes to the
  // workbook reader and fails there; the other two go through the text decoder.
  it.each([
    ['bytes that are no workbook', 'x.xlsx', new Uint8Array([0x50, 0x4b, 1, 2, 3])],
    ['a text with no table', 'x.csv', new TextEncoder().encode('hello\nworld\n')],
    ['a table with no rows', 'x.csv', new TextEncoder().encode('Member,Mark,Diameter\n')],
  ])('refuses %s with a message', async (_, name, bytes) => {
    const outcome = await readScheduleFile({ name, bytes }, EMPTY_FORM);
    expect(outcome.kind).toBe('refused');
    // Text keys such as scheduleFiles.noRows start with "schedule", so this catches a key shown in
    // place of its translation.
    if (outcome.kind === 'refused') expect(outcome.message).not.toMatch(/^schedule/);
  });
});
