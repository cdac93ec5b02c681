import '../texts';
import type { TOptions } from 'i18next';

import { translate, tx, type TxKeyPath } from '../../../core/i18n';
import type { RowCheck } from './check_figures';
import type { RowProblem, RowProblemReason } from './read_table';
import { COLUMN_TITLES, type FigureColumn, type ScheduleColumn } from './schedule_columns';
import type { ScheduleFileRead } from './schedule_xlsx';

/** A translator: `translate` in the app, a fixed language's in tests. */
export type Translate = (key: TxKeyPath, options?: TOptions) => string;

const PROBLEM_TEXT: Readonly<Record<RowProblemReason, TxKeyPath>> = {
  mark: tx('scheduleIo.problem.mark'),
  diameter: tx('scheduleIo.problem.diameter'),
  count: tx('scheduleIo.problem.count'),
  number: tx('scheduleIo.problem.number'),
  ambiguous: tx('scheduleIo.problem.ambiguous'),
  hooks: tx('scheduleIo.problem.hooks'),
  totalBars: tx('scheduleIo.problem.totalBars'),
  unknownCode: tx('scheduleIo.problem.unknownCode'),
  missingDimension: tx('scheduleIo.problem.missingDimension'),
  notPositive: tx('scheduleIo.problem.notPositive'),
  length: tx('scheduleIo.problem.length'),
  unclosed: tx('scheduleIo.problem.unclosed'),
  segments: tx('scheduleFreeShape.io.segments'),
  angles: tx('scheduleFreeShape.io.angles'),
  bends: tx('scheduleFreeShape.io.bends'),
  lap: tx('scheduleFreeShape.io.lap'),
  counts: tx('scheduleFreeShape.io.counts'),
  angleRange: tx('scheduleFreeShape.io.angleRange'),
};

/** The texts of the check lines by column: each says where the figure was written. */
export type CheckTexts = Readonly<Record<FigureColumn, TxKeyPath>>;

const CHECK_TEXT: CheckTexts = {
  cutLength: tx('scheduleIo.check.cutLength'),
  totalBars: tx('scheduleIo.check.totalBars'),
  totalLength: tx('scheduleIo.check.totalLength'),
  weight: tx('scheduleIo.check.weight'),
};

/** The line of the problem list for a row not read, in the current language. */
export function rowProblemText(problem: RowProblem, t: Translate = translate): string {
  return t(PROBLEM_TEXT[problem.reason], { row: problem.row, text: problem.text });
}

/**
 * The line for a row whose table gives a figure other than the worked one; `texts` name where
 * the table came from, a file unless given.
 */
export function rowCheckText(
  check: RowCheck,
  t: Translate = translate,
  texts: CheckTexts = CHECK_TEXT,
): string {
  const places = check.column === 'cutLength' || check.column === 'totalBars' ? 0 : 2;
  return t(texts[check.column], {
    row: check.row,
    text: check.written,
    value: check.worked.toFixed(places),
  });
}

/** A column's name for messages: its title in the current language, or its letter. */
export const columnName = (column: ScheduleColumn, t: Translate = translate): string =>
  column in COLUMN_TITLES ? t(COLUMN_TITLES[column as keyof typeof COLUMN_TITLES]) : column;

/** Why a table gave no schedule at all, in the current language; null when it gave one. */
export function tableFailureText(read: ScheduleFileRead, t: Translate = translate): string | null {
  if (read.kind === 'not_xlsx') return t(tx('scheduleIo.table.notXlsx'));
  if (read.kind === 'empty') return t(tx('scheduleIo.table.empty'));
  if (read.kind === 'no_header') return t(tx('scheduleIo.table.noHeader'));
  if (read.kind === 'missing_columns')
    return t(tx('scheduleIo.table.missingColumns'), {
      text: read.missing.map((c) => columnName(c, t)).join(', '),
    });
  return null;
}
