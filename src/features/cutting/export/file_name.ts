import { formatDay } from '../../../core/util/day';

/** Characters of the job's name a file name keeps at most, before the date. */
const MAX_NAME_CHARS = 60;
/** The name when the job's name leaves nothing, unless the caller gives its own. */
const FALLBACK = 'brenvale';
/** Anything but a letter (with its marks) or a digit, of any script. */
const NOT_LETTER_OR_DIGIT = /[^\p{L}\p{M}\p{N}]+/gu;

export interface ExportFileNameParts {
  jobName: string;
  /** The day it is made: a time in milliseconds or a date, read in local time. */
  date: number | Date;
  /** Without the dot: "csv", "pdf". */
  extension: string;
  /** The name when `jobName` leaves nothing, under the same rule; "brenvale" unless given. */
  fallback?: string;
  /** What follows the name, under the same rule and a cut of its own: a sheet's title, a size. */
  detail?: string;
}

/**
 * The name of an exported plan, one rule for every format: the job's name and the day, e.g.
 * "Nhà-Bình-tầng-2-2026-12-20.pdf". Letters and digits of every script are kept, composed so that
 * a Vietnamese name stays one letter per letter; every run of anything else (separators, what a
 * file system or share target refuses such as / \ : * ? " < > |, controls and bidi controls)
 * becomes one hyphen. At most 60 characters of the name are kept, and of the detail after it; the
 * day is appended unless the name already holds it, as a default job name does, and a name with
 * nothing left is `fallback` or "brenvale".
 */
export function exportFileName(parts: ExportFileNameParts): string {
  const { date, extension } = parts;
  const own = safeName(parts.jobName) || safeName(parts.fallback ?? '') || FALLBACK;
  const detail = safeName(parts.detail ?? '');
  const name = detail === '' ? own : `${own}-${detail}`;
  const day = formatDay(date);
  if (own.includes(day)) return `${name}.${extension}`;
  return `${name}-${day}.${extension}`;
}

/** A name's letters and digits, runs of anything else as one hyphen, none at either end. */
function safeName(text: string): string {
  const safe = text.normalize('NFC').replace(NOT_LETTER_OR_DIGIT, '-').replace(/^-+/, '');
  return [...safe].slice(0, MAX_NAME_CHARS).join('').replace(/-+$/, '');
}
