import { ListenerSet } from '../../../core/store';
import { ToastCenter, type ToastMessage, type ToastOptions } from '../toast';

/** What one confirmation dialog shows. */
export interface ConfirmRequest {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  /** Absent for a notice: then the dialog has the one confirming button. */
  readonly declineLabel?: string;
}

/** true: confirmed; false: declined; undefined: closed otherwise (back key, Escape). */
export type ConfirmAnswer = boolean | undefined;

export interface PendingConfirm extends ConfirmRequest {
  readonly id: number;
  readonly resolve: (answer: ConfirmAnswer) => void;
}

type Listener = () => void;

/**
 * Where dialogs and toasts open: the `DialogHost` mounted with this context shows them. Requests
 * wait in order; one dialog is shown at a time.
 */
export class DialogContext {
  private readonly queue: PendingConfirm[] = [];
  /** The toast of this context; its host shows it. */
  readonly toasts = new ToastCenter();
  private nextId = 1;
  private hosts = 0;
  private readonly listeners = new ListenerSet();

  /** The dialog to show now, if any. */
  get current(): PendingConfirm | undefined {
    return this.queue[0];
  }

  get toast(): ToastMessage | undefined {
    return this.toasts.current;
  }

  get hasHost(): boolean {
    return this.hosts > 0;
  }

  /** Called by a host while mounted; the returned function detaches it. */
  attach(listener: Listener): () => void {
    this.hosts += 1;
    const detach = this.listeners.add(listener);
    return () => {
      this.hosts -= 1;
      detach();
    };
  }

  /**
   * Queues a dialog and yields its answer. With no host mounted nothing could show it, so it
   * yields no value at once rather than waiting for ever.
   */
  confirm(request: ConfirmRequest): Promise<ConfirmAnswer> {
    if (!this.hasHost) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      this.queue.push({ ...request, id: this.nextId++, resolve });
      this.notify();
    });
  }

  /** Closes the shown dialog `id` with `answer`; a second close of the same dialog is ignored. */
  settle(id: number, answer: ConfirmAnswer): void {
    const shown = this.queue[0];
    if (shown === undefined || shown.id !== id) return;
    this.queue.shift();
    shown.resolve(answer);
    this.notify();
  }

  /** Shows `text` in place of any toast shown; short unless `options` give a duration. */
  showToast(text: string, options?: ToastOptions): void {
    this.toasts.show(text, options);
  }

  hideToast(id: number): void {
    this.toasts.hide(id);
  }

  private notify(): void {
    this.listeners.emit();
  }
}

/** The context of the host that the app's root mounts over every page. */
export const appDialogContext = new DialogContext();
