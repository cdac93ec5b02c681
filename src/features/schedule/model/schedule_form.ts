import type { BarStandard, DimLetter, LengthRule } from '../../../planning/schedule';

/** The row fields a person types, besides the dimensions. */
export type TextField =
  | 'member'
  | 'members'
  | 'mark'
  | 'diameter'
  | 'shape'
  | 'length'
  | 'perMember'
  | 'hooks'
  | 'segments'
  | 'angles'
  | 'bends'
  | 'lap';

/** A field of a row: a text field or a dimension letter. */
export type RowField = TextField | DimLetter;

export const DIM_LETTERS: readonly DimLetter[] = ['A', 'B', 'C', 'D', 'E', 'R'];

/** One bar mark as typed: every value is text, read only when the schedule is worked out. */
export interface RowForm {
  /** Stable while the row lives, for the list's keys; not stored. */
  readonly id: string;
  readonly member: string;
  /** How many of the member are built. */
  readonly members: string;
  readonly mark: string;
  /** The size's name in the chosen standard ("16", "D16", "#5"). */
  readonly diameter: string;
  /** A BS 8666 shape code; "00" is a straight bar. */
  readonly shape: string;
  /** Millimetres by letter, out-to-out (legs under ACI and JIS). */
  readonly dims: Readonly<Partial<Record<DimLetter, string>>>;
  /** A straight bar's length in millimetres. */
  readonly length: string;
  readonly perMember: string;
  /** End hooks in degrees for ACI and JIS, e.g. "90 135". */
  readonly hooks: string;
  /** A free shape's (code 99) segments in millimetres, e.g. "150 1200 150". */
  readonly segments: string;
  /** A free shape's bends in degrees, one between each two segments, e.g. "90 90". */
  readonly angles: string;
  /** A free shape's deduction per bend under the straight rule: a `FreeBends`, or '' for the site rule. */
  readonly bends: string;
  /** The lap in bar diameters that splits a bar longer than the stock; '' splits none. */
  readonly lap: string;
}

/** The whole schedule as typed. */
export interface ScheduleForm {
  readonly rule: LengthRule;
  readonly standard: BarStandard;
  /** Stock lengths in metres, one or several separated by spaces or ";". */
  readonly stock: string;
  /** Stock lengths for one bar size, by the size's name, in place of `stock` when typed. */
  readonly stockBySize: Readonly<Record<string, string>>;
  readonly rows: readonly RowForm[];
}

/** Characters a text field takes at most. */
export const MAX_TEXT_LENGTH = 40;
/** Characters a free shape's list of segments or angles takes at most. */
export const MAX_LIST_LENGTH = 160;

/** The fields that hold a list of numbers. */
export const LIST_FIELDS: readonly TextField[] = ['segments', 'angles'];

/** Characters a field takes at most. */
export const maxLengthOf = (field: RowField): number =>
  (LIST_FIELDS as readonly string[]).includes(field) ? MAX_LIST_LENGTH : MAX_TEXT_LENGTH;
/** Rows a schedule holds at most. */
export const MAX_ROWS = 5000;
/** The stock length on sale when nothing else is typed, in metres. */
export const DEFAULT_STOCK = '11.7';

export const emptyRow = (id: string, from?: Pick<RowForm, 'member' | 'members'>): RowForm => ({
  id,
  member: from?.member ?? '',
  members: from?.members ?? '1',
  mark: '',
  diameter: '',
  shape: '00',
  dims: {},
  length: '',
  perMember: '',
  hooks: '',
  segments: '',
  angles: '',
  bends: '',
  lap: '',
});

export const EMPTY_FORM: ScheduleForm = {
  rule: 'BS8666',
  standard: 'TCVN',
  stock: DEFAULT_STOCK,
  stockBySize: {},
  rows: [],
};

/** A row's field as typed. */
export function fieldOf(row: RowForm, field: RowField): string {
  if ((DIM_LETTERS as readonly string[]).includes(field)) return row.dims[field as DimLetter] ?? '';
  return row[field as TextField];
}

/** Whether anything was typed in a row beyond what a new row starts with. */
export function rowTyped(row: RowForm): boolean {
  return (
    row.mark.trim() !== '' ||
    row.diameter.trim() !== '' ||
    row.length.trim() !== '' ||
    row.perMember.trim() !== '' ||
    row.segments.trim() !== '' ||
    row.angles.trim() !== '' ||
    row.lap.trim() !== '' ||
    Object.values(row.dims).some((v) => v !== undefined && v.trim() !== '')
  );
}
