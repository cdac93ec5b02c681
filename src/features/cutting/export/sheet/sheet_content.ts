import {
  fewestFigures,
  formatLength,
  formatMillimetres,
  formatOneDecimal,
  formatPrice,
  layoutRows,
  layoutSourceText,
  purchaseOf,
  type LayoutRow,
} from '../../results/fewest';
import { formatDay } from '../../../../core/util/day';
import { NUMBER_MARK, PAGE_MARK, PAGES_MARK } from './page_label';
import { REPLACEMENT_MARK } from './pdf/replacement';
import { cutPositions, isolate } from '../../../../planning';
import { barsTicked } from './ticks';
import type { CuttingSheetInput } from './types';

/** One piece type of a layout's legend: its colour (and hatch) and its text. */
export interface LegendItem {
  colour: number;
  text: string;
}

/** One layout of the plan with the bars cut to it, one line each. */
export interface SheetGroup {
  heading: string;
  /** The offcut on hand or, with several stock lengths, the one the bars come from. */
  source: string | undefined;
  row: LayoutRow;
  legend: LegendItem[];
  /** What becomes of each bar's leftover, or undefined when nothing is left. */
  leftover: string | undefined;
  /** Where each cut of a bar is made, from the bar's start; undefined when it needs none. */
  cuts: string | undefined;
  /** One line per bar, numbered through the whole sheet. */
  bars: string[];
  /** How many of the bars are cut already: the first this many print ticked. */
  ticked: number;
  /** "3 of 12 done" when any bar is cut, else undefined. */
  progress: string | undefined;
  /** The heading over the layout's lines where they go on over a page. */
  continued: string;
}

/**
 * What a cutting sheet says, in the sheet's language, for the PDF and the printed page alike.
 * Plain data only, so that it can be sent to a worker that draws it.
 * Every text the user typed (the job's and the pieces' names) is set apart by Unicode isolates
 * (U+2068 … U+2069): the page makes them <bdi>, the PDF, which lays text out as it comes, drops
 * them.
 */
export interface SheetContent {
  appName: string;
  jobName: string;
  date: string;
  summaryTitle: string;
  summary: string[];
  listTitle: string;
  groups: SheetGroup[];
  /** The longest bar of the plan: every diagram shares its scale. */
  fullLength: number;
  fate: { keep: string; scrap: string };
  /** The footer's page text with marks for the numbers: see `pageLabel`. */
  pageTemplate: string;
  /** The note that the replacement mark stands for characters the PDF cannot draw, such as emoji. */
  unshown: string;
}

/** The sheet's texts and drawings of a plan, with every bar to cut on a line of its own. */
export function sheetContent(input: CuttingSheetInput): SheetContent {
  const { t, job, result } = input;
  const f = fewestFigures(job, result, input.diameter?.kgPerMetre, input.reusable);
  const rows = layoutRows(job, result, input.names, input.reusable);
  const purchase = purchaseOf(job, result);
  const total = rows.reduce((n, r) => n + r.count, 0);
  const ticked = rows.map((r, i) => barsTicked(input.done, i, r.count));
  const done = ticked.reduce((n, k) => n + k, 0);

  const summary = [
    t('cuttingSheet.stock', { length: formatLength(job.stock) }),
    t('fewestView.bars', { bars: String(f.bars) }),
    ...(purchase?.rows ?? []).map((row) =>
      t('stocks.purchaseLine', {
        key: row.key,
        bars: String(row.bars),
        length: formatLength(row.length),
      }),
    ),
    ...(purchase?.cost !== undefined
      ? [t('stocks.cost', { cost: formatPrice(purchase.cost) })]
      : []),
    ...(f.offcutBars > 0 ? [t('fewestView.offcutBars', { count: String(f.offcutBars) })] : []),
    f.proven
      ? t('fewestView.proven')
      : t('fewestView.gap', { gap: String(f.gap), bound: String(f.lowerBound) }),
    t('fewestView.pieces', { planned: String(f.piecesPlanned), asked: String(f.piecesAsked) }),
    t('fewestView.stockUsed', { metres: formatLength(f.stockUsed) }),
    t('fewestView.waste', {
      metres: formatLength(f.waste),
      percent: formatOneDecimal(f.wastePermille),
    }),
    ...(f.kept > 0 ? [t('fewestView.kept', { metres: formatLength(f.kept) })] : []),
    ...(input.diameter && f.weight
      ? [
          t('fewestView.weight', {
            diameter: input.diameter.label,
            kgPerMetre: input.diameter.kgPerMetre.trim(),
            ordered: formatOneDecimal(f.weight.ordered),
            pieces: formatOneDecimal(f.weight.pieces),
            wasted: formatOneDecimal(f.weight.wasted),
          }),
        ]
      : []),
    ...(job.kerf > 0 ? [t('fewestView.kerf', { mm: formatMillimetres(job.kerf) })] : []),
    ...(done > 0 ? [t('sheetTicks.allDone', { done: String(done), total: String(total) })] : []),
  ];

  let next = 1;
  const groups = rows.map((row, i): SheetGroup => {
    const legend = row.pieces.map((p) => ({
      colour: p.colour,
      text: t('fewestView.piece', {
        name: p.name,
        length: formatLength(p.length),
        count: String(p.count),
      }),
    }));
    const leftoverLength = formatLength(row.leftover);
    const leftover =
      row.fate === 'keep'
        ? t('fewestView.leftoverKeep', { length: leftoverLength })
        : row.fate === 'scrap'
          ? t('fewestView.leftoverScrap', { length: leftoverLength })
          : undefined;
    const pieces = [legend.map((l) => l.text).join(', '), ...(leftover ? [leftover] : [])].join(
      ' · ',
    );
    // One translation per layout, its bar number filled in per bar: a large plan has
    // thousands of bars.
    const line = t('cuttingSheet.barLine', { n: NUMBER_MARK, total: String(total), pieces });
    const bars: string[] = [];
    for (let k = 0; k < row.count; k++) bars.push(line.replace(NUMBER_MARK, String(next++)));
    const heading = t('cuttingSheet.layout', { n: String(row.n), bars: String(row.count) });
    const k = ticked[i] ?? 0;
    const layout = result.layouts[i];
    const cut = layout && cutPositions(job, layout);
    const cuts =
      cut?.kind === 'ok' && cut.cuts.length > 0
        ? t('tags.cutsAt', { positions: cut.cuts.map(formatMillimetres).join(' · ') })
        : undefined;
    return {
      heading,
      source: layoutSourceText(job, row.from, row.barLength, t)?.text,
      row,
      legend,
      leftover,
      cuts,
      bars,
      ticked: k,
      progress:
        k > 0
          ? t('sheetTicks.layoutDone', { done: String(k), count: String(row.count) })
          : undefined,
      continued: t('cuttingSheet.continued', { layout: heading }),
    };
  });

  return {
    appName: input.appName,
    jobName: input.jobName.trim() === '' ? input.appName : isolate(input.jobName.trim()),
    date: t('cuttingSheet.date', { date: formatDay(input.date) }),
    summaryTitle: t('fewestView.title'),
    summary,
    listTitle: t('cuttingSheet.cuttingList', { total: String(total) }),
    groups,
    fullLength: Math.max(job.stock, ...rows.map((r) => r.barLength)),
    fate: { keep: t('fewestView.keep'), scrap: t('fewestView.scrap') },
    pageTemplate: t('cuttingSheet.page', { page: PAGE_MARK, pages: PAGES_MARK }),
    unshown: t('cuttingSheet.unshown', { mark: REPLACEMENT_MARK }),
  };
}
