import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, View, type ViewStyle } from 'react-native';

import { makeStyles, useColors } from '@/themes';
import { AnimationView, cssAnimation } from '@/ui/utils/css_animation';

const useNativeDriver = Platform.OS !== 'web';

/** A placeholder's shimmer: the value runs from 0 to 1 over one period and starts again. */
export interface SkeletonController {
  value: Animated.Value;
  periodMs: number;
}

/**
 * One repeating shimmer per placeholder: created when the placeholder is first
 * shown, started at once, and stopped when it is removed. In the browser the
 * shimmer is a CSS animation instead (see `SkeletonPulse`): a loop run by
 * JavaScript would draw the list again at every frame while it loads.
 */
export function useSkeletonController(periodMs: number): SkeletonController {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const loop = Animated.loop(
      Animated.timing(value, { toValue: 1, duration: periodMs, useNativeDriver, isInteraction: false }),
    );
    loop.start();
    return () => {
      loop.stop();
      value.stopAnimation();
    };
  }, [value, periodMs]);
  return { value, periodMs };
}

const DIM = 0.35;
const BRIGHT = 0.8;

/** The opacity a skeleton block follows: dim, bright half-way through the period, dim again. */
function skeletonOpacity(value: Animated.Value): Animated.AnimatedInterpolation<number> {
  return value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [DIM, BRIGHT, DIM] });
}

// The timing's default easing, which the phones' shimmer follows.
const easeInOut = Easing.inOut(Easing.ease);
const KEYFRAME_STEPS = 20;

/** The same shimmer's keyframes for a CSS animation, sampled from the phones' curve. */
const PULSE_KEYFRAMES: Record<string, ViewStyle> = {};
for (let step = 0; step <= KEYFRAME_STEPS; step += 1) {
  const progress = easeInOut(step / KEYFRAME_STEPS);
  const opacity = DIM + (BRIGHT - DIM) * (1 - Math.abs(2 * progress - 1));
  PULSE_KEYFRAMES[`${(100 * step) / KEYFRAME_STEPS}%`] = { opacity: Math.round(opacity * 1000) / 1000 };
}

function pulseStyle(controller: SkeletonController) {
  return Platform.OS === 'web'
    ? cssAnimation({
        base: { opacity: DIM },
        keyframes: PULSE_KEYFRAMES,
        durationMs: controller.periodMs,
        repeats: true,
      })
    : { opacity: skeletonOpacity(controller.value) };
}

export interface SkeletonBlockProps {
  width: ViewStyle['width'];
  height: number;
  radius?: number;
  /** The block's colour; the theme's grey3 unless given. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A still block of a skeleton; put it inside a `SkeletonPulse` to animate it. */
export function SkeletonBlock({ width, height, radius = 4, color, style }: SkeletonBlockProps) {
  const colors = useColors();
  return (
    <View style={[{ width, height, borderRadius: radius, backgroundColor: color ?? colors.grey3 }, style]} />
  );
}

export interface SkeletonPulseProps {
  controller: SkeletonController;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Fades its blocks in and out with the placeholder's controller. */
export function SkeletonPulse({ controller, children, style, testID }: SkeletonPulseProps) {
  const styles = useStyles();
  return (
    <AnimationView testID={testID} style={[styles.pulse, style, pulseStyle(controller)]}>
      {children}
    </AnimationView>
  );
}

const useStyles = makeStyles((colors) => ({
  pulse: { flexDirection: 'row' },
}));
