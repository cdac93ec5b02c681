import { translate } from '../../../core/i18n';
import { DEFAULT_REUSABLE_UNITS } from '../../../planning';
import type { RunPlan } from '../../cutting/run_mode';
import {
  buildPlanCsv,
  buildShareText,
  type PlanSheet,
  type SaveOutcome,
  type TextFile,
} from '../../cutting/export';
import type { ShareOutcome } from '../../utils/share_outcome';
import type { PlannedSize } from '../model';
import { scheduleFileName, scheduleTitle } from '../model/schedule_name';

/** One bar size's plan as the cutting tab's sheets read it; undefined when it has no plan. */
export function sizeSheet({ group, result }: PlannedSize): PlanSheet | undefined {
  if (result.status === 'invalid') return undefined;
  // The schedule keys each size's pieces by bar mark.
  const names = Object.fromEntries(group.job.pieces.map((p) => [p.key, p.key]));
  return { job: group.job, plan: result, names, reusable: DEFAULT_REUSABLE_UNITS };
}

/**
 * A size's plan at the saw. Its bars cut are kept under the size and its cutting job (marks,
 * lengths, counts, stock and blade), so a new calculation of the same schedule finds them again
 * and a changed schedule starts afresh.
 */
export function sizeRun(planned: PlannedSize): RunPlan | undefined {
  const sheet = sizeSheet(planned);
  if (sheet === undefined) return undefined;
  const runKey = JSON.stringify(['schedule', planned.group.size.name, planned.group.job]);
  return { runKey, job: sheet.job, plan: sheet.plan, names: sheet.names, reusable: sheet.reusable };
}

/** What sending a size's plan needs from the platform; the screen gives the real ones. */
export interface SizeShareDeps {
  shareText(text: string, subject: string): Promise<ShareOutcome>;
  saveTextFile(file: TextFile): Promise<SaveOutcome>;
  showToast(text: string): void;
  now(): number;
}

export interface SizeToSend {
  planned: PlannedSize;
  /** The schedule's name; empty when it has none. */
  name: string;
}

export type SizeFormat = 'text' | 'csv';

/**
 * Sends one size's plan as a chat message or saves it as a CSV table, under the schedule's name
 * (or "Schedule") and the size, and says in a toast what became of it when the platform does
 * not show that itself. A size without a plan sends nothing.
 */
export async function sendSizePlan(
  format: SizeFormat,
  { planned, name }: SizeToSend,
  deps: SizeShareDeps,
): Promise<void> {
  const sheet = sizeSheet(planned);
  if (sheet === undefined) return;
  const size = planned.group.size;
  const jobName = scheduleTitle(name, translate);
  const subject = translate('scheduleRun.subject', { name: jobName, size: size.name });
  if (format === 'text') {
    const diameter = { label: `Ø${size.name}`, kgPerMetre: size.kgPerMetre };
    const outcome = await deps.shareText(buildShareText(sheet, { jobName, diameter }), subject);
    if (outcome === 'copied') deps.showToast(translate('scheduleRun.copied'));
    if (outcome === 'unavailable') deps.showToast(translate('scheduleRun.unavailable'));
    return;
  }
  const file = scheduleFileName({
    name,
    detail: size.name,
    date: deps.now(),
    extension: 'csv',
    t: translate,
  });
  const outcome = await deps.saveTextFile({
    name: file,
    text: buildPlanCsv(sheet),
    mimeType: 'text/csv',
    uti: 'public.comma-separated-values-text',
    title: subject,
  });
  if (outcome === 'saved') deps.showToast(translate('scheduleRun.csvSaved', { name: file }));
  if (outcome === 'unavailable') deps.showToast(translate('scheduleRun.unavailable'));
  if (outcome === 'failed') deps.showToast(translate('scheduleRun.csvFailed'));
}
