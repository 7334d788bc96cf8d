/**
 * Small push streams: a subject its owner feeds, and the three steps the app
 * puts between what the member types and a search (skip repeats, a side
 * effect on each value, wait for a pause). Each subscription has its own
 * state: two listeners of one debounced stream each get their own timer.
 */

export interface Subscription {
  unsubscribe(): void;
}

type Listener<T> = (value: T) => void;
/** Starts delivering to `emit`; the returned function stops it and frees what it holds. */
type Source<T> = (emit: Listener<T>) => () => void;

export class Stream<T> {
  constructor(private readonly source: Source<T>) {}

  subscribe(listener: Listener<T>): Subscription {
    let active = true;
    const stop = this.source((value) => {
      if (active) listener(value);
    });
    return {
      unsubscribe: () => {
        if (!active) return;
        active = false;
        stop();
      },
    };
  }

  /** Leaves out a value equal (===) to the one just before it. */
  distinct(): Stream<T> {
    return new Stream((emit) => {
      let seen = false;
      let last: T | undefined;
      return this.source((value) => {
        if (seen && value === last) return;
        seen = true;
        last = value;
        emit(value);
      });
    });
  }

  /** Runs `effect` on each value as it passes, before the steps after it. */
  tap(effect: Listener<T>): Stream<T> {
    return new Stream((emit) =>
      this.source((value) => {
        effect(value);
        emit(value);
      }),
    );
  }

  /** Passes on a value once `ms` went by without a newer one; unsubscribing drops a waiting value. */
  debounce(ms: number): Stream<T> {
    return new Stream((emit) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const stop = this.source((value) => {
        if (timer !== undefined) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = undefined;
          emit(value);
        }, ms);
      });
      return () => {
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
        stop();
      };
    });
  }
}

/** A stream fed by `next`; after `complete` it takes no values and keeps no listeners. */
export class Subject<T> extends Stream<T> {
  private listeners: Listener<T>[] = [];
  private completed = false;

  constructor() {
    super((emit) => {
      if (this.completed) return () => {};
      this.listeners = [...this.listeners, emit];
      return () => {
        this.listeners = this.listeners.filter((listener) => listener !== emit);
      };
    });
  }

  /** Whether any listener is subscribed (so a page that went away can be seen to have let go). */
  get observed(): boolean {
    return this.listeners.length > 0;
  }

  next(value: T): void {
    if (this.completed) return;
    // A listener that subscribes or unsubscribes while a value is delivered changes the next delivery only.
    for (const listener of this.listeners) listener(value);
  }

  complete(): void {
    this.completed = true;
    this.listeners = [];
  }
}
