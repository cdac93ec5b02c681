import { emptyJob, type Job } from '../job_record';

/** A form with the given stock and piece rows (name, length, count); the other rows empty. */
export function formOf(stock: string, rows: readonly (readonly [string, string, string])[]): Job {
  const form = emptyJob();
  return {
    ...form,
    stock,
    rows: form.rows.map((empty, i) => {
      const row = rows[i];
      return row ? { name: row[0], length: row[1], count: row[2] } : empty;
    }),
  };
}
