import '../texts';
import { translate, tx, type TxKeyPath } from '../../../core/i18n';
import {
  rowCheckText,
  rowProblemText,
  type CheckTexts,
  type ScheduleFileRead,
  type ScheduleTableRead,
} from '../io';
import { MAX_ROWS, MAX_TEXT_LENGTH, type ScheduleForm } from '../model/schedule_form';
import type { StoredForm } from '../draft/draft_record';
import { formOfSchedule } from './stored_form';

/** What reading a table gave: the form to load with what to tell, or why not. */
export type ImportOutcome =
  | { readonly kind: 'ok'; readonly form: StoredForm; readonly notes: readonly string[] }
  | { readonly kind: 'refused'; readonly message: string };

/** The texts of an outcome that name where the table came from: a file or a paste. */
export interface SourceTexts {
  /** Why the table gave no schedule at all; null when it gave one. */
  readonly failure: (read: ScheduleFileRead) => string | null;
  readonly noRows: TxKeyPath;
  readonly tooMany: TxKeyPath;
  /** The check lines' texts; a file's unless given. */
  readonly check?: CheckTexts;
}

/** Lines of each kind shown at most; the rest are counted. */
const MAX_NOTES = 8;

/** The first lines of `lines`, and a count of the rest in the `more` text. */
function firstOf(lines: readonly string[], more: TxKeyPath): string[] {
  return lines.length > MAX_NOTES
    ? [...lines.slice(0, MAX_NOTES), translate(more, { n: lines.length - MAX_NOTES })]
    : [...lines];
}

/**
 * The outcome of a table read for the form, the same for a file and a paste: its rows take the
 * place of the form's (the screen offers Undo), the stock typed stays. The notes tell how many
 * rows came in, then every row not read and every figure the table gives that differs from the
 * worked one, by their row: never dropped or trusted silently.
 */
export function importOutcome(
  read: ScheduleFileRead,
  form: Pick<ScheduleForm, 'stock' | 'stockBySize'>,
  texts: SourceTexts,
): ImportOutcome {
  const failure = texts.failure(read);
  if (failure !== null || read.kind !== 'ok')
    return { kind: 'refused', message: failure ?? translate('scheduleFiles.unreadable') };
  return outcomeOfRows(read, form, texts);
}

function outcomeOfRows(
  read: Extract<ScheduleTableRead, { kind: 'ok' }>,
  form: Pick<ScheduleForm, 'stock' | 'stockBySize'>,
  texts: SourceTexts,
): ImportOutcome {
  const count = read.schedule.rows.length;
  if (count === 0) return { kind: 'refused', message: translate(texts.noRows) };
  if (count > MAX_ROWS)
    return { kind: 'refused', message: translate(texts.tooMany, { max: MAX_ROWS }) };
  const { form: loaded, shortened } = formOfSchedule(read.schedule, form);
  const problems = read.problems.map((p) => rowProblemText(p));
  const checks = read.checks.map((c) => rowCheckText(c, translate, texts.check));
  const notes = [
    translate('scheduleFiles.imported', { n: loaded.rows.length }),
    ...firstOf(problems, tx('scheduleFiles.moreProblems')),
    ...firstOf(checks, tx('schedulePaste.moreChecks')),
    ...(shortened > 0
      ? [translate('scheduleFiles.shortened', { n: shortened, max: MAX_TEXT_LENGTH })]
      : []),
  ];
  return { kind: 'ok', form: loaded, notes };
}
