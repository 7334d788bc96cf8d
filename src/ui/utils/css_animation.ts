import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * CSS animations for the browser build, where an animation run by JavaScript
 * stands still whenever a script runs long (the app's code loading, a page
 * being built) and costs a frame's work each frame. The compositor runs these.
 */

export interface CssAnimation {
  /** The style once the animation is over (or where CSS animations are not run). */
  base: ViewStyle;
  /** The keyframes, by offset ("from", "50%", "to"). */
  keyframes: Record<string, ViewStyle>;
  durationMs: number;
  /** Runs again and again; else it runs once and holds its last frame. */
  repeats?: boolean;
}

const made = new Map<string, ViewStyle>();

/**
 * The style that runs `animation`. Keyframes only work in a created style
 * sheet (react-native-web's keyframe styles, which React Native's style types
 * do not name), so each distinct animation is made once and kept.
 */
export function cssAnimation(animation: CssAnimation): ViewStyle {
  const key = JSON.stringify(animation);
  let style = made.get(key);
  if (style === undefined) {
    const { base, keyframes, durationMs, repeats = false } = animation;
    style = StyleSheet.create({
      animated: {
        ...base,
        animationKeyframes: [keyframes],
        animationDuration: `${durationMs}ms`,
        animationTimingFunction: 'linear',
        ...(repeats ? { animationIterationCount: 'infinite' } : { animationFillMode: 'both' }),
      } as unknown as ViewStyle,
    }).animated;
    made.set(key, style);
  }
  return style;
}

/**
 * The view that carries an animation: a plain view in the browser, where the
 * style sheet's animation would be taken apart by an animated view, an
 * animated one on phones.
 */
export const AnimationView = (Platform.OS === 'web' ? View : Animated.View) as typeof Animated.View;
