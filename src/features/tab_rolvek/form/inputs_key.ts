import type { FormFields } from './calculation_request';

/**
 * The form's values as one text, equal exactly when a calculation would read the same values:
 * the leftover's text counts only while its switch is on.
 */
export function inputsKey(fields: FormFields): string {
  return JSON.stringify([
    fields.stock,
    fields.leftoverOn,
    fields.leftoverOn ? fields.leftover : '',
    fields.rows.map((row) => [row.name, row.length, row.count]),
  ]);
}
