import '../texts';
import { translate, type SupportedLanguage } from '../../../core/i18n';
import type { Schedule } from '../../../planning/schedule';
import type { TextFile } from '../../cutting/export';
import {
  readScheduleCsv,
  readScheduleXlsx,
  rowProblemText,
  scheduleCsv,
  scheduleXlsx,
  tableFailureText,
  type ReadTableOptions,
  type ScheduleFileRead,
} from '../io';
import { MAX_ROWS, MAX_TEXT_LENGTH, type ScheduleForm } from '../model/schedule_form';
import { scheduleFileName } from '../model/schedule_name';
import { formOfSchedule } from './stored_form';
import type { StoredForm } from '../draft/draft_record';

export type ScheduleFileKind = 'csv' | 'xlsx';

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** Types the schedule's picker offers: the spreadsheet's own and CSV. */
export const SCHEDULE_FILE_TYPES = [
  XLSX_TYPE,
  'text/csv',
  'text/comma-separated-values',
  'application/csv',
  'application/vnd.ms-excel',
  'text/plain',
  '.xlsx',
  '.csv',
  '.txt',
];

/** Larger than any schedule of MAX_ROWS rows: such a file is not read into memory. */
export const MAX_SCHEDULE_BYTES = 8_000_000;

export interface ExportOptions {
  readonly kind: ScheduleFileKind;
  readonly schedule: Schedule;
  /** The schedule's name as typed; empty when it has none. */
  readonly name: string;
  readonly language: SupportedLanguage;
  readonly date: Date;
}

/** The schedule as a CSV or .xlsx file with its worked figures, named after it and the day. */
export async function scheduleFile(options: ExportOptions): Promise<TextFile> {
  const { kind, schedule, language, date } = options;
  const name = scheduleFileName({ name: options.name, date, extension: kind, t: translate });
  const title = translate('scheduleFiles.shareTitle');
  if (kind === 'csv') {
    return { name, text: scheduleCsv(schedule, { language }), mimeType: 'text/csv', title };
  }
  return {
    name,
    bytes: await scheduleXlsx(schedule, { language }),
    mimeType: XLSX_TYPE,
    uti: 'org.openxmlformats.spreadsheetml.sheet',
    title,
  };
}

/** What reading a picked file gave: the form to load with what to tell, or why not. */
export type ImportOutcome =
  | { readonly kind: 'ok'; readonly form: StoredForm; readonly notes: readonly string[] }
  | { readonly kind: 'refused'; readonly message: string };

/** Notes shown at most; the rest are counted. */
const MAX_NOTES = 8;

const isZip = (bytes: Uint8Array) => bytes[0] === 0x50 && bytes[1] === 0x4b;

/**
 * Reads a picked CSV or .xlsx file by the form's rule and standard. Its rows take the place of
 * the form's (the screen offers Undo); rows it cannot read are listed, never dropped silently.
 */
export async function readScheduleFile(
  file: { readonly name: string; readonly bytes: Uint8Array },
  form: ScheduleForm,
): Promise<ImportOutcome> {
  const options: ReadTableOptions = { standard: form.standard, rule: form.rule };
  let read: ScheduleFileRead;
  if (isZip(file.bytes) || /\.xlsx$/i.test(file.name)) {
    read = await readScheduleXlsx(file.bytes, options);
  } else {
    // The cutting tab's import chunk holds the decoder: one copy of its encodings' tables.
    const { decodeText } = await import('../../cutting/import');
    const decoded = decodeText(file.bytes);
    if (decoded.kind !== 'text')
      return { kind: 'refused', message: translate('scheduleFiles.unreadable') };
    read = readScheduleCsv(decoded.text, options);
  }
  const failure = tableFailureText(read);
  if (failure !== null || read.kind !== 'ok')
    return { kind: 'refused', message: failure ?? translate('scheduleFiles.unreadable') };
  if (read.schedule.rows.length === 0)
    return { kind: 'refused', message: translate('scheduleFiles.noRows') };
  if (read.schedule.rows.length > MAX_ROWS)
    return { kind: 'refused', message: translate('scheduleFiles.tooMany', { max: MAX_ROWS }) };
  const { form: loaded, shortened } = formOfSchedule(read.schedule, form);
  const problems = read.problems.map((p) => rowProblemText(p));
  const notes = [
    translate('scheduleFiles.imported', { n: loaded.rows.length }),
    ...problems.slice(0, MAX_NOTES),
    ...(problems.length > MAX_NOTES
      ? [translate('scheduleFiles.moreProblems', { n: problems.length - MAX_NOTES })]
      : []),
    ...(shortened > 0
      ? [translate('scheduleFiles.shortened', { n: shortened, max: MAX_TEXT_LENGTH })]
      : []),
  ];
  return { kind: 'ok', form: loaded, notes };
}
