import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** A value that tells its listeners when it changes (set to a different value, or notified). */
export class ValueNotifier<T> {
  private listeners = new Set<Listener>();
  private version = 0;

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  /** For values changed in place (a list or a model that was mutated). */
  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes on every notification, also for values mutated in place. */
  getVersion = (): number => this.version;
}

/** Reads a notifier and re-renders the component when it notifies. */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier.value;
}
