import { formatDay } from '../../../../core/util/day';

/** Characters a file name keeps longest, before the date. */
const MAX_NAME_CHARS = 60;

/**
 * The sheet's file name: the job's name and the day, e.g. "Nhà-Bình-tầng-2-2026-12-20.pdf".
 * Letters and digits of every script are kept (composed, so that a Vietnamese name stays one
 * letter per letter); every run of anything else, including what a file system or a share
 * target refuses (/ \ : * ? " < > | and control characters), becomes one hyphen. A name with
 * nothing left falls back to `fallback`.
 */
export function cuttingSheetFileName(jobName: string, date: Date, fallback: string): string {
  const safe = (text: string) =>
    [...text.normalize('NFC').replace(/[^\p{L}\p{M}\p{N}]+/gu, '-')]
      .slice(0, MAX_NAME_CHARS)
      .join('')
      .replace(/^-+|-+$/g, '');
  const name = safe(jobName) || safe(fallback) || 'sheet';
  return `${name}-${formatDay(date)}.pdf`;
}
