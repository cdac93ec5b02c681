import { scheduleTitle } from './schedule_name';
import {
  INITIAL_STATE,
  initialStateIn,
  scheduleReducer,
  type ScheduleAction,
  type ScheduleState,
} from './schedule_reducer';

const run = (...actions: ScheduleAction[]): ScheduleState =>
  actions.reduce(scheduleReducer, INITIAL_STATE);

const marks = (state: ScheduleState) => state.form.rows.map((r) => r.mark);
const edit = (id: string, field: 'mark' | 'member' | 'A', text: string): ScheduleAction => ({
  kind: 'edit',
  id,
  field,
  text,
});

/** Three rows: 1 and 3 of beam B1, 2 of column C1. */
const THREE = run(
  { kind: 'add' },
  edit('r1', 'member', 'B1'),
  edit('r1', 'mark', '1'),
  { kind: 'add' },
  edit('r2', 'member', 'C1'),
  edit('r2', 'mark', '2'),
  { kind: 'add' },
  edit('r3', 'member', 'B1'),
  edit('r3', 'mark', '3'),
);

describe('scheduleReducer', () => {
  it('adds rows with fresh ids that carry the last row’s member', () => {
    const state = scheduleReducer(THREE, { kind: 'add' });
    expect(state.form.rows.map((r) => r.id)).toEqual(['r1', 'r2', 'r3', 'r4']);
    expect(state.form.rows[3]).toMatchObject({ member: 'B1', mark: '', members: '1' });
  });

  it('duplicates a row below itself under a new id', () => {
    const state = scheduleReducer(THREE, { kind: 'duplicate', id: 'r1' });
    expect(marks(state)).toEqual(['1', '1', '2', '3']);
    expect(state.form.rows[1]?.id).toBe('r4');
  });

  it.each<[string, -1 | 1, string[]]>([
    ['r3', -1, ['3', '2', '1']],
    ['r1', 1, ['3', '2', '1']],
    ['r1', -1, ['1', '2', '3']],
    ['r2', 1, ['1', '2', '3']],
  ])('moves %s by %i past the nearest row of its member', (id, by, expected) => {
    const state = scheduleReducer(THREE, { kind: 'move', id, by });
    expect(marks(state)).toEqual(expected);
    if (marks(state).join() === marks(THREE).join()) expect(state).toBe(THREE);
  });

  it('deletes a row and puts it back where it was on Undo, once', () => {
    const deleted = scheduleReducer(THREE, { kind: 'delete', id: 'r2' });
    expect(marks(deleted)).toEqual(['1', '3']);
    const undone = scheduleReducer(deleted, { kind: 'undo_delete' });
    expect(undone.form.rows).toEqual(THREE.form.rows);
    expect(scheduleReducer(undone, { kind: 'undo_delete' })).toBe(undone);
  });

  it('keeps what was typed as text, cut at the field limit, in the named dimension', () => {
    const state = run({ kind: 'add' }, edit('r1', 'A', '1,5x'), edit('r1', 'mark', 'x'.repeat(60)));
    expect(state.form.rows[0]?.dims).toEqual({ A: '1,5x' });
    expect(state.form.rows[0]?.mark).toHaveLength(40);
  });

  it('leaves the state as it is for an id it does not hold', () => {
    for (const kind of ['duplicate', 'delete'] as const) {
      expect(scheduleReducer(THREE, { kind, id: 'nope' })).toBe(THREE);
    }
    expect(scheduleReducer(THREE, edit('nope', 'mark', '9'))).toBe(THREE);
  });

  it('loads a stored schedule with ids after those handed out', () => {
    const { id: _id, ...row } = THREE.form.rows[0]!;
    const state = scheduleReducer(THREE, {
      kind: 'load',
      form: {
        rule: 'ACI',
        standard: 'ASTM',
        stock: '9',
        stockBySize: { '#5': '6' },
        rows: [row, row],
      },
    });
    expect(state.form.rows.map((r) => r.id)).toEqual(['r4', 'r5']);
    expect(state.form).toMatchObject({ rule: 'ACI', standard: 'ASTM', stock: '9' });
  });

  describe('the schedule’s name', () => {
    const stored = () => {
      const { id: _id, ...row } = THREE.form.rows[0]!;
      return { ...THREE.form, rows: [row] };
    };
    const t = (key: string) => `<${key}>`;

    it('is renamed as typed, spaces kept while typing, cut at a saved name’s limit', () => {
      const state = scheduleReducer(THREE, { kind: 'rename', name: 'Nhà phố Q7 ' });
      expect(state.name).toBe('Nhà phố Q7 ');
      expect(state.form).toBe(THREE.form);
      expect(scheduleReducer(THREE, { kind: 'rename', name: 'x'.repeat(150) }).name).toHaveLength(
        100,
      );
    });

    it('is the name of the saved schedule opened, and stays when rows are read from a file', () => {
      const named = scheduleReducer(THREE, { kind: 'rename', name: 'Kho A' });
      const opened = scheduleReducer(named, { kind: 'load', form: stored(), name: 'Nhà phố Q7' });
      expect(opened.name).toBe('Nhà phố Q7');
      expect(scheduleReducer(named, { kind: 'load', form: stored() }).name).toBe('Kho A');
    });

    it('lives through deleting a row and its Undo', () => {
      const named = scheduleReducer(THREE, { kind: 'rename', name: 'Kho A' });
      const deleted = scheduleReducer(named, { kind: 'delete', id: 'r1' });
      expect(scheduleReducer(deleted, { kind: 'undo_delete' }).name).toBe('Kho A');
    });

    it.each([
      ['', '<scheduleRun.schedule>'],
      ['  \t ', '<scheduleRun.schedule>'],
      ['  Nhà phố Q7 ', 'Nhà phố Q7'],
    ])('%j is shown as %j', (name, shown) => {
      const state = scheduleReducer(INITIAL_STATE, { kind: 'rename', name });
      expect(scheduleTitle(state.name, t)).toBe(shown);
    });
  });

  it.each([
    ['JIS', 'JIS'],
    ['KS', 'KS'],
    ['ASTM', 'ASTM'],
    ['table', 'TCVN'],
  ] as const)('starts a new schedule in the %s sizes of the settings as %s', (list, standard) => {
    expect(initialStateIn({ list, stock: '11.7' }).form).toEqual({
      ...INITIAL_STATE.form,
      standard,
    });
  });

  it.each([
    ['a stock with counts', '12, 6 × 4', '12, 6 × 4'],
    ['one it cannot read, as the stock on sale', '6 × 0', '11.7'],
  ])('starts a new schedule with the settings’ default stock: %s', (_, stock, started) => {
    expect(initialStateIn({ list: 'TCVN', stock }).form.stock).toBe(started);
  });
});
