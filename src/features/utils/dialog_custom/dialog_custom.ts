import type { ToastOptions } from '../toast';
import { appDialogContext, type ConfirmAnswer, type DialogContext } from './dialog_context';
import { showSystemToast } from './system_toast';

/** A two-button question: its texts, and the host to show it in (the app-wide one unless given). */
export interface ConfirmOptions {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly declineLabel: string;
  readonly context?: DialogContext;
}

/** A notice with one button. */
export interface NoticeOptions {
  readonly title: string;
  readonly message: string;
  readonly okLabel: string;
  readonly context?: DialogContext;
}

export const DialogCustom = {
  /**
   * Opens the two-button question over the whole app and yields true for the confirming button,
   * false for the declining one, and no value when it was closed otherwise (the back key, Escape).
   * `context` picks the host to show it in; undefined means the app-wide host.
   */
  showDialogConfirm(options: ConfirmOptions): Promise<ConfirmAnswer> {
    const { context, ...question } = options;
    return (context ?? appDialogContext).confirm(question);
  },

  /**
   * Opens a notice with one button over the whole app; resolves once it is closed, by the button
   * or otherwise.
   */
  async showDialogOk(options: NoticeOptions): Promise<void> {
    const { context, okLabel, title, message } = options;
    await (context ?? appDialogContext).confirm({ title, message, confirmLabel: okLabel });
  },

  /**
   * A short message that goes away on its own: the system toast on Android, else the host's.
   * With a duration or an action it is always the host's, which can honour them.
   */
  showToast(text: string, context?: DialogContext, options?: ToastOptions): void {
    const plain = options?.durationMs === undefined && options?.action === undefined;
    if (!(plain && showSystemToast(text))) (context ?? appDialogContext).showToast(text, options);
  },
};
