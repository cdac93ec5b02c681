import { translate, type TxKeyPath } from '../../core/i18n';
import { formatDay } from '../../core/util/day';
import type { TOptions } from 'i18next';

import { parseMetres, formatMetres } from '../../planning';
import { MAX_FIELD_LENGTH, type Job, type JobRecord } from './job_record';

/** A translation function; `translate` in the app, any language's in tests. */
export type Translate = (key: TxKeyPath, options?: TOptions) => string;

/** The rows that hold a length or a count, the ones the summary and the default name speak of. */
function filledRows(form: Job) {
  return form.rows.filter((row) => row.length.trim() !== '' || row.count.trim() !== '');
}

/** The name a job is saved under unless the user gives one: the date and the first piece's name. */
export function defaultJobName(form: Job, time: number): string {
  const first = filledRows(form)[0]?.name.trim() ?? '';
  return `${formatDay(time)} ${first}`.trim().slice(0, MAX_FIELD_LENGTH);
}

/** A copy's name: "<name> (copy)" in the current language, within the name limit. */
export function copyName(name: string, t: Translate = translate): string {
  const suffix = t('jobs.copySuffix');
  return `${name.slice(0, MAX_FIELD_LENGTH - suffix.length - 1)} ${suffix}`.trim();
}

/**
 * One line that tells jobs apart in a list: the stock, the piece types and the pieces asked.
 * Counts that are not whole numbers are left out of the total rather than guessed at.
 */
export function summariseJob(form: Job, t: Translate = translate): string {
  const rows = filledRows(form);
  const stock = parseMetres(form.stock);
  const stockText =
    form.stock.trim() !== '' && stock.kind === 'ok' ? formatMetres(stock.units) : '?';
  let pieces = 0;
  for (const row of rows) {
    const count = Number(row.count.trim());
    if (Number.isSafeInteger(count) && count > 0) pieces += count;
  }
  return t('jobs.summary', { stock: stockText, types: rows.length, pieces });
}

/** A saved job as the list shows it: name, the date it was last saved, and its summary. */
export function describeJob(
  job: JobRecord,
  t: Translate = translate,
): { id: string; name: string; date: string; summary: string } {
  return {
    id: job.id,
    name: job.name,
    date: formatDay(job.updatedAt),
    summary: summariseJob(job.form, t),
  };
}
