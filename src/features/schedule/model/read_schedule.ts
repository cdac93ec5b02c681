import { MAX_COUNT, readField, UNITS_PER_MM } from '../../../planning';
import {
  FREE_BENDS,
  MAX_BEND_DEG,
  isFreeShape,
  rowFigures,
  shapeCodeOf,
  readStockText,
  splitForStock,
  type FreeBends,
  type DimLetter,
  type Dims,
  type Hook,
  type RowFigures,
  type Schedule,
  type ScheduleRow,
  type StockText,
} from '../../../planning/schedule';
import { readNumberList, type ListProblem } from './number_list';
import { rowTyped, type RowField, type RowForm, type ScheduleForm } from './schedule_form';

/** Longest bar dimension or length taken, in millimetres. */
export const MAX_DIMENSION_MM = 100_000;

/** Why a field of a row cannot be read. */
export type FieldProblem = 'empty' | 'not_a_number' | 'not_whole' | 'not_positive' | 'too_large';

/** Why a row is left out of the schedule. */
export type RowRefusal =
  | { readonly kind: 'field'; readonly field: RowField; readonly problem: FieldProblem }
  | { readonly kind: 'hooks' }
  /** An item of a free shape's list of segments or angles. */
  | {
      readonly kind: 'list';
      readonly field: 'segments' | 'angles';
      readonly item: string;
      readonly problem: ListProblem;
    }
  /** A free shape's angles do not sit one between each two of its segments. */
  | { readonly kind: 'counts'; readonly segments: number; readonly angles: number }
  /** The row's lap (mm) is not shorter than its size's longest stock bar (units, 0.1 mm). */
  | { readonly kind: 'lap_too_long'; readonly lapMm: number; readonly stock: number }
  | {
      readonly kind: 'figures';
      readonly reason: Extract<RowFigures, { kind: 'refused' }>['reason'];
      readonly detail?: string;
    };

export type OkFigures = Extract<RowFigures, { kind: 'ok' }>;

/** A row read: its figures, why it was refused, or nothing typed yet. */
export type RowReading =
  | { readonly kind: 'ok'; readonly figures: OkFigures }
  | { readonly kind: 'refused'; readonly refusal: RowRefusal }
  | { readonly kind: 'blank' };

/** Stock as typed, read: its lengths (units, 0.1 mm) longest first, each with its count. */
export type StockReading = StockText;

export interface ReadSchedule {
  readonly schedule: Schedule;
  /** By row, in the form's order. */
  readonly readings: readonly RowReading[];
  /** The schedule's stock. */
  readonly stock: StockReading;
  /** Stock typed for one bar size, by its name; sizes left empty take `stock`. */
  readonly stockBySize: Readonly<Record<string, StockReading>>;
}

class Refused {
  constructor(readonly refusal: RowRefusal) {}
}

function positive(text: string, field: RowField, whole: boolean): number {
  const read = readField(text);
  const refuse = (problem: FieldProblem) => {
    throw new Refused({ kind: 'field', field, problem });
  };
  if (read.kind === 'empty') return refuse('empty');
  if (read.kind === 'not_a_number' || !Number.isFinite(read.value)) return refuse('not_a_number');
  if (read.value <= 0) return refuse('not_positive');
  if (whole && !Number.isInteger(read.value)) return refuse('not_whole');
  if (read.value > (whole ? MAX_COUNT : MAX_DIMENSION_MM)) return refuse('too_large');
  return read.value;
}

function text(value: string, field: RowField): string {
  const trimmed = value.trim();
  if (trimmed === '') throw new Refused({ kind: 'field', field, problem: 'empty' });
  return trimmed;
}

function hooksOf(value: string): Hook[] {
  const parts = value.split(/[\s,;]+/).filter((p) => p !== '');
  const hooks = parts.map(Number);
  if (!hooks.every((h): h is Hook => h === 90 || h === 135 || h === 180)) {
    throw new Refused({ kind: 'hooks' });
  }
  return hooks;
}

/** Whether a row of `shape` under `rule` is given by one straight length. */
export const isStraight = (schedule: Pick<Schedule, 'rule'>, shape: string): boolean =>
  !isFreeShape(shape) &&
  (schedule.rule === 'straight' || shape.trim() === '' || shapeCodeOf(shape)?.code === '00');

function listOf(value: string, field: 'segments' | 'angles'): readonly number[] {
  const read = readNumberList(value, {
    max: field === 'angles' ? MAX_BEND_DEG : MAX_DIMENSION_MM,
    overMax: field === 'angles' ? 'angle_range' : 'too_large',
    zero: field === 'angles' ? 'angle_range' : 'not_positive',
    signed: field === 'angles',
  });
  if (read.kind === 'bad') {
    throw new Refused({ kind: 'list', field, item: read.item, problem: read.problem });
  }
  return read.values;
}

/** A free shape's segments and the angles between them, each two counts fitting. */
function freeShapeOf(form: RowForm): Pick<ScheduleRow, 'segments' | 'angles' | 'bends'> {
  if (form.segments.trim() === '') {
    throw new Refused({ kind: 'field', field: 'segments', problem: 'empty' });
  }
  const segments = listOf(form.segments, 'segments');
  const angles = listOf(form.angles, 'angles');
  if (angles.length !== segments.length - 1) {
    throw new Refused({ kind: 'counts', segments: segments.length, angles: angles.length });
  }
  const bends = FREE_BENDS.find((b): b is FreeBends => b === form.bends);
  return bends === undefined ? { segments, angles } : { segments, angles, bends };
}

/** The dimension letters a row asks for: none for a straight bar. */
export function lettersOf(schedule: Pick<Schedule, 'rule'>, shape: string): readonly DimLetter[] {
  if (isStraight(schedule, shape)) return [];
  return shapeCodeOf(shape)?.letters ?? [];
}

function rowOf(schedule: Pick<Schedule, 'rule'>, form: RowForm): ScheduleRow {
  const shape = form.shape.trim() === '' ? '00' : form.shape.trim();
  const base = {
    member: text(form.member, 'member'),
    members: positive(form.members, 'members', true),
    mark: text(form.mark, 'mark'),
    diameter: text(form.diameter, 'diameter'),
    shape,
    perMember: positive(form.perMember, 'perMember', true),
    ...(form.lap.trim() === '' ? {} : { lap: positive(form.lap, 'lap', false) }),
  };
  if (isFreeShape(shape)) return { ...base, ...freeShapeOf(form) };
  if (isStraight(schedule, shape)) {
    return { ...base, shape: '00', length: positive(form.length, 'length', false) };
  }
  const dims: Partial<Record<DimLetter, number>> = {};
  for (const letter of lettersOf(schedule, shape)) {
    dims[letter] = positive(form.dims[letter] ?? '', letter, false);
  }
  const hooks = schedule.rule === 'BS8666' ? [] : hooksOf(form.hooks);
  return { ...base, dims: dims as Dims, hooks };
}

/** Stock lengths in metres with optional counts ("11.7, 6 × 4"), as `readStockText` reads them. */
export const readStock = readStockText;

/** One typed row read and worked out under the schedule's rule and standard. */
export function readRow(form: Pick<ScheduleForm, 'rule' | 'standard'>, row: RowForm): RowReading {
  if (!rowTyped(row)) return { kind: 'blank' };
  let read: ScheduleRow;
  try {
    read = rowOf(form, row);
  } catch (error) {
    if (error instanceof Refused) return { kind: 'refused', refusal: error.refusal };
    throw error;
  }
  const figures = rowFigures({ standard: form.standard, rule: form.rule, rows: [] }, read);
  if (figures.kind === 'ok') return { kind: 'ok', figures };
  const { reason, detail } = figures;
  return {
    kind: 'refused',
    refusal:
      detail === undefined ? { kind: 'figures', reason } : { kind: 'figures', reason, detail },
  };
}

/** Readings of rows kept by row, for one rule and standard: an unchanged row is not read again. */
export interface ReadingCache {
  readonly rule: ScheduleForm['rule'];
  readonly standard: ScheduleForm['standard'];
  readonly rows: WeakMap<RowForm, RowReading>;
  /** A reading against its size's longest stock bar (units), as `splitReading` gave it. */
  readonly splits: WeakMap<RowReading, { readonly longest: number; readonly reading: RowReading }>;
}

export const readingCache = (form: Pick<ScheduleForm, 'rule' | 'standard'>): ReadingCache => ({
  rule: form.rule,
  standard: form.standard,
  rows: new WeakMap(),
  splits: new WeakMap(),
});

/**
 * A row's reading against the longest stock bar of its size (units): split into stock-length
 * bars when it is longer and the row gives a lap, refused when the lap is too long to split it.
 * A bar too long without a lap stays as it is, for the plan to refuse by its mark.
 */
export function splitReading(reading: RowReading, longest: number): RowReading {
  if (reading.kind !== 'ok') return reading;
  const outcome = splitForStock(reading.figures, longest / UNITS_PER_MM);
  if (outcome.kind === 'split') return { kind: 'ok', figures: outcome.figures };
  if (outcome.kind === 'lap_too_long') {
    return {
      kind: 'refused',
      refusal: { kind: 'lap_too_long', lapMm: outcome.lapMm, stock: longest },
    };
  }
  return reading;
}

/**
 * The typed schedule read once: every number parsed, every row worked out or refused with the
 * field at fault. A row with nothing typed is left out without a refusal. With `cache` (of the
 * form's rule and standard) a row read before gives the same reading object again.
 */
export function readSchedule(form: ScheduleForm, cache?: ReadingCache): ReadSchedule {
  const usable = cache?.rule === form.rule && cache.standard === form.standard ? cache : undefined;
  const stock = readStock(form.stock);
  const stockBySize: Record<string, StockReading> = Object.fromEntries(
    Object.entries(form.stockBySize)
      .filter(([, text]) => text.trim() !== '')
      .map(([size, text]) => [size, readStock(text)]),
  );
  const longestOf = (size: string): number | undefined => {
    const read = stockBySize[size] ?? stock;
    return read.kind === 'ok' ? read.stocks[0]?.length : undefined;
  };
  const readings = form.rows.map((row) => {
    let reading = usable?.rows.get(row);
    if (reading === undefined) {
      reading = readRow(form, row);
      usable?.rows.set(row, reading);
    }
    if (reading.kind !== 'ok' || reading.figures.row.lap === undefined) return reading;
    const longest = longestOf(reading.figures.size.name);
    if (longest === undefined) return reading;
    const known = usable?.splits.get(reading);
    if (known?.longest === longest) return known.reading;
    const split = splitReading(reading, longest);
    usable?.splits.set(reading, { longest, reading: split });
    return split;
  });
  const rows = readings.flatMap((r) => (r.kind === 'ok' ? [r.figures.row] : []));
  const schedule: Schedule = { standard: form.standard, rule: form.rule, rows };
  return { schedule, readings, stock, stockBySize };
}
