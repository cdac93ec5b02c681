import { translate } from '../../../core/i18n';
import { buildPlanCsv } from './csv_export';
import { exportFileName } from './file_name';
import type { PlanSheet } from './plan_text';
import { buildShareText, type ShareDetails } from './share_text';
import type { ShareOutcome } from '../../utils/share_outcome';
import type { SaveOutcome, TextFile } from './text_file';

/** What sending a plan needs from the platform; the screen gives the real ones. */
export interface PlanShareDeps {
  shareText(text: string, subject: string): Promise<ShareOutcome>;
  saveTextFile(file: TextFile): Promise<SaveOutcome>;
  /** Asks whether to send a plan made from values since edited; true to send it. */
  confirmOutOfDate(): Promise<boolean>;
  showToast(text: string): void;
  now(): number;
}

export type PlanFormat = 'text' | 'csv';

export interface PlanToSend {
  sheet: PlanSheet;
  details: ShareDetails;
  /** The form was edited after the plan was made. */
  outOfDate: boolean;
}

/** What happened: the plan went out, the user kept it back, or the platform could not send it. */
export type SendOutcome = 'sent' | 'kept' | 'failed';

const subject = (details: ShareDetails) => {
  const name = details.jobName?.trim();
  return name ? `${translate('planShare.subject')}: ${name}` : translate('planShare.subject');
};

/**
 * Sends the plan as a chat message or as a CSV table, asking first when it is out of date, and
 * says in a toast what became of it when the platform does not show that itself (copied
 * instead of shared, downloaded, or not possible).
 */
export async function sendPlan(
  format: PlanFormat,
  { sheet, details, outOfDate }: PlanToSend,
  deps: PlanShareDeps,
): Promise<SendOutcome> {
  if (outOfDate && !(await deps.confirmOutOfDate())) return 'kept';
  if (format === 'text') {
    const outcome = await deps.shareText(buildShareText(sheet, details), subject(details));
    if (outcome === 'copied') deps.showToast(translate('planShare.copied'));
    if (outcome === 'unavailable') deps.showToast(translate('planShare.unavailable'));
    return outcome === 'unavailable' ? 'failed' : 'sent';
  }
  const name = exportFileName({
    jobName: details.jobName ?? '',
    date: deps.now(),
    extension: 'csv',
  });
  const outcome = await deps.saveTextFile({
    name,
    text: buildPlanCsv(sheet),
    mimeType: 'text/csv',
    uti: 'public.comma-separated-values-text',
    title: subject(details),
  });
  if (outcome === 'saved') deps.showToast(translate('planShare.csvSaved', { name }));
  if (outcome === 'unavailable') deps.showToast(translate('planShare.unavailable'));
  if (outcome === 'failed') deps.showToast(translate('planShare.csvFailed'));
  return outcome === 'saved' || outcome === 'shared' ? 'sent' : 'failed';
}
