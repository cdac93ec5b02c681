import '../../texts';
import {
  cutPositions,
  formatLength,
  formatMillimetres,
  layoutRows,
  type LayoutRow,
} from '../../../../planning';
import { barsTicked } from '../../../cutting';
import type { ScheduleSheetInput } from '../types';
import { sheetHead, type SheetHead } from './head';
import { timeSliced, type Pause } from './time_slice';

/** One layout of a bar size: drawn once, with how many bars are cut to it. */
export interface CuttingLayout {
  /** "Layout 2 × 5". */
  heading: string;
  row: LayoutRow;
  /** The marks one bar gives, with their lengths and counts. */
  marks: string;
  /** Where each cut is made from the bar's start, blades included, in units. */
  cuts: readonly number[];
  cutsText: string | undefined;
  leftover: string | undefined;
  /** How many of its bars are cut already: the first this many boxes print ticked. */
  ticked: number;
  /** "3 of 12 done" when any bar is cut, else undefined. */
  progress: string | undefined;
}

/** One bar size: what to buy and each layout. */
export interface CuttingSection {
  heading: string;
  /** One line per stock length bought. */
  buy: string[];
  /** Why the size has no plan or an incomplete one; undefined when it is whole. */
  note: string | undefined;
  /** "5 of 30 bars done" over the size's layouts when any bar is cut, else undefined. */
  progress: string | undefined;
  layouts: CuttingLayout[];
  /** The longest bar of the size: its diagrams share this scale. */
  fullLength: number;
}

export interface CuttingContent {
  kind: 'cutting';
  head: SheetHead;
  sections: CuttingSection[];
  fate: { keep: string; scrap: string };
  /** The words before a layout's tick boxes. */
  tick: string;
}

/** The cutting sheets: a section per bar size, largest first, as the plans are ordered. */
export async function cuttingContent(
  input: ScheduleSheetInput,
  pause?: Pause,
): Promise<CuttingContent> {
  const { t } = input;
  const tick = timeSliced(pause);
  const plans = [...input.plans].sort((a, b) => b.group.size.diameterMm - a.group.size.diameterMm);
  const sections: CuttingSection[] = [];
  for (const { group, result } of plans) {
    await tick();
    const heading = t('scheduleSheets.diameter', { size: group.size.name });
    if (result.status === 'invalid') {
      sections.push({
        heading,
        buy: [],
        note: t('scheduleSheets.notPlanned'),
        progress: undefined,
        layouts: [],
        fullLength: group.job.stock,
      });
      continue;
    }
    const { job } = group;
    const buy = (result.purchase ?? [{ key: 'stock', length: job.stock, bars: result.bars }]).map(
      (p) => t('scheduleSheets.buy', { bars: String(p.bars), length: formatLength(p.length) }),
    );
    const rows = layoutRows(job, result, {}, input.reusable);
    const done = input.done?.[group.size.name];
    const layouts: CuttingLayout[] = [];
    for (const [i, row] of rows.entries()) {
      await tick();
      const ticked = barsTicked(done, i, row.count);
      const layout = result.layouts[i];
      const cut = layout && cutPositions(job, layout);
      const cuts = cut?.kind === 'ok' ? cut.cuts : [];
      const leftoverLength = formatLength(row.leftover);
      layouts.push({
        heading: t('scheduleSheets.layout', { n: String(row.n), count: String(row.count) }),
        row,
        marks: row.pieces
          .map((p) =>
            t('fewestView.piece', {
              name: p.name,
              length: formatLength(p.length),
              count: String(p.count),
            }),
          )
          .join(', '),
        cuts,
        cutsText:
          cuts.length > 0
            ? t('tags.cutsAt', { positions: cuts.map(formatMillimetres).join(' · ') })
            : undefined,
        leftover:
          row.fate === 'keep'
            ? t('fewestView.leftoverKeep', { length: leftoverLength })
            : row.fate === 'scrap'
              ? t('fewestView.leftoverScrap', { length: leftoverLength })
              : undefined,
        ticked,
        progress:
          ticked > 0
            ? t('sheetTicks.layoutDone', { done: String(ticked), count: String(row.count) })
            : undefined,
      });
    }
    const cut = layouts.reduce((n, l) => n + l.ticked, 0);
    const bars = rows.reduce((n, r) => n + r.count, 0);
    const uncut = result.status === 'partial' ? Object.keys(result.uncut) : [];
    sections.push({
      heading,
      buy,
      note: uncut.length > 0 ? t('scheduleSheets.uncut', { marks: uncut.join(', ') }) : undefined,
      progress:
        cut > 0 ? t('sheetTicks.allDone', { done: String(cut), total: String(bars) }) : undefined,
      layouts,
      fullLength: Math.max(job.stock, ...rows.map((r) => r.barLength)),
    });
  }
  return {
    kind: 'cutting',
    head: sheetHead(input, 'scheduleSheets.cuttingTitle'),
    sections,
    fate: { keep: t('fewestView.keep'), scrap: t('fewestView.scrap') },
    tick: t('scheduleSheets.tick'),
  };
}
