import {
  rowFigures,
  type BarStandard,
  type LengthRule,
  type Schedule,
  type ScheduleRow,
} from '../../../planning/schedule';
import { decimalSignOf, type DecimalOption } from './cell_numbers';
import { checkFigures, type RowCheck } from './check_figures';
import { readRow, type MemberState, type RowContext } from './read_row';
import { DIM_LETTERS, unitOfTitle, type ScheduleColumn } from './schedule_columns';
import { findHeader, type HeaderMapping } from './table_header';

export interface ReadTableOptions {
  readonly standard: BarStandard;
  readonly rule: LengthRule;
  /** How the numbers write their decimals; 'auto' (the default) reads it from the cells. */
  readonly decimal?: DecimalOption;
}

export type RowProblemReason =
  | 'mark'
  | 'diameter'
  | 'count'
  | 'number'
  | 'ambiguous'
  | 'hooks'
  | 'totalBars'
  | 'unknownCode'
  | 'missingDimension'
  | 'notPositive'
  | 'length'
  | 'unclosed'
  | 'segments'
  | 'angles'
  | 'bends'
  | 'lap'
  | 'counts'
  | 'angleRange';

/** A row not read: its number in the file (from 1), why, and the cell or text at fault. */
export interface RowProblem {
  readonly row: number;
  readonly reason: RowProblemReason;
  readonly column?: ScheduleColumn;
  readonly text: string;
}

export type ScheduleTableRead =
  | {
      readonly kind: 'ok';
      readonly schedule: Schedule;
      /** The file's row number of each schedule row. */
      readonly rowNumbers: readonly number[];
      readonly problems: readonly RowProblem[];
      /** Rows read whose written figures differ from what the schedule works out. */
      readonly checks: readonly RowCheck[];
      readonly header: HeaderMapping;
    }
  | { readonly kind: 'empty' }
  | { readonly kind: 'no_header' }
  | {
      readonly kind: 'missing_columns';
      readonly missing: readonly ScheduleColumn[];
      readonly header: HeaderMapping;
    };

/** Columns of numbers, whose cells tell the table's decimal sign. */
const NUMBER_COLUMNS: readonly ScheduleColumn[] = [
  ...DIM_LETTERS,
  ...(['length', 'cutLength', 'totalLength', 'weight'] as const),
];

const blank = (cells: readonly string[]) => cells.every((c) => c.trim() === '');

const REFUSED = {
  unknown_size: 'diameter',
  unknown_code: 'unknownCode',
  missing_dimension: 'missingDimension',
  not_positive: 'notPositive',
  count_not_whole: 'count',
  free_shape_counts: 'counts',
  angle_out_of_range: 'angleRange',
} as const;

/**
 * Reads a bar-bending schedule from a table's rows (a sheet's, or a CSV file's): finds the row
 * of column titles (in English, Vietnamese, Japanese or Korean) under any title lines, and reads
 * every row under it. A row giving only a member (and how many) names the member of the rows
 * that follow with their member cell empty, as merged cells export. Every other row the
 * schedule cannot take is reported with its number; blank rows are skipped.
 */
export function readScheduleTable(
  rows: readonly (readonly string[])[],
  options: ReadTableOptions,
): ScheduleTableRead {
  if (rows.every(blank)) return { kind: 'empty' };
  const header = findHeader(rows);
  if (header === null) return { kind: 'no_header' };
  const { columns, titles } = header;
  const missing = (['mark', 'diameter'] as const).filter((c) => columns[c] === undefined);
  const countGiven = columns.perMember !== undefined || columns.totalBars !== undefined;
  const sized = ['length', 'cutLength', 'shape', 'segments', ...DIM_LETTERS].some(
    (c) => columns[c as ScheduleColumn] !== undefined,
  );
  if (missing.length > 0 || !countGiven || !sized) {
    const also: ScheduleColumn[] = [
      ...(countGiven ? [] : ['perMember' as const]),
      ...(sized ? [] : ['cutLength' as const]),
    ];
    return { kind: 'missing_columns', missing: [...missing, ...also], header };
  }

  const first = (header.rows[header.rows.length - 1] as number) + 1;
  const body = rows.slice(first - 1);
  const cellOf = (cells: readonly string[], c: ScheduleColumn) => {
    const at = columns[c];
    return at === undefined ? '' : (cells[at] ?? '').trim();
  };
  const sign =
    options.decimal === 'point' || options.decimal === 'comma'
      ? options.decimal
      : decimalSignOf(body.flatMap((cells) => NUMBER_COLUMNS.map((c) => cellOf(cells, c))));
  const mmPer = (c: ScheduleColumn, fallback: number) => {
    const unit = unitOfTitle(titles[c] ?? '');
    return unit === 'm' ? 1000 : unit === 'cm' ? 10 : unit === 'mm' ? 1 : fallback;
  };
  const schedule = { standard: options.standard, rule: options.rule };
  const context: RowContext = {
    standard: options.standard,
    sign,
    mmPer: (c) => mmPer(c, c === 'totalLength' ? 1000 : 1),
  };
  const read: ScheduleRow[] = [];
  const rowNumbers: number[] = [];
  const problems: RowProblem[] = [];
  const checks: RowCheck[] = [];
  let state: MemberState = { member: '', members: 1 };

  body.forEach((cells, i) => {
    const row = first + i;
    if (blank(cells)) return;
    const get = (c: ScheduleColumn) => cellOf(cells, c);
    const got = readRow(get, context, state);
    if (got.kind === 'fault') {
      const { reason, column } = got;
      const text = column === undefined ? cells.join(' ').trim() : get(column);
      problems.push(column === undefined ? { row, reason, text } : { row, reason, column, text });
      return;
    }
    state = got.state;
    if (got.kind === 'heading') return;
    const figures = rowFigures({ ...schedule, rows: [] }, got.row);
    if (figures.kind === 'refused') {
      problems.push({ row, reason: REFUSED[figures.reason], text: figures.detail ?? '' });
      return;
    }
    read.push(got.row);
    rowNumbers.push(row);
    checks.push(
      ...checkFigures(figures, {
        row,
        written: (c) => (c === 'cutLength' && got.lengthFromCut ? '' : get(c)),
        sign,
        mmPerUnit: {
          cutLength: context.mmPer('cutLength'),
          totalLength: context.mmPer('totalLength'),
        },
      }),
    );
  });
  return {
    kind: 'ok',
    schedule: { ...schedule, rows: read },
    rowNumbers,
    problems,
    checks,
    header,
  };
}
