import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { hideLaunchScreen, launchImageOpacity } from '@/platform/launch_screen';
import { createStore, useStore } from '@/store/store';
import { makeStyles } from '@/themes';
import { AnimationView, cssAnimation } from '@/ui/utils/css_animation';

/**
 * The splash screen's picture, and the copy of it the app draws from its very
 * first frame, before the rest of the app (the navigator, the registry, the
 * pages) has loaded. That copy starts the fade-in; the splash screen's page
 * goes on with it from where it is and takes the copy away once its own
 * image is drawn, so the member sees one image fading in, not two.
 */

const splashImage = require('../../../assets/images/splashs/generic.png');
// The splash image's proportions (800 × 360).
const IMAGE_ASPECT = 800 / 360;
export const SPLASH_FADE_MS = 400;

export interface SplashFade {
  /** The style that carries the picture's opacity. */
  style: Animated.WithAnimatedValue<ViewStyle>;
  /** A linear fade from `from` to `to`, taking the part of SPLASH_FADE_MS between the two; resolves at its end. */
  fade(from: number, to: number): Promise<void>;
}

const fadeMs = (from: number, to: number) => SPLASH_FADE_MS * Math.abs(to - from);

function useNativeSplashFade(initial: number): SplashFade {
  const [opacity] = useState(() => new Animated.Value(initial));
  useEffect(() => () => opacity.stopAnimation(), [opacity]);
  const fade = useCallback(
    (from: number, to: number) =>
      new Promise<void>((resolve) => {
        opacity.setValue(from);
        Animated.timing(opacity, {
          toValue: to,
          duration: fadeMs(from, to),
          easing: Easing.linear,
          useNativeDriver: true,
        }).start(() => resolve());
      }),
    [opacity],
  );
  return { style: { opacity }, fade };
}

function useCssSplashFade(initial: number): SplashFade {
  const [shown, setShown] = useState<ViewStyle>({ opacity: initial });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const fade = useCallback((from: number, to: number) => {
    const ms = Math.round(fadeMs(from, to));
    const start = Math.round(from * 100) / 100;
    setShown(
      cssAnimation({
        base: { opacity: to },
        keyframes: { from: { opacity: start }, to: { opacity: to } },
        durationMs: ms,
      }),
    );
    return new Promise<void>((resolve) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(resolve, ms);
    });
  }, []);
  return { style: shown, fade };
}

/**
 * Phones run the fade on the native side. In the browser, an animation run
 * by JavaScript stands still while the app's code is being loaded and run,
 * which is exactly when the splash screen shows, so the fade is a CSS
 * animation there, run by the compositor as the page's launch screen's is.
 */
export const useSplashFade: (initial: number) => SplashFade =
  Platform.OS === 'web' ? useCssSplashFade : useNativeSplashFade;

interface SplashPictureProps {
  testID: string;
  fadeStyle: SplashFade['style'];
  /** Told once the image is drawn, or could not be. */
  onImageDrawn?: () => void;
}

/** The splash screen's background with its image, centred, as wide as the window's width divided by 1.5. */
export function SplashPicture({ testID, fadeStyle, onImageDrawn }: SplashPictureProps) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const imageWidth = width / 1.5;
  return (
    <View testID={testID} style={styles.page}>
      <StatusBar style="light" />
      <AnimationView style={fadeStyle}>
        <Image
          testID="splash-image"
          source={splashImage}
          style={{ width: imageWidth, height: imageWidth / IMAGE_ASPECT }}
          contentFit="fill"
          onLoad={onImageDrawn}
          onError={onImageDrawn}
        />
      </AnimationView>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  page: { backgroundColor: colors.grey1, flex: 1, alignItems: 'center', justifyContent: 'center' },
}));

interface StartingFade {
  /** Whether the starting copy is drawn. */
  shown: boolean;
  /** When its fade-in started (ms, `Date.now()`), and the opacity it started from. */
  startedAt?: number;
  from: number;
}

const startingFade = createStore<StartingFade>({ shown: true, from: 0 });

/**
 * How far the splash image drawn so far has faded in, 0 to 1: the starting
 * copy's fade while it runs (linear, so it is read from the clock), else the
 * page's launch screen's (0 once it is gone: a splash screen shown again later).
 */
export function splashFadeProgress(): number {
  const { shown, startedAt, from } = startingFade.value;
  if (!shown || startedAt === undefined) return launchImageOpacity();
  return Math.min(1, from + (Date.now() - startedAt) / SPLASH_FADE_MS);
}

/**
 * Takes the starting copy and the page's launch screen away, once the splash
 * screen's page draws the same image (or a page in its place).
 */
export function endStartingSplash(): void {
  hideLaunchScreen();
  if (!startingFade.value.shown) return;
  // After the next frame, so that the image just drawn under it is painted first.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      startingFade.value = { ...startingFade.value, shown: false };
    }),
  );
}

/** Whether the starting copy is still to be drawn. */
export function useStartingSplashShown(): boolean {
  return useStore(startingFade).shown;
}

interface StartingSplashProps {
  /** Told once the image is drawn (or could not be), so that loading the rest does not hold the first picture back. */
  onImageDrawn?: () => void;
}

/**
 * The splash screen's picture drawn by the app's first frame, over whatever
 * comes under it. A copy for the eye only: screen readers find the page under it.
 */
export function StartingSplash({ onImageDrawn }: StartingSplashProps) {
  const { style, fade } = useSplashFade(launchImageOpacity());
  useEffect(() => {
    const from = launchImageOpacity();
    startingFade.value = { shown: true, startedAt: Date.now(), from };
    void fade(from, 1);
  }, [fade]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
      <SplashPicture
        testID="app-starting"
        fadeStyle={style}
        onImageDrawn={() => {
          // Its own image now covers the page's launch screen.
          hideLaunchScreen();
          onImageDrawn?.();
        }}
      />
    </View>
  );
}
