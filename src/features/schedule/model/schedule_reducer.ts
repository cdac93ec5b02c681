import { readStockText, type BarStandard, type LengthRule } from '../../../planning/schedule';
import {
  DIM_LETTERS,
  MAX_ROWS,
  MAX_TEXT_LENGTH,
  DEFAULT_STOCK,
  emptyRow,
  EMPTY_FORM,
  maxLengthOf,
} from './schedule_form';
import type { RowField, RowForm, ScheduleForm, TextField } from './schedule_form';
import { MAX_NAME_LENGTH } from './schedule_name';

/**
 * The schedule screen's state: the schedule's name, the schedule as typed and the last deleted
 * row, for Undo. The name is not part of the form, so that renaming leaves the results current.
 */
export interface ScheduleState {
  /** As typed; empty when the schedule has no name (see `scheduleTitle`). */
  readonly name: string;
  readonly form: ScheduleForm;
  /** Ids handed out so far: the next row is `r<nextId>`. */
  readonly nextId: number;
  readonly deleted?: { readonly row: RowForm; readonly index: number };
}

export type ScheduleAction =
  | { readonly kind: 'add' }
  | { readonly kind: 'duplicate'; readonly id: string }
  /** Moves a row past the nearest row of the same member, up (-1) or down (1). */
  | { readonly kind: 'move'; readonly id: string; readonly by: -1 | 1 }
  | { readonly kind: 'delete'; readonly id: string }
  | { readonly kind: 'undo_delete' }
  | { readonly kind: 'edit'; readonly id: string; readonly field: RowField; readonly text: string }
  | { readonly kind: 'set_rule'; readonly rule: LengthRule }
  | { readonly kind: 'set_standard'; readonly standard: BarStandard }
  | { readonly kind: 'set_stock'; readonly text: string }
  | { readonly kind: 'set_size_stock'; readonly size: string; readonly text: string }
  | { readonly kind: 'rename'; readonly name: string }
  /**
   * Puts back a stored schedule; its rows get fresh ids. It takes `name` when given (a saved
   * schedule's, a draft's) and keeps the schedule's name otherwise (rows read from a file).
   */
  | {
      readonly kind: 'load';
      readonly form: Omit<ScheduleForm, 'rows'> & { rows: readonly Omit<RowForm, 'id'>[] };
      readonly name?: string;
    };

export const INITIAL_STATE: ScheduleState = { name: '', form: EMPTY_FORM, nextId: 1 };

/**
 * A new schedule in the bar sizes the settings put in force (the rebar table's metric rows are
 * the TCVN / ISO sizes' list) and with their default stock, when the stock reader takes it.
 */
export const initialStateIn = ({
  list,
  stock,
}: {
  list: BarStandard | 'table';
  stock: string;
}): ScheduleState => ({
  ...INITIAL_STATE,
  form: {
    ...EMPTY_FORM,
    standard: list === 'table' ? 'TCVN' : list,
    stock: readStockText(stock).kind === 'ok' ? stock : DEFAULT_STOCK,
  },
});

const withRows = (state: ScheduleState, rows: readonly RowForm[]): ScheduleState => ({
  ...state,
  form: { ...state.form, rows },
});

function insertAt(state: ScheduleState, index: number, row: Omit<RowForm, 'id'>): ScheduleState {
  if (state.form.rows.length >= MAX_ROWS) return state;
  const rows = [...state.form.rows];
  rows.splice(index, 0, { ...row, id: `r${state.nextId}` });
  return { ...withRows(state, rows), nextId: state.nextId + 1 };
}

function edited(row: RowForm, field: RowField, text: string): RowForm {
  const value = text.slice(0, maxLengthOf(field));
  if ((DIM_LETTERS as readonly string[]).includes(field)) {
    return { ...row, dims: { ...row.dims, [field]: value } };
  }
  return { ...row, [field as TextField]: value };
}

function moved(rows: readonly RowForm[], index: number, by: -1 | 1): readonly RowForm[] {
  const row = rows[index];
  if (row === undefined) return rows;
  let other = index + by;
  while (other >= 0 && other < rows.length && rows[other]?.member.trim() !== row.member.trim()) {
    other += by;
  }
  const target = rows[other];
  if (target === undefined) return rows;
  const out = [...rows];
  out[index] = target;
  out[other] = row;
  return out;
}

/** The one reducer of the schedule: every change to what was typed goes through it. */
export function scheduleReducer(state: ScheduleState, action: ScheduleAction): ScheduleState {
  const { rows } = state.form;
  const indexOf = (id: string) => rows.findIndex((row) => row.id === id);
  switch (action.kind) {
    case 'add': {
      const last = rows[rows.length - 1];
      return insertAt(state, rows.length, emptyRow('', last));
    }
    case 'duplicate': {
      const i = indexOf(action.id);
      const row = rows[i];
      return row === undefined ? state : insertAt(state, i + 1, row);
    }
    case 'move': {
      const i = indexOf(action.id);
      const next = moved(rows, i, action.by);
      return next === rows ? state : withRows(state, next);
    }
    case 'delete': {
      const i = indexOf(action.id);
      const row = rows[i];
      if (row === undefined) return state;
      return {
        ...withRows(
          state,
          rows.filter((r) => r !== row),
        ),
        deleted: { row, index: i },
      };
    }
    case 'undo_delete': {
      const { deleted } = state;
      if (deleted === undefined || rows.length >= MAX_ROWS) return state;
      const out = [...rows];
      out.splice(Math.min(deleted.index, rows.length), 0, deleted.row);
      return { name: state.name, form: { ...state.form, rows: out }, nextId: state.nextId };
    }
    case 'edit': {
      const i = indexOf(action.id);
      const row = rows[i];
      if (row === undefined) return state;
      const out = [...rows];
      out[i] = edited(row, action.field, action.text);
      return withRows(state, out);
    }
    case 'set_rule':
      return { ...state, form: { ...state.form, rule: action.rule } };
    case 'set_standard':
      return { ...state, form: { ...state.form, standard: action.standard } };
    case 'set_stock':
      return { ...state, form: { ...state.form, stock: action.text.slice(0, MAX_TEXT_LENGTH) } };
    case 'set_size_stock': {
      const stockBySize = {
        ...state.form.stockBySize,
        [action.size]: action.text.slice(0, MAX_TEXT_LENGTH),
      };
      return { ...state, form: { ...state.form, stockBySize } };
    }
    case 'rename':
      return { ...state, name: action.name.slice(0, MAX_NAME_LENGTH) };
    case 'load': {
      const loaded = action.form.rows
        .slice(0, MAX_ROWS)
        .map((row, i) => ({ ...row, id: `r${state.nextId + i}` }));
      return {
        name: action.name?.slice(0, MAX_NAME_LENGTH) ?? state.name,
        form: { ...action.form, rows: loaded },
        nextId: state.nextId + loaded.length,
      };
    }
  }
}
