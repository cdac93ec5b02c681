import type { SupportedLanguage } from '../../../core/i18n';
import { rowFigures, type Schedule } from '../../../planning/schedule';
import {
  columnTitleIn,
  DIM_LETTERS,
  type ScheduleColumn,
  type TitledColumn,
} from './schedule_columns';

/** A cell as written to a file: text, a number, or nothing. */
export type TableCell = string | number | null;

/** The columns a schedule is written with, in order; the reader reads each of them. */
export const WRITTEN_COLUMNS: readonly ScheduleColumn[] = [
  'member',
  'members',
  'mark',
  'diameter',
  'shape',
  ...DIM_LETTERS,
  'hooks',
  'length',
  'perMember',
  'cutLength',
  'totalBars',
  'totalLength',
  'weight',
];

/** Columns written only when a row fills them: a free shape's, and laps. */
const FREE_COLUMNS = ['segments', 'angles', 'bends', 'lap'] as const;

/** The columns `schedule` is written with: WRITTEN_COLUMNS, and the free shape's when used. */
function columnsOf(schedule: Schedule): readonly ScheduleColumn[] {
  const used = FREE_COLUMNS.filter((c) => schedule.rows.some((row) => row[c] !== undefined));
  if (used.length === 0) return WRITTEN_COLUMNS;
  const at = WRITTEN_COLUMNS.indexOf('cutLength');
  return [...WRITTEN_COLUMNS.slice(0, at), ...used, ...WRITTEN_COLUMNS.slice(at)];
}

/** A titled column's title in a language, from its table. */
export const titleIn = (language: SupportedLanguage, column: TitledColumn): string =>
  columnTitleIn(language, column);

const isLetter = (c: ScheduleColumn): c is (typeof DIM_LETTERS)[number] =>
  (DIM_LETTERS as readonly string[]).includes(c);

/**
 * A schedule as a table: a title row in `language`, then a row per schedule row with its cut
 * length (mm), total bars, total length (m, to the centimetre) and weight (kg, to 0.01 kg)
 * worked out. A row the schedule refuses keeps its own cells and leaves the figures empty.
 */
export function scheduleTable(
  schedule: Schedule,
  language: SupportedLanguage,
): { titles: string[]; rows: TableCell[][] } {
  const columns = columnsOf(schedule);
  const titles = columns.map((c) => (isLetter(c) ? c : titleIn(language, c)));
  const rows = schedule.rows.map((row) => {
    const f = rowFigures(schedule, row);
    const ok = f.kind === 'ok' ? f : null;
    const cell: Record<ScheduleColumn, TableCell> = {
      member: row.member,
      members: row.members,
      mark: row.mark,
      diameter: row.diameter,
      shape: row.shape,
      A: row.dims?.A ?? null,
      B: row.dims?.B ?? null,
      C: row.dims?.C ?? null,
      D: row.dims?.D ?? null,
      E: row.dims?.E ?? null,
      R: row.dims?.R ?? null,
      hooks: row.hooks === undefined || row.hooks.length === 0 ? null : row.hooks.join(' '),
      length: row.length ?? null,
      perMember: row.perMember,
      segments: row.segments === undefined ? null : row.segments.join(' '),
      angles: row.angles === undefined || row.angles.length === 0 ? null : row.angles.join(' '),
      bends: row.bends ?? null,
      lap: row.lap ?? null,
      cutLength: ok?.cutLength ?? null,
      totalBars: ok?.totalBars ?? null,
      totalLength: ok === null ? null : Math.round(ok.totalLength / 10) / 100,
      weight: ok === null ? null : Math.round(ok.weight * 100) / 100,
    };
    return columns.map((c) => cell[c]);
  });
  return { titles, rows };
}
