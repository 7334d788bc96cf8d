import React, { useEffect, useReducer, useRef } from 'react';

import type { Presenter } from './presenter';

/**
 * Holds a page's presenter beyond one mount. An owner that keeps its pages
 * alive (the logged-in shell keeps one per path) creates a holder per page and
 * passes it on every render; without one, the presenter lives as long as the
 * mounted page.
 */
export class PageHolder<P> {
  presenter?: P;
}

export interface PageBuilderOptions<M, V, P extends Presenter<M, V>> {
  /** Names the page, for logs and tests. */
  key?: string;
  /**
   * When true, a page shown again after its presenter was disposed gets a new
   * presenter (and a new view model); otherwise the old one is kept.
   */
  recreateAfterDispose: boolean;
  createPresenter: () => P;
  /** Builds the view interface for this render. */
  createView: () => V;
  build: (presenter: P, viewModel: M) => React.ReactElement | null;
}

export interface PageProps<P> {
  holder?: PageHolder<P>;
}

/**
 * Makes the component of a page built on a presenter. The presenter is made
 * once, its `onInit` runs before the first build, `refreshView` re-renders the
 * page, and requests that arrive after the page is gone are ignored.
 */
export function createPage<M, V, P extends Presenter<M, V>>(
  options: PageBuilderOptions<M, V, P>,
): React.ComponentType<PageProps<P>> {
  function Page({ holder }: PageProps<P>): React.ReactElement | null {
    const ownHolder = useRef<PageHolder<P>>(null);
    if (ownHolder.current === null) ownHolder.current = new PageHolder<P>();
    const h = holder ?? ownHolder.current;
    const [, forceRender] = useReducer((n: number) => n + 1, 0);

    let presenter = h.presenter;
    if (presenter === undefined || (presenter.isDisposed && options.recreateAfterDispose)) {
      presenter = options.createPresenter();
      h.presenter = presenter;
    }
    const view = options.createView();
    if (!presenter.isMounted) {
      presenter.attach(view, forceRender);
    } else {
      presenter.setView(view);
    }

    useEffect(() => {
      const p = presenter;
      // A strict-mode remount detaches and re-attaches the same presenter.
      if (!p.isMounted) p.attach(p.view, forceRender);
      return () => p.detach();
    }, [presenter]);

    return options.build(presenter, presenter.viewModel);
  }
  Page.displayName = options.key ?? 'Page';
  return Page;
}
