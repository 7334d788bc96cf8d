import React, { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { startErrorText } from '@/extensions/error_text';
import { installDeferredScripts } from '@/platform/deferred_scripts';
import { hideLaunchScreen } from '@/platform/launch_screen';
import { makeStyles } from '@/themes';
import { StartingSplash, useStartingSplashShown } from '@/ui/widgets/splash_picture';

import type { StartedApp } from './start_app';

// The first frame is the splash screen's picture alone: the rest of the app
// (its settings, adapters, services and screens) is loaded and run behind it,
// so that module loading does not hold the first picture back.
let started: Promise<StartedApp> | undefined;

function start(): Promise<StartedApp> {
  started ??= import('./start_app')
    .then(({ startApp }) => startApp())
    .catch((error: unknown) => {
      // Forgotten, so that the next try asks for the code again.
      started = undefined;
      throw error;
    });
  return started;
}

/** How long to wait before asking again for an app that could not be loaded (a weak network). */
export function retryDelayMs(attempt: number): number {
  return Math.min(1000 * 2 ** attempt, 15_000);
}

/** A component gallery for screenshots, only in builds made with the gallery switched on. */
function galleryRequested(): boolean {
  if (process.env.EXPO_PUBLIC_KELMORA_GALLERY !== '1') return false;
  return typeof window !== 'undefined' && window.location?.hash === '#gallery';
}

const GalleryPage = lazy(async () => ({ default: (await import('./start_app')).GalleryPage }));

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

/**
 * Draws the splash screen's picture at once and loads the app behind it; the
 * app's splash screen takes the picture over once it draws its own.
 */
export function AppRoot(): React.ReactElement {
  const [app, setApp] = useState<StartedApp | null>(null);
  const startingShown = useStartingSplashShown();
  const loading = useRef<{ live: boolean; asked: boolean; timer?: ReturnType<typeof setTimeout> }>({
    live: true,
    asked: false,
  });

  const load = useCallback(() => {
    const state = loading.current;
    if (state.asked) return;
    state.asked = true;
    const attempt = (tries: number) => {
      start().then(
        (startedApp) => {
          if (state.live) setApp(startedApp);
        },
        (error: unknown) => {
          if (!state.live) return;
          const delay = retryDelayMs(tries);
          console.warn(
            `The app could not be loaded (${startErrorText(error)}); trying again in ${delay} ms.`,
          );
          state.timer = setTimeout(() => attempt(tries + 1), delay);
        },
      );
    };
    attempt(0);
  }, []);

  useEffect(() => {
    const state = loading.current;
    state.live = true;
    // On phones the code is in the bundle already: it runs after the first frame. In the browser it is
    // asked for once the picture is drawn, so that its download does not compete with the picture's.
    if (Platform.OS !== 'web') load();
    else state.timer = setTimeout(load, FIRST_PICTURE_WAIT_MS);
    return () => {
      state.live = false;
      clearTimeout(state.timer);
    };
  }, [load]);

  if (galleryRequested()) return <Gallery />;
  return (
    <View style={styles.root}>
      {app !== null && <app.App key="app" {...app.props} />}
      {startingShown && <StartingSplash key="starting" onImageDrawn={() => afterNextPaint(load)} />}
    </View>
  );
}

/** Runs `task` once the frame being drawn has been painted. */
function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(task));
}

/** In the browser, the app is asked for after this long even if the picture has not been drawn by then. */
const FIRST_PICTURE_WAIT_MS = 500;

const styles = StyleSheet.create({ root: { flex: 1 } });

/** The production entry point: registers the root at once (the platform asks for it before any await). */
export function main(register: (component: React.ComponentType) => void): void {
  installDeferredScripts();
  register(AppRoot);
}
