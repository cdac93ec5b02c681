import { translate } from '../../core/i18n';
import { formatMetres } from '../tab_rolvek/fewest';
import type { Translate } from './job_summary';
import {
  FATE_TEXT,
  barLength,
  layoutPieces,
  leftoverFate,
  piecesPlanned,
  type PlanSheet,
} from './plan_text';

export interface ShareDetails {
  /** The job's name when it has one. */
  jobName?: string;
  /** The chosen diameter as the form shows it, and its weight per metre. */
  diameter?: { label: string; kgPerM: number } | null;
}

/** Units of a tenth of a millimetre as millimetres: 30 is "3", 15 is "1.5". */
const millimetres = (units: number): string => formatMetres(units * 1000);

/** One layout in the results' wording: `11 × [3.2 + 3 × 2.45 + 0.95 | scrap 0.2] m`. */
export function layoutLine(sheet: PlanSheet, index: number, t: Translate = translate): string {
  const layout = sheet.plan.layouts[index];
  if (!layout) return '';
  const fate = leftoverFate(layout.leftover, sheet.reusable);
  const rest = fate === null ? '' : ` | ${t(FATE_TEXT[fate])} ${formatMetres(layout.leftover)}`;
  const line = `${layout.count} × [${layoutPieces(sheet, layout, false)}${rest}] m`;
  if (layout.from === 'stock') return line;
  return `${t('jobs.share.fromOffcut', { length: formatMetres(barLength(sheet, layout)) })} ${line}`;
}

/**
 * The plan as a plain message for a chat or a text: the job, the bars to buy, each layout, and
 * the totals, in the current language.
 */
export function buildShareText(
  sheet: PlanSheet,
  details: ShareDetails = {},
  t: Translate = translate,
): string {
  const { job, plan } = sheet;
  const head: string[] = [];
  if (details.jobName?.trim()) head.push(t('jobs.share.job', { name: details.jobName.trim() }));
  head.push(t('jobs.share.stock', { length: formatMetres(job.stock) }));
  if (details.diameter) head.push(t('jobs.share.diameter', { diameter: details.diameter.label }));
  if (job.kerf > 0) head.push(t('jobs.share.blade', { width: millimetres(job.kerf) }));
  head.push(t('jobs.share.bars', { bars: plan.bars }));

  const layouts = plan.layouts.map((_, i) => layoutLine(sheet, i, t));

  const planned = Object.values(piecesPlanned(plan)).reduce((sum, n) => sum + n, 0);
  const percent = plan.stockLength > 0 ? ((plan.waste / plan.stockLength) * 100).toFixed(1) : '0';
  const totals = [
    t('jobs.share.pieces', { pieces: planned }),
    t('jobs.share.used', { length: formatMetres(plan.stockLength) }),
    t('jobs.share.waste', { length: formatMetres(plan.waste), percent }),
  ];
  if (details.diameter) {
    const metresBought = (plan.bars * job.stock) / 10_000;
    const weight = (metresBought * details.diameter.kgPerM).toFixed(1);
    totals.push(t('jobs.share.weight', { weight }));
  }
  return [head.join('\n'), layouts.join('\n'), totals.join('\n')].join('\n\n');
}
