import { initI18n } from '../../../core/i18n';
import { planProblemText, refusalText, splitText } from './messages';
import { planInput } from './plan_input';
import { readSchedule, readingCache, type RowReading } from './read_schedule';
import { scheduleReducer, INITIAL_STATE, type ScheduleState } from './schedule_reducer';
import {
  EMPTY_FORM,
  MAX_LIST_LENGTH,
  emptyRow,
  type RowForm,
  type ScheduleForm,
} from './schedule_form';

beforeAll(() => initI18n('en'));

const row = (values: Partial<RowForm>): RowForm => ({
  ...emptyRow('r1'),
  member: 'B1',
  members: '2',
  mark: 'F1',
  diameter: '8',
  perMember: '3',
  shape: '99',
  ...values,
});

const form = (rows: RowForm[], values: Partial<ScheduleForm> = {}): ScheduleForm => ({
  ...EMPTY_FORM,
  rows,
  ...values,
});

const readingOf = (r: RowForm, values?: Partial<ScheduleForm>): RowReading =>
  readSchedule(form([r], values)).readings[0] as RowReading;

const refusalOf = (r: RowForm, values?: Partial<ScheduleForm>): string => {
  const reading = readingOf(r, values);
  return reading.kind === 'refused' ? refusalText(reading.refusal) : reading.kind;
};

describe('a free shape as typed', () => {
  it.each([
    ['spaces', '300 1200 300', '90 90'],
    ['commas alone', '300,1200,300', '90,90'],
    ['commas and spaces', '300, 1200, 300', '90°, 90°'],
    ['semicolons', '300;1200;300', '90; 90'],
  ])('reads its lists separated by %s', (_, segments, angles) => {
    expect(readingOf(row({ segments, angles }), { rule: 'straight' })).toMatchObject({
      kind: 'ok',
      figures: {
        cutLength: 1768,
        working: 'L1 + L2 + L3 − 2d − 2d = 300 + 1200 + 300 − 16 − 16 = 1768 mm',
        row: { segments: [300, 1200, 300], angles: [90, 90] },
      },
    });
  });

  it.each([
    ['', 1768],
    ['none', 1800],
    ['per_bend', 1768],
    ['centreline', 1767],
  ])('takes the deduction chosen under the straight rule (%j)', (bends, cutLength) => {
    const r = row({ segments: '300 1200 300', angles: '90 90', bends });
    expect(readingOf(r, { rule: 'straight' })).toMatchObject({ figures: { cutLength } });
    // BS 8666 always takes the centreline, whatever the row chose.
    expect(readingOf(r, { rule: 'BS8666' })).toMatchObject({ figures: { cutLength: 1767 } });
  });

  it.each([
    ['a segment not a number', '300 12o0 300', '90 90', 'Segments (mm): “12o0” is not a number'],
    ['a segment of zero', '300 0 300', '90 90', 'Segments (mm): “0” must be above zero'],
    ['a segment too long', '300 200000', '90', 'Segments (mm): “200000” is too large'],
    ['no segments', '', '90', 'Segments (mm): fill it in'],
    [
      'an angle above 180°',
      '300 1200',
      '190',
      'Bend angles (°): “190” is not a bend; type degrees up to 180, not 0 (a minus sign bends the other way)',
    ],
    [
      'an angle of 0',
      '300 1200',
      '0',
      'Bend angles (°): “0” is not a bend; type degrees up to 180, not 0 (a minus sign bends the other way)',
    ],
    ['an angle not a number', '300 1200', 'ninety', 'Bend angles (°): “ninety” is not a number'],
    [
      'too few angles',
      '300 1200 300',
      '90',
      'Bend angles: 1 typed for 3 segments; a free shape takes one between each two segments, 2 in all',
    ],
    [
      'too many angles',
      '300 1200',
      '90 90',
      'Bend angles: 2 typed for 2 segments; a free shape takes one between each two segments, 1 in all',
    ],
  ])('refuses %s with a message on its row', (_, segments, angles, message) => {
    expect(refusalOf(row({ segments, angles }))).toBe(message);
  });

  it('reads a bend the other way by its minus sign, taking off what its size takes', () => {
    // A crank: 45° one way and back, 1d off each under the site rule (Ø8).
    const crank = row({ segments: '1000 400 1000', angles: '45 -45' });
    expect(readingOf(crank, { rule: 'straight' })).toMatchObject({
      figures: { cutLength: 2384, row: { angles: [45, -45] } },
    });
    expect(refusalOf(row({ segments: '300 1200', angles: '-190' }))).toMatch(
      /“-190” is not a bend/,
    );
  });

  it('keeps every list typed, however long, up to what the field takes', () => {
    const long = Array.from({ length: 40 }, () => '1200').join(' ');
    let state: ScheduleState = scheduleReducer(INITIAL_STATE, { kind: 'add' });
    const id = state.form.rows[0]?.id ?? '';
    state = scheduleReducer(state, { kind: 'edit', id, field: 'segments', text: long });
    state = scheduleReducer(state, { kind: 'edit', id, field: 'angles', text: '90 x' });
    expect(state.form.rows[0]).toMatchObject({
      segments: long.slice(0, MAX_LIST_LENGTH),
      angles: '90 x',
    });
    expect(long.length).toBeGreaterThan(MAX_LIST_LENGTH);
    // A text field still takes 40 characters.
    state = scheduleReducer(state, { kind: 'edit', id, field: 'lap', text: '4'.repeat(60) });
    expect(state.form.rows[0]?.lap).toHaveLength(40);
  });

  it('is a bar with something typed as soon as its segments are', () => {
    const blank = { ...emptyRow('r1'), shape: '99' };
    expect(readingOf(blank).kind).toBe('blank');
    expect(readingOf({ ...blank, segments: '300' }).kind).toBe('refused');
  });
});

describe('a lap on a row', () => {
  const long = (lap: string, values: Partial<RowForm> = {}) =>
    row({
      shape: '00',
      diameter: '16',
      length: '14000',
      lap,
      members: '1',
      perMember: '1',
      ...values,
    });

  it('splits a bar longer than the stock into stock-length bars, and the plan cuts them', () => {
    const read = readSchedule(form([long('40')]));
    expect(read.readings[0]).toMatchObject({
      kind: 'ok',
      figures: { cutLength: 14_000, split: { bars: [11_700, 2_940], lapMm: 640 } },
    });
    const split = read.readings[0]?.kind === 'ok' ? read.readings[0].figures.split : undefined;
    expect(splitText(split)).toBe(
      'Split with laps of 40d = 640 mm: 14000 + 1 × 640 = 11700 + 2940 mm',
    );
    const input = planInput(read);
    expect(input.kind === 'ok' && input.diameters[0]?.job.pieces).toEqual([
      { key: 'F1/1', length: 117_000, count: 1 },
      { key: 'F1/2', length: 29_400, count: 1 },
    ]);
  });

  it('never splits a bar that fits, nor one whose row gives no lap', () => {
    const fits = readSchedule(form([long('40', { length: '9000' })])).readings[0];
    expect(fits?.kind === 'ok' ? 'split' in fits.figures : fits?.kind).toBe(false);
    const input = planInput(readSchedule(form([long('')])));
    expect(input.kind === 'refused' && planProblemText(input.problem)).toBe(
      'Mark F1 (Ø16) is 14000 mm, longer than the longest stock bar (11.7 m)',
    );
  });

  it('splits by the stock of the bar’s own size, again when the stock changes', () => {
    const cache = readingCache(EMPTY_FORM);
    const rows = [long('40')];
    const first = readSchedule(form(rows), cache).readings[0];
    expect(readSchedule(form(rows), cache).readings[0]).toBe(first);
    const own = readSchedule(form(rows, { stockBySize: { '16': '6' } }), cache).readings[0];
    expect(own).toMatchObject({ figures: { split: { bars: [6_000, 6_000, 3_280] } } });
  });

  it.each([
    ['a lap not a number', 'forty', 'Lap (× d): not a number'],
    ['a lap of zero', '0', 'Lap (× d): must be above zero'],
    [
      'a lap as long as the stock',
      '800',
      'The lap of 12800 mm is not shorter than the stock bar (11.7 m), so the bar cannot be split',
    ],
  ])('refuses %s on its row', (_, lap, message) => {
    expect(refusalOf(long(lap))).toBe(message);
  });
});
