/**
 * The home list's scroll position, shared by the presenter (which keeps the
 * offset and the header's collapsed flag) and the views that follow it (the
 * header, the search pill). The list feeds it; while no list is attached the
 * position can't be read.
 */
export class HomeScrollController {
  private listeners = new Set<() => void>();
  private current: number | undefined;
  private disposed = false;

  constructor(readonly initialOffset: number) {}

  /** The list's offset, or none while no list drives this controller. */
  get offset(): number | undefined {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: () => void): () => void {
    if (this.disposed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A list starts driving the controller, at its first position. */
  attach(offset: number = this.initialOffset): void {
    this.current = offset;
  }

  /** The list has gone: the position can't be read any more. */
  detach(): void {
    this.current = undefined;
  }

  /** The list moved. */
  update(offset: number): void {
    if (this.disposed) return;
    this.current = offset;
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every listener; a replaced controller is released this way. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.current = undefined;
  }
}
