import '../../texts';
import type { ShapeSketch } from '../../../../planning/schedule/shape_sketch';
import {
  bf2dOfRow,
  bf2dText,
  rowFigures,
  splitForStock,
  type RowFigures,
  splitParts,
} from '../../../../planning/schedule';
import { UNITS_PER_MM } from '../../../../planning/units';
import type { ScheduleSheetInput } from '../types';
import { sheetHead, type SheetHead } from './head';
import { rowSketch } from './row_view';
import { timeSliced, type Pause } from './time_slice';

/** One bar tag: a mark of a member. */
export interface TagContent {
  mark: string;
  member: string;
  /** "Ø16 · TCVN". */
  diameter: string;
  sketch: ShapeSketch;
  dims: string;
  count: string;
  cutLength: string;
  /** The schedule's name and date. */
  schedule: string;
  /** The bar as a BF2D record for the QR code; undefined when the shape has no record. */
  record: string | undefined;
  /** Said in place of the QR code when there is no record. */
  noRecord: string;
}

export interface TagsContent {
  kind: 'tags' | 'labels';
  head: SheetHead;
  tags: TagContent[];
}

/**
 * A tag per row of the schedule that could be worked out, in the schedule's order; a bar split
 * with laps gets a tag per bar it is cut into, as the cutting sheet cuts them.
 */
export async function tagsContent(
  input: ScheduleSheetInput,
  kind: 'tags' | 'labels',
  pause?: Pause,
): Promise<TagsContent> {
  const { schedule } = input;
  const tick = timeSliced(pause);
  const head = sheetHead(input, 'scheduleSheets.tagsTitle');
  const project = bf2dText(input.name);
  const longest = new Map(input.plans.map((p) => [p.group.size.name, p.group.job.stock]));
  const tags: TagContent[] = [];
  for (const scheduled of schedule.rows) {
    await tick();
    const whole = rowFigures(schedule, scheduled);
    if (whole.kind !== 'ok') continue;
    const stock = longest.get(whole.size.name);
    const outcome = stock === undefined ? undefined : splitForStock(whole, stock / UNITS_PER_MM);
    for (const f of splitParts(outcome?.kind === 'split' ? outcome.figures : whole))
      tags.push(tagOf(input, head, project, f));
  }
  return { kind, head, tags };
}

/** The tag of one bar of a row, a split row's bar a tag of its own. */
function tagOf(
  { t, schedule }: ScheduleSheetInput,
  head: SheetHead,
  project: string | undefined,
  f: Extract<RowFigures, { kind: 'ok' }>,
): TagContent {
  const { row } = f;
  const built = bf2dOfRow(f, schedule.rule, {
    ...(project !== undefined && project !== '' ? { project } : {}),
    ...(bf2dText(row.member) ? { drawing: bf2dText(row.member) } : {}),
  });
  return {
    mark: t('scheduleSheets.tagMark', { mark: row.mark }),
    member: t('scheduleSheets.tagMember', { member: row.member }),
    diameter: t('scheduleSheets.tagDiameter', {
      size: f.size.name,
      standard: schedule.standard,
    }),
    ...rowSketch(schedule, f),
    count: t('scheduleSheets.tagCount', { count: String(f.totalBars) }),
    cutLength: t('scheduleSheets.tagCut', { length: String(f.cutLength) }),
    schedule: `${head.name} · ${head.day}`,
    record: built.kind === 'ok' ? built.record : undefined,
    noRecord: t('scheduleSheets.noRecord'),
  };
}
