import { formatDay } from '../../../core/util/day';

/** Characters of the job's name a file name keeps at most, before the date. */
const MAX_NAME_CHARS = 60;
/** The name when the job's name leaves nothing. */
const FALLBACK = 'brenvale';
/** Anything but a letter (with its marks) or a digit, of any script. */
const NOT_LETTER_OR_DIGIT = /[^\p{L}\p{M}\p{N}]+/gu;

export interface ExportFileNameParts {
  jobName: string;
  /** The day it is made: a time in milliseconds or a date, read in local time. */
  date: number | Date;
  /** Without the dot: "csv", "pdf". */
  extension: string;
}

/**
 * The name of an exported plan, one rule for every format: the job's name and the day, e.g.
 * "Nhà-Bình-tầng-2-2026-12-20.pdf". Letters and digits of every script are kept, composed so that
 * a Vietnamese name stays one letter per letter; every run of anything else (separators, what a
 * file system or share target refuses such as / \ : * ? " < > |, controls and bidi controls)
 * becomes one hyphen. At most 60 characters of the name are kept; the day is appended unless the
 * name already holds it, as a default job name does, and a name with nothing left is "brenvale".
 */
export function exportFileName({ jobName, date, extension }: ExportFileNameParts): string {
  const safe = jobName.normalize('NFC').replace(NOT_LETTER_OR_DIGIT, '-').replace(/^-+/, '');
  const name = [...safe].slice(0, MAX_NAME_CHARS).join('').replace(/-+$/, '');
  const day = formatDay(date);
  if (name.includes(day)) return `${name}.${extension}`;
  return `${name === '' ? FALLBACK : name}-${day}.${extension}`;
}
