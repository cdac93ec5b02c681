import { FREE_BENDS, type BarStandard, type LengthRule } from '../../../planning/schedule';
import {
  DIM_LETTERS,
  MAX_LIST_LENGTH,
  MAX_ROWS,
  MAX_TEXT_LENGTH,
  type RowForm,
  type ScheduleForm,
} from '../model/schedule_form';
import { MAX_NAME_LENGTH } from '../model/schedule_name';
import { isRecord, readVersionedJson } from './versioned_json';

/** The stored draft's format version. */
export const SCHEDULE_DRAFT_VERSION = 1;

/** A stored schedule: what was typed, without the rows' ids. */
export type StoredForm = Omit<ScheduleForm, 'rows'> & { rows: readonly Omit<RowForm, 'id'>[] };

/** What the draft keeps: the schedule's name and the schedule as typed. */
export interface ScheduleDraft {
  readonly name: string;
  readonly form: ScheduleForm;
}

export type DraftReading =
  /** `name` is empty for a draft written before schedules had names. */
  | { readonly kind: 'ok'; readonly form: StoredForm; readonly name: string }
  /** Written by a newer version of the app: left as it is. */
  | { readonly kind: 'newer' }
  | { readonly kind: 'unreadable' };

const RULES: readonly LengthRule[] = ['BS8666', 'ACI', 'JIS', 'straight'];
const STANDARDS: readonly BarStandard[] = ['TCVN', 'JIS', 'KS', 'ASTM'];
const TEXT_FIELDS = [
  'member',
  'members',
  'mark',
  'diameter',
  'shape',
  'length',
  'perMember',
  'hooks',
] as const;
/** Fields added later: a record written before them reads them as empty. */
const LATER_FIELDS = ['segments', 'angles', 'bends', 'lap'] as const;

const isText = (x: unknown): x is string => typeof x === 'string' && x.length <= MAX_TEXT_LENGTH;

/** Whether a later field's stored value is one the form could have held. */
function laterFieldFits(field: (typeof LATER_FIELDS)[number], x: unknown): x is string {
  if (typeof x !== 'string') return false;
  if (field === 'segments' || field === 'angles') return x.length <= MAX_LIST_LENGTH;
  if (field === 'bends') return x === '' || (FREE_BENDS as readonly string[]).includes(x);
  return isText(x);
}

function rowOf(value: unknown): Omit<RowForm, 'id'> | null {
  if (!isRecord(value) || !isRecord(value.dims)) return null;
  const dims: Partial<Record<(typeof DIM_LETTERS)[number], string>> = {};
  for (const [letter, text] of Object.entries(value.dims)) {
    if (!(DIM_LETTERS as readonly string[]).includes(letter) || !isText(text)) return null;
    dims[letter as (typeof DIM_LETTERS)[number]] = text;
  }
  const texts: Partial<Record<(typeof TEXT_FIELDS)[number], string>> = {};
  for (const field of TEXT_FIELDS) {
    const text = value[field];
    if (!isText(text)) return null;
    texts[field] = text;
  }
  const later: Partial<Record<(typeof LATER_FIELDS)[number], string>> = {};
  for (const field of LATER_FIELDS) {
    const text = value[field] ?? '';
    if (!laterFieldFits(field, text)) return null;
    later[field] = text;
  }
  return {
    ...(texts as Record<(typeof TEXT_FIELDS)[number], string>),
    ...(later as Record<(typeof LATER_FIELDS)[number], string>),
    dims,
  };
}

/** Reads a stored draft's text; anything but a whole draft of this version is not used. */
export function readScheduleDraft(text: string): DraftReading {
  const read = readVersionedJson(text, SCHEDULE_DRAFT_VERSION);
  if (read.kind !== 'ok') return read;
  const { json } = read;
  const form = readStoredForm(json.form);
  // A draft from before schedules had names has none.
  const name = json.name ?? '';
  if (typeof name !== 'string' || name.length > MAX_NAME_LENGTH) return { kind: 'unreadable' };
  return form === null ? { kind: 'unreadable' } : { kind: 'ok', form, name };
}

/** A stored schedule form checked field by field; null unless every field is of its kind. */
export function readStoredForm(form: unknown): StoredForm | null {
  if (!isRecord(form)) return null;
  const rule = RULES.find((r) => r === form.rule);
  const standard = STANDARDS.find((s) => s === form.standard);
  if (rule === undefined || standard === undefined || !isText(form.stock)) return null;
  if (!Array.isArray(form.rows) || form.rows.length > MAX_ROWS) return null;
  const rows = (form.rows as unknown[]).map(rowOf);
  if (rows.some((r) => r === null)) return null;
  // A form without stock per size gives no size a stock of its own.
  const bySize = form.stockBySize ?? {};
  if (!isRecord(bySize) || !Object.values(bySize).every(isText)) return null;
  return {
    rule,
    standard,
    stock: form.stock,
    stockBySize: bySize as Record<string, string>,
    rows: rows as Omit<RowForm, 'id'>[],
  };
}

/** The form as it is stored: the schedule as typed, rows without their ids. */
export function storedFormOf(form: ScheduleForm): StoredForm {
  return {
    rule: form.rule,
    standard: form.standard,
    stock: form.stock,
    stockBySize: form.stockBySize,
    rows: form.rows.map(({ id: _id, ...row }) => row),
  };
}

/** The draft's stored text: the schedule's name and the schedule as typed, rows without ids. */
export function writeScheduleDraft({ name, form }: ScheduleDraft): string {
  return JSON.stringify({ v: SCHEDULE_DRAFT_VERSION, name, form: storedFormOf(form) });
}
