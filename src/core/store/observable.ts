import { useSyncExternalStore } from 'react';

export type Listener<T> = (value: T) => void;

/**
 * A set of listeners told in the order they were added. A listener added or removed while the
 * listeners are being told takes effect from the next emission.
 */
export class ListenerSet<T = void> {
  private readonly listeners = new Set<Listener<T>>();

  /** Adds `listener`; the returned function removes it again. */
  add(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.remove(listener);
  }

  remove(listener: Listener<T>): void {
    this.listeners.delete(listener);
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  clear(): void {
    this.listeners.clear();
  }

  get size(): number {
    return this.listeners.size;
  }
}

/** A value that can be read at any time and watched for changes. */
export interface Observable<T> {
  get(): T;
  /** Replaces the value; listeners are told unless it equals the current one. */
  set(next: T): void;
  /** Calls `listener` with every new value until the returned function is called. */
  subscribe(listener: Listener<T>): () => void;
}

/** One value with its listeners. `equals` decides which writes count as a change. */
export function createObservable<T>(
  initial: T,
  equals: (a: T, b: T) => boolean = Object.is,
): Observable<T> {
  let value = initial;
  const listeners = new ListenerSet<T>();
  return {
    get: () => value,
    set(next) {
      if (equals(value, next)) return;
      value = next;
      listeners.emit(next);
    },
    subscribe: (listener) => listeners.add(listener),
  };
}

/** The observable's current value; the component renders again on every change. */
export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(observable.subscribe, observable.get, observable.get);
}
