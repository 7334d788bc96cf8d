import { useLayoutEffect, useReducer, useRef, useState } from 'react';

import type { Presenter } from './presenter';

/**
 * Holds a presenter beyond one mount. An owner that keeps its pages alive (the
 * logged-in shell keeps one per path) creates a holder per page and passes it
 * on every render; without one, the presenter lives as long as the component.
 */
export class PageHolder<P> {
  presenter?: P;
}

/** The held presenter; `create` makes it when none is held or the held one is `spent`. */
function take<P>(holder: PageHolder<P>, create: () => P, spent: (held: P) => boolean): P {
  if (holder.presenter === undefined || spent(holder.presenter)) holder.presenter = create();
  return holder.presenter;
}

export interface UsePresenterOptions<V, P> {
  /** Makes the presenter: once per holder, and again after its disposal when `recreateAfterDispose` is set. */
  create: () => P;
  /** The view interface of this render; the presenter always talks to the latest one. */
  view: V;
  holder?: PageHolder<P>;
  /**
   * When true, a component shown again after its presenter was disposed gets
   * a new presenter (and a new view model); otherwise the old one is kept.
   */
  recreateAfterDispose?: boolean;
}

/**
 * Binds a presenter to the calling component, the one lifecycle of every
 * presenter in the app. The presenter is made once; it is attached once the
 * component is committed (its `onInit` runs on the first attach), its
 * `refreshView` re-renders the component, and unmounting detaches it, after
 * which its requests are ignored. Nothing is started during render.
 *
 * Gives none until the presenter is attached, so that whatever the caller
 * builds sees an initialised presenter; the attach runs in a layout effect,
 * before the first frame is drawn.
 */
export function usePresenter<V, P extends Presenter<unknown, V>>({
  create,
  view,
  holder,
  recreateAfterDispose = false,
}: UsePresenterOptions<V, P>): P | null {
  const [ownHolder] = useState(() => new PageHolder<P>());
  const presenter = take(holder ?? ownHolder, create, (held) => held.isDisposed && recreateAfterDispose);
  const [, rerender] = useReducer((version: number) => version + 1, 0);
  const latestView = useRef(view);

  useLayoutEffect(() => {
    latestView.current = view;
    if (presenter.isMounted) presenter.setView(view);
  });

  useLayoutEffect(() => {
    // A strict-mode remount detaches and attaches the same presenter again.
    presenter.attach(latestView.current, rerender);
    // Builds the caller now that the presenter is initialised.
    presenter.refreshView();
    return () => presenter.detach();
  }, [presenter]);

  return presenter.isMounted ? presenter : null;
}
