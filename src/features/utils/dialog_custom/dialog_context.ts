import { ListenerSet } from '../../../core/store';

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

export interface ToastMessage {
  readonly id: number;
  readonly text: string;
}

type Listener = () => void;

/**
 * Where dialogs and toasts open: the `DialogHost` mounted with this context shows them. Requests
 * wait in order; one dialog is shown at a time.
 */
export class DialogContext {
  private readonly queue: PendingConfirm[] = [];
  private toastMessage: ToastMessage | undefined;
  private nextId = 1;
  private hosts = 0;
  private readonly listeners = new ListenerSet();

  /** The dialog to show now, if any. */
  get current(): PendingConfirm | undefined {
    return this.queue[0];
  }

  get toast(): ToastMessage | undefined {
    return this.toastMessage;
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

  showToast(text: string): void {
    this.toastMessage = { id: this.nextId++, text };
    this.notify();
  }

  hideToast(id: number): void {
    if (this.toastMessage?.id !== id) return;
    this.toastMessage = undefined;
    this.notify();
  }

  private notify(): void {
    this.listeners.emit();
  }
}

/** The context of the host that the app's root mounts over every page. */
export const appDialogContext = new DialogContext();
