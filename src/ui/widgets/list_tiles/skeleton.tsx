import React, { useEffect, useState } from 'react';
import { Animated, Platform, type StyleProp, View, type ViewStyle } from 'react-native';

import { makeStyles, useColors } from '@/themes';

const useNativeDriver = Platform.OS !== 'web';

/**
 * One repeating shimmer per placeholder: created when the placeholder is first
 * shown, started at once, and stopped when it is removed. The value runs from
 * 0 to 1 over one period and starts again.
 */
export function useSkeletonController(periodMs: number): Animated.Value {
  const [controller] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(controller, { toValue: 1, duration: periodMs, useNativeDriver, isInteraction: false }),
    );
    loop.start();
    return () => {
      loop.stop();
      controller.stopAnimation();
    };
  }, [controller, periodMs]);
  return controller;
}

/** The opacity a skeleton block follows: dim, bright half-way through the period, dim again. */
export function skeletonOpacity(controller: Animated.Value): Animated.AnimatedInterpolation<number> {
  return controller.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.35, 0.8, 0.35] });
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
  controller: Animated.Value;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Fades its blocks in and out with the placeholder's controller. */
export function SkeletonPulse({ controller, children, style, testID }: SkeletonPulseProps) {
  const styles = useStyles();
  return (
    <Animated.View testID={testID} style={[styles.pulse, style, { opacity: skeletonOpacity(controller) }]}>
      {children}
    </Animated.View>
  );
}

const useStyles = makeStyles((colors) => ({
  pulse: { flexDirection: 'row' },
}));
