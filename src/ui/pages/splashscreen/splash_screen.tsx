import React, { useEffect } from 'react';

import { preloadPage } from '@/router/lazy_page';
import { RootNavigator } from '@/router/navigation';
import {
  endStartingSplash,
  SplashPicture,
  splashFadeProgress,
  useSplashFade,
} from '@/ui/widgets/splash_picture';

import { useAppStartup } from './app_startup';
import type { FirstRoute, SplashOutcome } from './splash_startup';

export interface SplashScreenProps {
  /** Runs the start-up sequence; the app's one comes from the registry. */
  runStartup: () => Promise<SplashOutcome>;
  /** Opens the first route in place of the splash screen. */
  openFirstRoute?: (route: FirstRoute) => void;
}

/**
 * The first screen of every start: the image fades in, the start-up runs,
 * the image fades out and the first route takes the splash screen's place.
 */
export function SplashScreenView({
  runStartup,
  openFirstRoute = (route) => RootNavigator.replace(route),
}: SplashScreenProps) {
  // The app's first frame (and in the browser the page's launch screen) may have started the fade: it goes on from there.
  const { style, fade } = useSplashFade(splashFadeProgress());

  useEffect(() => {
    let cancelled = false;
    void (async () => {
      await fade(splashFadeProgress(), 1);
      let route: FirstRoute = 'onboarding';
      try {
        route = (await runStartup()).route;
      } catch {
        // The sequence catches its own failures; this is the last guard so the start never stops here.
      }
      // The first route's code comes while the image fades out, so that it opens drawn.
      endStartingSplash();
      await Promise.all([fade(1, 0), preloadPage(route)]);
      if (!cancelled) openFirstRoute(route);
    })();
    return () => {
      cancelled = true;
    };
    // The sequence runs once per start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <SplashPicture testID="splashscreen" fadeStyle={style} onImageDrawn={endStartingSplash} />;
}

/** The route's page: the start-up of the app's registry. */
export function SplashScreen() {
  const runStartup = useAppStartup();
  return <SplashScreenView runStartup={runStartup} />;
}
