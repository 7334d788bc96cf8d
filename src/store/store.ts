import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * One piece of app state and the listeners it tells. Setting `value` to a
 * different value tells them; `notify` tells them without a new value (a value
 * changed in place, or a repeat they must hear again); `setQuietly` replaces
 * the value without telling anyone, so readers see it at their next render.
 *
 * Every holder of app state is one of these (or is built on one), and
 * components read them through `useStore`.
 */
export class Store<T> {
  private current: T;
  private revision = 0;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  setQuietly(next: T): void {
    this.current = next;
  }

  notify(): void {
    this.revision += 1;
    // A listener that subscribes or unsubscribes meanwhile changes the next notification only.
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every notification, repeats and in-place changes included: what `useStore` watches. */
  version = (): number => this.revision;

  /** Whether anyone listens (so that a page that went away can be seen to have let go). */
  get observed(): boolean {
    return this.listeners.size > 0;
  }
}

/** A store holding `initial`. */
export function createStore<T>(initial: T): Store<T> {
  return new Store(initial);
}

const stayQuiet = () => () => undefined;

/**
 * The store's value; the component re-renders on each of its notifications.
 * With `listening` false it reads the value without listening (a component
 * that something above already re-renders).
 */
export function useStore<T>(store: Store<T>, listening = true): T {
  useSyncExternalStore(listening ? store.subscribe : stayQuiet, store.version, store.version);
  return store.value;
}
