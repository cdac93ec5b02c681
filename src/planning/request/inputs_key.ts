import type { FormFields } from './calculation_request';
import type { OffcutRow } from './offcut_rows';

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

/**
 * `inputsKey` with what else the fewest-bars plan is made from: the offcut rows and the blade
 * width. The diameter and the reusable length change only how a plan is shown, not the plan.
 */
export function planningInputsKey(
  fields: FormFields,
  offcuts: readonly OffcutRow[],
  kerf: number,
): string {
  return JSON.stringify([inputsKey(fields), JSON.stringify(offcuts), kerf]);
}
