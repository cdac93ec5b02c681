import { formatDay } from '../../../core/util/day';

/** Characters no file system or share target takes in a name, and controls. */
const UNSAFE = /[\\/:*?"<>|\p{Cc}\p{Cf}]+/gu;

const MAX_STEM = 60;

/**
 * A file name from the job's name and the date, such as "Nhà-A_2026-12-20.csv": letters of any
 * script kept, separators and reserved characters replaced, never empty nor hidden.
 */
export function jobFileName(jobName: string, time: number, extension: string): string {
  const stem = jobName
    .normalize('NFC')
    .replace(UNSAFE, ' ')
    .replace(/\s+/g, '-')
    .replace(/^[-.]+|[-.]+$/g, '');
  const cut = [...stem]
    .slice(0, MAX_STEM)
    .join('')
    .replace(/[-.]+$/, '');
  const date = formatDay(time);
  // A default name already starts with the date.
  if (cut.includes(date)) return `${cut}.${extension}`;
  return `${cut === '' ? 'brenvale' : cut}_${date}.${extension}`;
}
