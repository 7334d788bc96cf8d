import React, { Suspense, useState } from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/themes';

/** A page whose code is loaded when it is first shown (in a chunk of its own in the browser build). */
export interface LazyPage<P extends object> {
  (props: P): React.ReactElement;
  displayName?: string;
  /** Starts loading the page's code; resolves once it is there, rejects when it cannot be loaded. */
  preload(): Promise<void>;
}

/**
 * Makes a page out of a loader of its component, given as
 * `() => import('...').then((module) => module.Page)` so that the bundler
 * splits the page off at the `import()`. Until the code is there, the page
 * shows an empty page in the theme's background. A load that failed (a
 * dropped connection) fails the page's drawing, which the root's error page
 * shows; the next time the page is shown, its code is asked for again.
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<React.ComponentType<P>>,
): LazyPage<P> {
  let loading: Promise<{ default: React.ComponentType<P> }> | undefined;
  let loaded: React.ComponentType<P> | undefined;
  const take = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // Forgotten, so that the page's next showing asks again.
        loading = undefined;
        Lazy = React.lazy(take);
        throw error;
      },
    );
    return loading;
  };
  let Lazy = React.lazy(take);
  function Shown(props: P) {
    // Code already there (loaded ahead) is drawn at once; the choice holds for the mount, so the page is never remounted.
    const [Component] = useState(() => loaded ?? Lazy);
    return (
      <Suspense fallback={<PageLoading />}>
        <Component {...props} />
      </Suspense>
    );
  }
  const Page = Shown as LazyPage<P>;
  Page.displayName = name;
  Page.preload = () => take().then(() => undefined);
  return Page;
}

function PageLoading() {
  return <View testID="page-loading" style={useStyles().page} />;
}

const useStyles = makeStyles((colors) => ({ page: { flex: 1, backgroundColor: colors.white } }));

const preloads = new Map<string, () => Promise<void>>();

/** Names the loader of a route's page, for `preloadPage`. */
export function registerPreload(route: string, preload: () => Promise<void>): void {
  preloads.set(route, preload);
}

/**
 * Loads the code of a route's page ahead of its showing (the splash screen
 * does it for the first route while it fades out). Resolves once it is there,
 * at once for a page that is always loaded; never rejects: a failed load is
 * asked for again, and shown, when the page is opened.
 */
export function preloadPage(route: string): Promise<void> {
  const preload = preloads.get(route);
  return preload === undefined ? Promise.resolve() : preload().catch(() => undefined);
}
