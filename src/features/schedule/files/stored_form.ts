import type { Schedule } from '../../../planning/schedule';
import type { StoredForm } from '../draft/draft_record';
import {
  DIM_LETTERS,
  MAX_LIST_LENGTH,
  MAX_TEXT_LENGTH,
  type ScheduleForm,
} from '../model/schedule_form';

/** A schedule read from a file as the rows of the form, and how many texts had to be cut. */
export interface FormFromFile {
  readonly form: StoredForm;
  /** Texts longer than a field takes, cut to fit. */
  readonly shortened: number;
}

/**
 * The form holding `schedule`'s rows as text, with the rule and standard it was read by; the
 * stock typed in `keep` stays.
 */
export function formOfSchedule(
  schedule: Schedule,
  keep: Pick<ScheduleForm, 'stock' | 'stockBySize'>,
): FormFromFile {
  let shortened = 0;
  const fit = (value: string | number | undefined): string => {
    const text = value === undefined ? '' : String(value);
    if (text.length <= MAX_TEXT_LENGTH) return text;
    shortened += 1;
    return text.slice(0, MAX_TEXT_LENGTH);
  };
  const fitList = (values: readonly number[] | undefined): string => {
    const text = values === undefined ? '' : values.join(' ');
    if (text.length <= MAX_LIST_LENGTH) return text;
    shortened += 1;
    return text.slice(0, MAX_LIST_LENGTH);
  };
  const rows = schedule.rows.map((row) => {
    const dims: Partial<Record<(typeof DIM_LETTERS)[number], string>> = {};
    for (const letter of DIM_LETTERS) {
      const value = row.dims?.[letter];
      if (value !== undefined) dims[letter] = fit(value);
    }
    return {
      member: fit(row.member),
      members: fit(row.members),
      mark: fit(row.mark),
      diameter: fit(row.diameter),
      shape: fit(row.shape),
      dims,
      length: fit(row.length),
      perMember: fit(row.perMember),
      hooks: fit(row.hooks?.join(' ')),
      segments: fitList(row.segments),
      angles: fitList(row.angles),
      bends: row.bends ?? '',
      lap: fit(row.lap),
    };
  });
  return {
    form: {
      rule: schedule.rule,
      standard: schedule.standard,
      stock: keep.stock,
      stockBySize: keep.stockBySize,
      rows,
    },
    shortened,
  };
}
