import React, { lazy, Suspense, useEffect, useState } from 'react';
import { Platform, View } from 'react-native';

import { hideLaunchScreen } from '@/platform/launch_screen';
import { makeStyles } from '@/themes';

import type { StartedApp } from './start_app';

// The first frame is only the starting background: the rest of the app (its
// settings, adapters, services and screens) is loaded and run after it, so
// that module loading does not hold the first frame back.
let started: Promise<StartedApp> | undefined;

function start(): Promise<StartedApp> {
  started ??= import('./start_app').then(({ startApp }) => startApp());
  return started;
}

/** A component gallery for screenshots, only in builds made with the gallery switched on. */
function galleryRequested(): boolean {
  if (process.env.EXPO_PUBLIC_KELMORA_GALLERY !== '1') return false;
  return typeof window !== 'undefined' && window.location?.hash === '#gallery';
}

const GalleryPage = lazy(async () => ({ default: (await import('./start_app')).GalleryPage }));

// The splash image itself is asked for by the page's launch screen in the browser, and is in the
// bundle on phones, so the starting background only draws the colour under it.
function StartingBackground() {
  return <View testID="app-starting" style={useStyles().page} />;
}

const useStyles = makeStyles((colors) => ({ page: { flex: 1, backgroundColor: colors.grey1 } }));

/** The screenshot gallery has no splash screen to take the page's launch screen away. */
function Gallery(): React.ReactElement {
  useEffect(() => hideLaunchScreen(), []);
  return (
    <Suspense fallback={<StartingBackground />}>
      <GalleryPage />
    </Suspense>
  );
}

/** Shows the splash screen's background until the start-up hands over the application view. */
function AppRoot(): React.ReactElement {
  const [app, setApp] = useState<StartedApp | null>(null);

  useEffect(() => {
    let live = true;
    void start().then((startedApp) => {
      if (live) setApp(startedApp);
    });
    return () => {
      live = false;
    };
  }, []);

  if (galleryRequested()) return <Gallery />;
  if (app === null) return <StartingBackground />;
  return <app.App {...app.props} />;
}

/** The production entry point: registers the root at once (the platform asks for it before any await). */
export function main(register: (component: React.ComponentType) => void): void {
  register(AppRoot);
  // In the browser, the rest of the app is a chunk to fetch: asked for at once, it comes while the first
  // frame is drawn. (On phones it is in the bundle already, and runs after the first frame.)
  if (Platform.OS === 'web') void start();
}
