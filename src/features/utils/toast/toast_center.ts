import { createObservable, type Listener } from '../../../core/store';
import { kTimings } from '../../../core/theme_config';

/** How long a toast stays: a short platform toast, as for "the link cannot be opened". */
export const TOAST_SHORT_MS = kTimings.toastShortMs;
/** How long a toast stays: a long platform toast, as for the cutting form's refusals. */
export const TOAST_LONG_MS = kTimings.toastLongMs;

/** A button on the toast; pressing it runs `onPress` and closes the toast. */
export interface ToastAction {
  readonly label: string;
  readonly onPress: () => void;
  /** The button's test id; `toast-action` unless given. */
  readonly testID?: string;
}

/** Where the toast sits above the bottom of the app, for a screen with controls at its foot. */
export interface ToastInset {
  readonly bottom?: number;
  readonly horizontal?: number;
}

export interface ToastOptions {
  /** TOAST_SHORT_MS unless given. */
  readonly durationMs?: number;
  readonly action?: ToastAction;
  readonly inset?: ToastInset;
}

export interface ToastMessage {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly action?: ToastAction;
  readonly inset?: ToastInset;
}

/**
 * The one toast of the app: the `ToastHost` shows it. A new toast replaces the one shown and
 * gets its full time.
 */
export class ToastCenter {
  private readonly shown = createObservable<ToastMessage | undefined>(undefined);
  private nextId = 1;

  get current(): ToastMessage | undefined {
    return this.shown.get();
  }

  /** Shows `text`; the result identifies this toast for `hide`. */
  show(text: string, options: ToastOptions = {}): number {
    const id = this.nextId++;
    this.shown.set({ id, text, durationMs: options.durationMs ?? TOAST_SHORT_MS, ...options });
    return id;
  }

  /** Hides toast `id`; a toast already replaced is left alone. */
  hide(id: number): void {
    if (this.shown.get()?.id === id) this.shown.set(undefined);
  }

  subscribe = (listener: Listener<ToastMessage | undefined>): (() => void) =>
    this.shown.subscribe(listener);

  readonly snapshot = (): ToastMessage | undefined => this.shown.get();
}
