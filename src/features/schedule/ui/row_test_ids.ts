import { DIM_LETTERS, type RowField } from '../model/schedule_form';

/** The test id of a field's stem, as browser tests name it: "per-member", "dim-A". */
function stemOf(field: RowField): string {
  if ((DIM_LETTERS as readonly string[]).includes(field)) return `dim-${field}`;
  if (field === 'perMember') return 'per-member';
  return field;
}

/** The test id of row `number`'s (1-based) editor field: "schedule-dim-A-3", "schedule-mark-3". */
export function rowFieldTestId(field: RowField, number: number): string {
  return `schedule-${stemOf(field)}-${number}`;
}

/**
 * Each shape-code chip's test id is this followed by its code. The row's shape picker is
 * "schedule-shape-N", so the chips carry "code" to keep code 11 apart from row 11's picker.
 */
export const SHAPE_CHIP_PREFIX = 'schedule-shape-code-';

/** Each size chip's test id is this followed by the size's name. */
export const SIZE_CHIP_PREFIX = 'schedule-size-';
