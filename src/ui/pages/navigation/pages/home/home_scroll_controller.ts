import { createStore } from '@/store/store';

/**
 * The home list's scroll position, shared by the presenter (which keeps the
 * offset and the header's collapsed flag) and the views that follow it (the
 * header, the search pill). The list feeds it; while no list is attached the
 * position can't be read.
 */
export class HomeScrollController {
  private position = createStore<number | undefined>(undefined);
  private disposed = false;

  constructor(readonly initialOffset: number) {}

  /** The list's offset, or none while no list drives this controller. */
  get offset(): number | undefined {
    return this.position.value;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: () => void): () => void {
    if (this.disposed) return () => undefined;
    return this.position.subscribe(listener);
  }

  /** A list starts driving the controller, at its first position. */
  attach(offset: number = this.initialOffset): void {
    this.position.setQuietly(offset);
  }

  /** The list has gone: the position can't be read any more. */
  detach(): void {
    this.position.setQuietly(undefined);
  }

  /** The list moved. */
  update(offset: number): void {
    if (this.disposed) return;
    this.position.setQuietly(offset);
    // Every move is told, the same offset again included.
    this.position.notify();
  }

  /** Drops every listener; a replaced controller is released this way. */
  dispose(): void {
    this.disposed = true;
    // A fresh store lets go of every listener at once.
    this.position = createStore<number | undefined>(undefined);
  }
}
