import '../texts';
import { translate, tx } from '../../../core/i18n';
import { columnName, readScheduleCsv, type CheckTexts, type ScheduleFileRead } from '../io';
import type { ScheduleForm } from '../model/schedule_form';
import { importOutcome, type ImportOutcome, type SourceTexts } from './import_outcome';

/**
 * Characters a paste is read up to: several thousand rows of a schedule. A longer table is
 * better opened as a file, which the box does not have to hold.
 */
export const MAX_PASTE_CHARS = 400_000;

const PASTE_CHECKS: CheckTexts = {
  cutLength: tx('schedulePaste.check.cutLength'),
  totalBars: tx('schedulePaste.check.totalBars'),
  totalLength: tx('schedulePaste.check.totalLength'),
  weight: tx('schedulePaste.check.weight'),
};

function pasteFailure(read: ScheduleFileRead): string | null {
  if (read.kind === 'empty' || read.kind === 'not_xlsx') return translate('schedulePaste.empty');
  if (read.kind === 'no_header') return translate('schedulePaste.noHeader');
  if (read.kind === 'missing_columns')
    return translate('schedulePaste.missingColumns', {
      text: read.missing.map((c) => columnName(c)).join(', '),
    });
  return null;
}

const PASTE_TEXTS: SourceTexts = {
  failure: pasteFailure,
  noRows: tx('schedulePaste.noRows'),
  tooMany: tx('schedulePaste.tooMany'),
  check: PASTE_CHECKS,
};

/**
 * Reads a table pasted from a spreadsheet or a document by the form's rule and standard, as a
 * CSV file is read: tab-separated as Excel, Google Sheets and Word copy a table, else
 * semicolons or commas. Rows are numbered as the pasted table's rows, from its first line.
 */
export function readSchedulePaste(
  text: string,
  form: Pick<ScheduleForm, 'standard' | 'rule' | 'stock' | 'stockBySize'>,
): ImportOutcome {
  if (text.length > MAX_PASTE_CHARS)
    return {
      kind: 'refused',
      message: translate('schedulePaste.tooLong', { max: MAX_PASTE_CHARS }),
    };
  const read = readScheduleCsv(text, { standard: form.standard, rule: form.rule });
  return importOutcome(read, form, PASTE_TEXTS);
}
