import type React from 'react';

import type { Presenter } from './presenter';
import { type PageHolder, usePresenter } from './use_presenter';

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
 * Makes the component of a page built on a presenter, through `usePresenter`:
 * the page is built once its presenter is attached (after `onInit`), and again
 * on every `refreshView`.
 */
export function createPage<M, V, P extends Presenter<M, V>>(
  options: PageBuilderOptions<M, V, P>,
): React.ComponentType<PageProps<P>> {
  function Page({ holder }: PageProps<P>): React.ReactElement | null {
    const presenter = usePresenter<V, P>({
      create: options.createPresenter,
      view: options.createView(),
      holder,
      recreateAfterDispose: options.recreateAfterDispose,
    });
    return presenter === null ? null : options.build(presenter, presenter.viewModel);
  }
  Page.displayName = options.key ?? 'Page';
  return Page;
}
