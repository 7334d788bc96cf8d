import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Animated, Easing } from 'react-native';

import { FIXED_COLORS } from '@/themes';

/** How long a shell page takes to come in or go. */
export const SHELL_TRANSITION_MS = 500;

const WHITE = FIXED_COLORS.white;
// The leaving page is gone by this share of the transition; the entering one starts there.
const CROSSOVER = 0.35;

/**
 * Fade-through on a white fill: the page below fades out during the first
 * part of the transition, then the new page fades in while growing from 92 %.
 */
function fadeThrough({ current, next }: StackCardInterpolationProps) {
  const enter = current.progress.interpolate({
    inputRange: [0, CROSSOVER, 1],
    outputRange: [0, 0, 1],
    extrapolate: 'clamp',
  });
  const scale = current.progress.interpolate({
    inputRange: [0, CROSSOVER, 1],
    outputRange: [0.92, 0.92, 1],
    extrapolate: 'clamp',
  });
  const leave =
    next === undefined
      ? 1
      : next.progress.interpolate({
          inputRange: [0, CROSSOVER, 1],
          outputRange: [1, 0, 0],
          extrapolate: 'clamp',
        });
  return {
    cardStyle: { opacity: Animated.multiply(enter, leave), transform: [{ scale }] },
    containerStyle: { backgroundColor: WHITE },
  };
}

// The platform's standard curve.
const spec = {
  animation: 'timing' as const,
  config: { duration: SHELL_TRANSITION_MS, easing: Easing.bezier(0.4, 0.0, 0.2, 1.0) },
};

/** The one transition of every shell route. */
export const bottomBarTransition: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
  cardStyle: { backgroundColor: WHITE },
  transitionSpec: { open: spec, close: spec },
  cardStyleInterpolator: fadeThrough,
};
