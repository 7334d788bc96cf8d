import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { makeStyles, useColors } from '@/themes';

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

/** The same shimmer as a CSS animation, its keyframes sampled from the phones' curve. */
function cssPulse(periodMs: number): ViewStyle {
  const keyframes: Record<string, { opacity: number }> = {};
  for (let step = 0; step <= KEYFRAME_STEPS; step += 1) {
    const progress = easeInOut(step / KEYFRAME_STEPS);
    const opacity = DIM + (BRIGHT - DIM) * (1 - Math.abs(2 * progress - 1));
    keyframes[`${(100 * step) / KEYFRAME_STEPS}%`] = { opacity: Math.round(opacity * 1000) / 1000 };
  }
  // Keyframes only work in a created style sheet (react-native-web's keyframe styles, which React
  // Native's style types do not name); there is one per period.
  return StyleSheet.create({
    pulse: {
      opacity: DIM,
      animationKeyframes: [keyframes],
      animationDuration: `${periodMs}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as ViewStyle,
  }).pulse;
}

const cssPulses = new Map<number, ViewStyle>();

function pulseStyle(controller: SkeletonController) {
  if (Platform.OS !== 'web') return { opacity: skeletonOpacity(controller.value) };
  let style = cssPulses.get(controller.periodMs);
  if (style === undefined) {
    style = cssPulse(controller.periodMs);
    cssPulses.set(controller.periodMs, style);
  }
  return style;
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

// The browser's shimmer is a style sheet's animation, which an animated view would take apart.
const PulseView = (Platform.OS === 'web' ? View : Animated.View) as typeof Animated.View;

/** Fades its blocks in and out with the placeholder's controller. */
export function SkeletonPulse({ controller, children, style, testID }: SkeletonPulseProps) {
  const styles = useStyles();
  return (
    <PulseView testID={testID} style={[styles.pulse, style, pulseStyle(controller)]}>
      {children}
    </PulseView>
  );
}

const useStyles = makeStyles((colors) => ({
  pulse: { flexDirection: 'row' },
}));
