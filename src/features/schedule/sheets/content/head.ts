import { formatDay } from '../../../../core/util/day';
import { isolate } from '../../../../planning';
import type { TxKeyPath } from '../../../../core/i18n';
import { scheduleTitle } from '../../model/schedule_name';
import type { ScheduleSheetInput } from '../types';

/** Stand-ins for the page numbers in the footer, filled in once the pages are known. */
export const PAGE_MARK = '\u0001';
export const PAGES_MARK = '\u0002';

/** What every page of a schedule sheet says at its top and foot. */
export interface SheetHead {
  appName: string;
  /** The sheet's title: cutting sheets, bending schedule or bar tags. */
  title: string;
  /**
   * The schedule's name, or "Schedule" in the sheet's language when it has none, set apart by
   * Unicode isolates (the PDF drops them).
   */
  name: string;
  /** "Date: 2026-12-20" in the sheet's language. */
  date: string;
  /** The day alone, for tags. */
  day: string;
  /** The footer's page text with marks for the numbers: see `pageLabel`. */
  pageTemplate: string;
}

/** The head of a sheet titled by `titleKey`. */
export function sheetHead(input: ScheduleSheetInput, titleKey: TxKeyPath): SheetHead {
  const { t } = input;
  const day = formatDay(input.date);
  return {
    appName: input.appName,
    title: t(titleKey),
    name: isolate(scheduleTitle(input.name, t)),
    date: t('cuttingSheet.date', { date: day }),
    day,
    pageTemplate: t('cuttingSheet.page', { page: PAGE_MARK, pages: PAGES_MARK }),
  };
}

/** The footer's text for page `page` of `pages`. */
export function pageLabel(template: string, page: number, pages: number): string {
  return template.replace(PAGE_MARK, String(page)).replace(PAGES_MARK, String(pages));
}

/** A weight in kilograms to one decimal. */
export const kg = (x: number): string => x.toFixed(1);

/** Millimetres to metres, two decimals. */
export const metres = (mm: number): string => (mm / 1000).toFixed(2);

/** The dimensions of a row as "A 1200 · B 300", in letter order. */
export function dimsText(dims: Readonly<Record<string, number | undefined>>): string {
  return Object.entries(dims)
    .filter((e): e is [string, number] => e[1] !== undefined)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([letter, value]) => `${letter} ${value}`)
    .join(' · ');
}
