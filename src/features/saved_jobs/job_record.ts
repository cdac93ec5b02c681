import {
  array,
  boolean,
  type Infer,
  integer,
  literal,
  min,
  nullable,
  number,
  refine,
  size,
  string,
  type Struct,
  type as shape,
  validate,
} from 'superstruct';

import { ROW_KEYS } from '../../core/model/row_keys';

/**
 * A job as the cutting form holds it, and the stored record around it. Every field of the form
 * is kept as typed text, so that a job reopens exactly as it was left, mistakes included; the two
 * settings held with a job are numbers, as the settings keep them.
 */

/** Version of the stored shape; a record of a newer version is reported, never misread. */
export const JOB_SCHEMA_VERSION = 1 as const;

/** Offcut rows the form holds, keys O1..O10. */
export const OFFCUT_KEYS = ['O1', 'O2', 'O3', 'O4', 'O5', 'O6', 'O7', 'O8', 'O9', 'O10'] as const;
export type OffcutKey = (typeof OFFCUT_KEYS)[number];

/** Longest text a field may hold: the name fields' limit, ample for any number. */
export const MAX_FIELD_LENGTH = 100;

/** A text field of the form, and a setting held with a job (a finite number, 0 or more). */
export const field = size(string(), 0, MAX_FIELD_LENGTH);
export const setting = min(
  refine(number(), 'finite', (x) => Number.isFinite(x)),
  0,
);

const pieceRow = shape({ name: field, length: field, count: field });
const offcutRow = shape({ length: field, count: field });

const jobForm = shape({
  stock: field,
  leftoverOn: boolean(),
  leftover: field,
  /** The ten piece rows in the order of ROW_KEYS. */
  rows: size(array(pieceRow), ROW_KEYS.length),
  /** The chosen rebar table row's id, or null when no diameter is chosen. */
  diameter: nullable(field),
  /** The ten offcut rows in the order of OFFCUT_KEYS. */
  offcuts: size(array(offcutRow), OFFCUT_KEYS.length),
  /** Blade width in millimetres; 0 for shears. */
  kerfMm: setting,
  /** Shortest leftover worth keeping, in metres. */
  reusableM: setting,
});

export type PieceRow = Infer<typeof pieceRow>;
export type OffcutRow = Infer<typeof offcutRow>;
export type JobForm = Infer<typeof jobForm>;

const jobRecord = shape({
  schemaVersion: literal(JOB_SCHEMA_VERSION),
  id: size(string(), 1, 64),
  name: field,
  /** Milliseconds since the epoch. */
  createdAt: min(integer(), 0),
  updatedAt: min(integer(), 0),
  form: jobForm,
});

export type JobRecord = Infer<typeof jobRecord>;

const draftRecord = shape({ schemaVersion: literal(JOB_SCHEMA_VERSION), form: jobForm });

/** Why a stored text is not a usable record. */
export type RecordProblem = 'unreadable' | 'invalid' | 'newer_version';

export type ReadRecord<T> = { kind: 'ok'; value: T } | { kind: 'bad'; problem: RecordProblem };

/** The settings' defaults: shears, and leftovers of a metre or more kept. */
export const DEFAULT_KERF_MM = 0;
export const DEFAULT_REUSABLE_M = 1;

/** The form as Clear leaves it. */
export function emptyJobForm(
  kerfMm: number = DEFAULT_KERF_MM,
  reusableM: number = DEFAULT_REUSABLE_M,
): JobForm {
  return {
    stock: '',
    leftoverOn: false,
    leftover: '',
    rows: ROW_KEYS.map(() => ({ name: '', length: '', count: '' })),
    diameter: null,
    offcuts: OFFCUT_KEYS.map(() => ({ length: '', count: '' })),
    kerfMm,
    reusableM,
  };
}

const clip = (text: string): string => text.slice(0, MAX_FIELD_LENGTH);
const orDefault = (x: number, fallback: number): number =>
  Number.isFinite(x) && x >= 0 ? x : fallback;

/**
 * The form as it is stored: every text within the field limit, so that what is written always
 * reads back. The form's own fields keep to the limit, so this changes nothing typed there.
 */
export function storableForm(form: JobForm): JobForm {
  return {
    ...form,
    stock: clip(form.stock),
    leftover: clip(form.leftover),
    rows: form.rows.map((row) => ({
      name: clip(row.name),
      length: clip(row.length),
      count: clip(row.count),
    })),
    diameter: form.diameter === null ? null : clip(form.diameter),
    offcuts: form.offcuts.map((row) => ({ length: clip(row.length), count: clip(row.count) })),
    kerfMm: orDefault(form.kerfMm, DEFAULT_KERF_MM),
    reusableM: orDefault(form.reusableM, DEFAULT_REUSABLE_M),
  };
}

export const storableName = clip;

function readStored<T>(text: string | null, schema: Struct<T, unknown>): ReadRecord<T> {
  if (text === null) return { kind: 'bad', problem: 'unreadable' };
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { kind: 'bad', problem: 'unreadable' };
  }
  const [error, value] = validate(json, schema, { mask: true });
  if (error === undefined) return { kind: 'ok', value: value as T };
  const version = (json as { schemaVersion?: unknown } | null)?.schemaVersion;
  const newer = typeof version === 'number' && version > JOB_SCHEMA_VERSION;
  return { kind: 'bad', problem: newer ? 'newer_version' : 'invalid' };
}

/** Reads a stored job record; anything else than a valid record of this version is `bad`. */
export function readJobRecord(text: string | null): ReadRecord<JobRecord> {
  return readStored(text, jobRecord);
}

/** Reads the stored draft. */
export function readDraftRecord(text: string | null): ReadRecord<JobForm> {
  const read = readStored(text, draftRecord);
  return read.kind === 'ok' ? { kind: 'ok', value: read.value.form } : read;
}

export function writeDraftRecord(form: JobForm): string {
  return JSON.stringify({ schemaVersion: JOB_SCHEMA_VERSION, form: storableForm(form) });
}

/** The name a bad record still shows, when its text is JSON with a name in it. */
export function nameOfBadRecord(text: string | null): string | null {
  try {
    const name = (JSON.parse(text ?? '') as { name?: unknown } | null)?.name;
    return typeof name === 'string' && name.trim() !== '' ? name.slice(0, MAX_FIELD_LENGTH) : null;
  } catch {
    return null;
  }
}
