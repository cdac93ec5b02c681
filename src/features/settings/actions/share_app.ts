import { translate } from '../../../core/i18n';
import { APP_TITLE } from '../../../core/config/app_title';
import { DialogCustom } from '../../utils/dialog_custom';
import { DomainServerManager } from '../../utils/domain_server_manager';
import type { ShareOutcome } from '../../utils/share_outcome';
import { shareText } from '../../utils/share_sheet';

/**
 * The recommendation message: the app's title for every {{name_app}}, and the share link for
 * every {{link_applestore}} and {{link_googleplay}} alike.
 */
export function shareBody(shareLink: string): string {
  return translate('settings.tienich.share_body', {
    name_app: APP_TITLE,
    link_applestore: shareLink,
    link_googleplay: shareLink,
  });
}

export function shareSubject(): string {
  return `${translate('settings.tienich.share_subject')} ${APP_TITLE}`;
}

export interface ShareAppDependencies {
  readonly shareText: (text: string, subject: string) => Promise<ShareOutcome>;
  readonly showToast: (text: string) => void;
}

const platform: ShareAppDependencies = {
  shareText,
  showToast: (text) => DialogCustom.showToast(text),
};

/** Shares the app with the share link current at the moment of the tap. */
export async function shareApp(deps: ShareAppDependencies = platform): Promise<ShareOutcome> {
  const outcome = await deps.shareText(shareBody(DomainServerManager.URL_SHARE), shareSubject());
  if (outcome === 'copied') deps.showToast(translate('settings.tienich.share_copied'));
  if (outcome === 'unavailable') deps.showToast(translate('settings.tienich.share_unavailable'));
  return outcome;
}
