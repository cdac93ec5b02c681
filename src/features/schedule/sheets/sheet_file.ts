import { scheduleFileName } from '../model/schedule_name';
import type { ScheduleSheetContent } from './pdf/build_schedule_pdf';
import type { ScheduleSheetRequest } from './types';

/**
 * The file name of a sheet: the schedule's name, the sheet's title and the day, so that the
 * sheets of one schedule do not overwrite each other; labels end in their size.
 */
export function scheduleSheetFileName(
  request: ScheduleSheetRequest,
  content: ScheduleSheetContent,
): string {
  const size = request.kind === 'labels' ? ' 100x50' : '';
  return scheduleFileName({
    name: request.name,
    detail: `${content.head.title}${size}`,
    date: request.date,
    extension: 'pdf',
    t: request.t,
  });
}

/** Options of a sheet being made: its Cancel, and who hears its progress. */
export interface MakeOptions {
  onProgress?: (done: number, total: number) => void;
}
