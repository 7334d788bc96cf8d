/**
 * Base of every page presenter. A presenter is a plain class: it owns the
 * view model, talks to services and asks its page to rebuild. It knows its
 * view only through the view interface the page hands it on every build.
 */
export abstract class Presenter<M, V = unknown> {
  private rebuild?: () => void;
  private initialised = false;
  private disposed = false;
  private viewRef?: V;

  constructor(public readonly viewModel: M) {}

  /** Called once per presenter, before its page is first built. */
  onInit(): void {}

  /** Called when the page showing this presenter goes away. */
  onDeactivate(): void {}

  get view(): V {
    if (this.viewRef === undefined) throw new Error('view used before the page was built');
    return this.viewRef;
  }

  /** True while a page is showing this presenter. */
  get isMounted(): boolean {
    return this.rebuild !== undefined;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Asks the page to build again; ignored when no page shows this presenter. */
  refreshView(): void {
    this.rebuild?.();
  }

  /** @internal scaffolding only */
  attach(view: V, rebuild: () => void): void {
    this.viewRef = view;
    this.rebuild = rebuild;
    this.disposed = false;
    if (!this.initialised) {
      this.initialised = true;
      this.onInit();
    }
  }

  /** @internal scaffolding only */
  setView(view: V): void {
    this.viewRef = view;
  }

  /** @internal scaffolding only */
  detach(): void {
    if (this.rebuild === undefined) return;
    this.rebuild = undefined;
    this.disposed = true;
    this.onDeactivate();
  }
}
