import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, useWindowDimensions, View } from 'react-native';

import { hideLaunchScreen, launchImageOpacity } from '@/platform/launch_screen';
import { makeStyles } from '@/themes';
import { preloadPage } from '@/router/lazy_page';
import { RootNavigator } from '@/router/navigation';

import { useAppStartup } from './app_startup';
import type { FirstRoute, SplashOutcome } from './splash_startup';

const splashImage = require('../../../../assets/images/splashs/generic.png');
// The splash image's proportions (800 × 360).
const IMAGE_ASPECT = 800 / 360;
const FADE_MS = 400;

export interface SplashScreenProps {
  /** Runs the start-up sequence; the app's one comes from the registry. */
  runStartup: () => Promise<SplashOutcome>;
  /** Opens the first route in place of the splash screen. */
  openFirstRoute?: (route: FirstRoute) => void;
}

/** A linear fade to `toValue`, taking the part of FADE_MS that is left from `from`. */
function fade(opacity: Animated.Value, from: number, toValue: number): Promise<void> {
  const duration = FADE_MS * Math.abs(toValue - from);
  return new Promise((resolve) => {
    Animated.timing(opacity, {
      toValue,
      duration,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => resolve());
  });
}

/**
 * The first screen of every start: the image fades in, the start-up runs,
 * the image fades out and the first route takes the splash screen's place.
 */
export function SplashScreenView({
  runStartup,
  openFirstRoute = (route) => RootNavigator.replace(route),
}: SplashScreenProps) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // In the browser the page's launch screen may have started the fade: it goes on from there.
  const [opacity] = useState(() => new Animated.Value(launchImageOpacity()));

  useEffect(() => {
    let cancelled = false;
    void (async () => {
      const fadedIn = launchImageOpacity();
      opacity.setValue(fadedIn);
      await fade(opacity, fadedIn, 1);
      let route: FirstRoute = 'onboarding';
      try {
        route = (await runStartup()).route;
      } catch {
        // The sequence catches its own failures; this is the last guard so the start never stops here.
      }
      // The first route's code comes while the image fades out, so that it opens drawn.
      hideLaunchScreen();
      await Promise.all([fade(opacity, 1, 0), preloadPage(route)]);
      if (!cancelled) openFirstRoute(route);
    })();
    return () => {
      cancelled = true;
      opacity.stopAnimation();
    };
    // The sequence runs once per start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const imageWidth = width / 1.5;
  return (
    <View testID="splashscreen" style={styles.page}>
      <StatusBar style="light" />
      <Animated.View style={{ opacity }}>
        <Image
          testID="splash-image"
          source={splashImage}
          style={{ width: imageWidth, height: imageWidth / IMAGE_ASPECT }}
          contentFit="fill"
          onLoad={hideLaunchScreen}
        />
      </Animated.View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  page: { backgroundColor: colors.grey1, flex: 1, alignItems: 'center', justifyContent: 'center' },
}));

/** The route's page: the start-up of the app's registry. */
export function SplashScreen() {
  const runStartup = useAppStartup();
  return <SplashScreenView runStartup={runStartup} />;
}
