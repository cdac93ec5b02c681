import { translate, tx, type TxKeyPath } from '../../../core/i18n';
import type { ImportNotice, ImportProblem, ImportReason } from './import_pieces';
import { MAX_IMPORT_COUNT } from './import_numbers';
import { MAX_FIELD_LENGTH } from '../../saved_jobs';
import type { Translate } from '../../saved_jobs';

const REASON_TEXT: Record<ImportReason, TxKeyPath> = {
  columns: tx('jobs.import.columns'),
  extraCells: tx('jobs.import.extraCells'),
  unclosed: tx('jobs.import.unclosed'),
  name: tx('jobs.import.name'),
  length: tx('jobs.import.length'),
  lengthFine: tx('jobs.import.lengthFine'),
  ambiguous: tx('jobs.import.ambiguous'),
  count: tx('jobs.import.count'),
  diameter: tx('jobs.import.diameter'),
};

/** The line of the problem list for one line not imported, in the current language. */
export function importProblemText(problem: ImportProblem, t: Translate = translate): string {
  return t(REASON_TEXT[problem.reason], {
    line: problem.line,
    text: problem.text,
    max: problem.reason === 'name' ? MAX_FIELD_LENGTH : MAX_IMPORT_COUNT,
  });
}

/** The line of the review for a line imported with its name changed. */
export function importNoticeText(notice: ImportNotice, t: Translate = translate): string {
  return t(tx('jobs.import.lineBreak'), { line: notice.line, text: notice.text });
}
