import type { TxKeyPath } from '../../../core/i18n';
import { MAX_FIELD_LENGTH } from '../../../planning';
import { exportFileName } from '../../cutting';

/** Characters a schedule's name takes at most: a saved schedule's name fits in it. */
export const MAX_NAME_LENGTH = MAX_FIELD_LENGTH;

/** A translation, the caller's, so that a sheet in another language than the screen's says it. */
type Translate = (key: TxKeyPath) => string;

/**
 * The schedule's name as its tags and sheet headings show it: as typed, trimmed, or the
 * translated "Schedule" when nothing is typed.
 */
export function scheduleTitle(name: string, t: Translate): string {
  return name.trim() || t('scheduleRun.schedule');
}

export interface ScheduleFileNameParts {
  /** The schedule's name as typed. */
  name: string;
  /** What the file holds besides the whole schedule: a sheet's title, a bar size. */
  detail?: string;
  date: number | Date;
  extension: string;
  t: Translate;
}

/**
 * The name of every file of a schedule, by the export's one rule: the schedule's name, or the
 * translated "Schedule" when it leaves no letter or digit, then the detail and the day.
 */
export function scheduleFileName({ name, t, ...parts }: ScheduleFileNameParts): string {
  return exportFileName({ ...parts, jobName: name, fallback: t('scheduleRun.schedule') });
}
