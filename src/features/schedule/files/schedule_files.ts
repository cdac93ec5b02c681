import '../texts';
import { translate, tx, type SupportedLanguage } from '../../../core/i18n';
import type { Schedule } from '../../../planning/schedule';
import type { TextFile } from '../../cutting/export';
import {
  readScheduleCsv,
  readScheduleXlsx,
  scheduleCsv,
  scheduleXlsx,
  tableFailureText,
  type ReadTableOptions,
  type ScheduleFileRead,
} from '../io';
import type { ScheduleForm } from '../model/schedule_form';
import { scheduleFileName } from '../model/schedule_name';
import { importOutcome, type ImportOutcome, type SourceTexts } from './import_outcome';

export type { ImportOutcome } from './import_outcome';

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

/** A file's messages; its check lines are the ones `rowCheckText` gives by default. */
const FILE_TEXTS: SourceTexts = {
  failure: (read) => tableFailureText(read),
  noRows: tx('scheduleFiles.noRows'),
  tooMany: tx('scheduleFiles.tooMany'),
};

const isZip = (bytes: Uint8Array) => bytes[0] === 0x50 && bytes[1] === 0x4b;

/**
 * Reads a picked CSV or .xlsx file by the form's rule and standard, to the outcome
 * `importOutcome` gives.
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
  return importOutcome(read, form, FILE_TEXTS);
}
