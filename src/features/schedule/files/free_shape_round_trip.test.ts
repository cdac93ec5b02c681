/*
 * Checks that free shapes and laps survive each way a schedule is stored: the draft, the saved
 * record, CSV and a workbook. One form, FORM, goes out through a writer and back through its
 * reader, and `typed` reduces both sides to the fields compared. File reads give a schedule and
 * not a form, so they pass through formOfSchedule first. Other tests feed the readers older,
 * damaged or pasted input and check what is accepted, reported or set aside.
 */
import { initI18n } from '../../../core/i18n';
import { readScheduleDraft, storedFormOf, writeScheduleDraft } from '../draft/draft_record';
import { readScheduleCsv, readScheduleXlsx, scheduleCsv, scheduleXlsx } from '../io';
import { readSchedule } from '../model';
import { EMPTY_FORM, emptyRow, type RowForm, type ScheduleForm } from '../model/schedule_form';
import { readSavedSchedule, SAVED_SCHEDULE_VERSION } from '../saved/saved_record';
import { formOfSchedule } from './stored_form';

beforeAll(() => initI18n('en'));

/**
 * Every row is complete enough to be worked out once a test adds a mark and a shape or length;
 * `values` comes last and so wins over these defaults.
 */
const row = (id: string, values: Partial<RowForm>): RowForm => ({
  ...emptyRow(id),
  member: 'Dầm D1',
  members: '2',
  diameter: '10',
  perMember: '3',
  ...values,
});

/** A free shape chosen by the row's deduction, one lapped bar that is split, one that fits. */
const FORM: ScheduleForm = {
  ...EMPTY_FORM,
  rule: 'straight',
  rows: [
    row('r1', {
      mark: 'F1',
      shape: '99',
      segments: '150 1000 150',
      angles: '90 90',
      bends: 'none',
    }),
    row('r2', { mark: 'F2', shape: '99', segments: '600 2400.5', angles: '135' }),
    row('r3', { mark: 'L1', diameter: '16', shape: '00', length: '14000', lap: '40' }),
    row('r4', { mark: 'L2', diameter: '16', shape: '00', length: '6000', lap: '45' }),
  ],
};

/**
 * Leaves out the id, which stored rows do not have, and the fields these tests are not about.
 */
const typed = (form: { rows: readonly Omit<RowForm, 'id'>[] }) =>
  form.rows.map(({ mark, shape, segments, angles, bends, lap, length }) => ({
    mark,
    shape,
    segments,
    angles,
    bends,
    lap,
    length,
  }));

describe('a free shape and a lap, stored and read back', () => {
  it('keeps every field in the draft', () => {
    const read = readScheduleDraft(writeScheduleDraft({ name: '', form: FORM }));
    // A failed read makes the left side false, which can never equal the list, so the test fails
    // without a separate check of the kind.
    expect(read.kind === 'ok' && typed(read.form)).toEqual(typed(FORM));
  });

  it('reads a draft or a saved schedule written before these fields, as empty', () => {
    // Removes the four keys altogether instead of emptying them, as a record that never had them
    // would look.
    const old = storedFormOf(FORM).rows.map(
      ({ segments: _s, angles: _a, bends: _b, lap: _l, ...rest }) => rest,
    );
    const draft = readScheduleDraft(JSON.stringify({ v: 1, form: { ...FORM, rows: old } }));
    expect(draft.kind === 'ok' && draft.form.rows[0]).toMatchObject({
      segments: '',
      angles: '',
      bends: '',
      lap: '',
    });
    const saved = readSavedSchedule(
      JSON.stringify({
        kind: 'schedule',
        version: SAVED_SCHEDULE_VERSION,
        id: 'a1',
        name: 'House',
        savedAt: 1,
        form: { ...storedFormOf(FORM), rows: old },
      }),
    );
    // Only acceptance is checked here; the draft above covers the empty defaults.
    expect(saved.kind).toBe('ok');
  });

  it.each([
    ['a deduction it does not know', { bends: 'sideways' }],
    ['segments that are not text', { segments: [150, 1000] }],
    ['a list longer than the field takes', { angles: '90 '.repeat(100) }],
  ])('sets aside a draft with %s, unread', (_, change) => {
    const stored = storedFormOf(FORM);
    // One bad field in a single row makes the whole draft unreadable; the row is not repaired or
    // dropped.
    const rows = [{ ...stored.rows[0], ...change }];
    expect(readScheduleDraft(JSON.stringify({ v: 1, form: { ...stored, rows } }))).toEqual({
      kind: 'unreadable',
    });
  });

  it.each([
    ['en', 'point'],
    ['vi', 'comma'],
  ] as const)('comes back the same through CSV (%s, decimal %s)', (language, decimal) => {
    const { schedule } = readSchedule(FORM);
    // F2's segment of 2400.5 puts the decimal mark to the test. The reader below is told neither
    // the language nor the mark and has to find both from the text.
    const csv = scheduleCsv(schedule, { language, decimal });
    const read = readScheduleCsv(csv, { standard: 'TCVN', rule: 'straight' });
    if (read.kind !== 'ok') throw new Error(read.kind);
    // The file carries worked figures too, so empty checks mean they agree with those worked out
    // on reading.
    expect([read.problems, read.checks]).toEqual([[], []]);
    expect(typed(formOfSchedule(read.schedule, FORM).form)).toEqual(typed(FORM));
  });

  it('comes back the same through a workbook', async () => {
    const { schedule } = readSchedule(FORM);
    // Written with Japanese titles while the app runs in English; the reader is not told the
    // language.
    const read = await readScheduleXlsx(await scheduleXlsx(schedule, { language: 'ja' }), {
      standard: 'TCVN',
      rule: 'straight',
    });
    expect(read.kind === 'ok' && typed(formOfSchedule(read.schedule, FORM).form)).toEqual(
      typed(FORM),
    );
  });

  it('reads a pasted Vietnamese table’s segments and bends as a free shape, and flags bad ones', () => {
    // There is no shape column: segments alone make a row the free shape 99. Three segments go
    // with two angles, one for each bend between them.
    const text = [
      'Tên cấu kiện\tSố hiệu\tĐường kính\tCác đoạn (mm)\tGóc uốn\tNối chồng\tSố thanh / 1 CK',
      'Dầm D2\t5\t12\t200 800 200\t135 135\t\t4',
      'Dầm D2\t6\t12\t200 8oo\t90\t\t4',
      'Dầm D2\t7\t12\t200 800\t200\t\t4',
      'Dầm D2\t8\t16\t\t\t40d\t2',
    ].join('\n');
    const read = readScheduleCsv(text, { standard: 'TCVN', rule: 'BS8666' });
    if (read.kind !== 'ok') throw new Error(read.kind);
    expect(read.schedule.rows.map((r) => [r.mark, r.shape, r.segments, r.angles])).toEqual([
      ['5', '99', [200, 800, 200], [135, 135]],
    ]);
    // Rows count from the titles as row 1, so the first bad one is row 3. It has letters in place
    // of zeros. Row 4 has an angle of 200, and row 5 has neither segments nor a length, so its
    // whole text is quoted, the empty cells leaving three spaces.
    expect(read.problems.map((p) => [p.row, p.reason, p.text])).toEqual([
      [3, 'segments', '200 8oo'],
      [4, 'angles', '200'],
      [5, 'length', 'Dầm D2 8 16   40d 2'],
    ]);
  });

  it('writes the free shape’s columns only when a row fills them', () => {
    // A row with just a length fills none of the free shape's or lap's fields.
    const plain = readSchedule({ ...FORM, rows: [row('r1', { mark: 'S', length: '900' })] });
    const header = scheduleCsv(plain.schedule, { language: 'en' }).split('\r\n')[0] ?? '';
    expect(header).not.toMatch(/Segments|Lap/);
    // FORM fills each of the four columns in at least one row, so all of them appear.
    const free = scheduleCsv(readSchedule(FORM).schedule, { language: 'en' }).split('\r\n')[0];
    expect(free).toContain('Segments (mm),Bend angles,Bend deduction,Lap (d)');
  });
});
