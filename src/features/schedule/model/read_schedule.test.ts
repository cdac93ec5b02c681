import { readSchedule, readingCache, type RowReading } from './read_schedule';
import { EMPTY_FORM, emptyRow, type RowForm, type ScheduleForm } from './schedule_form';

const row = (values: Partial<RowForm>): RowForm => ({
  ...emptyRow('r1'),
  member: 'B1',
  members: '2',
  mark: '1',
  diameter: '16',
  perMember: '3',
  ...values,
});

const form = (rows: RowForm[], values: Partial<ScheduleForm> = {}): ScheduleForm => ({
  ...EMPTY_FORM,
  rows,
  ...values,
});

const readingOf = (r: RowForm, values?: Partial<ScheduleForm>): RowReading =>
  readSchedule(form([r], values)).readings[0] as RowReading;

describe('readSchedule', () => {
  it('works out a bent bar from its typed dimensions, with the working', () => {
    const reading = readingOf(row({ shape: '11', dims: { A: '1200', B: '300' } }));
    expect(reading).toMatchObject({
      kind: 'ok',
      figures: {
        totalBars: 6,
        cutLength: 1468,
        working: 'A + B − 0.5r − d = 1200 + 300 − 16 − 16 = 1468 mm',
      },
    });
  });

  it('reads a straight bar from its length, a decimal comma as a point', () => {
    const reading = readingOf(row({ shape: '00', length: '3300,5' }));
    expect(reading).toMatchObject({ kind: 'ok', figures: { cutLength: 3301, totalBars: 6 } });
  });

  it.each<[string, Partial<RowForm>, Partial<ScheduleForm>, unknown]>([
    ['an empty mark', { mark: ' ' }, {}, { kind: 'field', field: 'mark', problem: 'empty' }],
    [
      'a count with a point',
      { members: '1.5' },
      {},
      { kind: 'field', field: 'members', problem: 'not_whole' },
    ],
    [
      'a zero count',
      { perMember: '0' },
      {},
      { kind: 'field', field: 'perMember', problem: 'not_positive' },
    ],
    [
      'a count past the limit',
      { perMember: '100001' },
      {},
      { kind: 'field', field: 'perMember', problem: 'too_large' },
    ],
    [
      'a length in words',
      { length: '3m' },
      {},
      { kind: 'field', field: 'length', problem: 'not_a_number' },
    ],
    [
      'a missing dimension',
      { shape: '21', dims: { A: '300', C: '300' } },
      {},
      { kind: 'field', field: 'B', problem: 'empty' },
    ],
    [
      'a size the standard lacks',
      { diameter: 'D16', length: '900' },
      {},
      { kind: 'figures', reason: 'unknown_size', detail: 'D16' },
    ],
    [
      'an unknown shape code',
      { shape: '42', dims: { A: '1' } },
      {},
      { kind: 'figures', reason: 'unknown_code', detail: '42' },
    ],
    [
      'a hook of 45°',
      { shape: '11', dims: { A: '900', B: '200' }, hooks: '90 45' },
      { rule: 'ACI' },
      { kind: 'hooks' },
    ],
  ])('refuses %s, naming the fault', (_name, values, schedule, refusal) => {
    expect(readingOf(row({ length: '1000', ...values }), schedule)).toEqual({
      kind: 'refused',
      refusal,
    });
  });

  it('leaves out a row with nothing typed, and rows refused, from the schedule', () => {
    const read = readSchedule(
      form([row({ id: 'a', length: '900' }), emptyRow('b'), row({ id: 'c', length: 'x' })]),
    );
    expect(read.readings.map((r) => r.kind)).toEqual(['ok', 'blank', 'refused']);
    expect(read.schedule.rows).toHaveLength(1);
  });

  it('gives an unchanged row its reading again from the cache, of the same rule only', () => {
    const rows = [row({ id: 'a', length: '900' })];
    const cache = readingCache(EMPTY_FORM);
    const first = readSchedule(form(rows), cache).readings[0];
    expect(readSchedule(form(rows), cache).readings[0]).toBe(first);
    const aci = readSchedule(form(rows, { rule: 'ACI' }), cache).readings[0];
    expect(aci).not.toBe(first);
  });
});
