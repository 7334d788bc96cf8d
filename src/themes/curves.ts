/*
 * Turns an animation's linear progress into eased progress, with Béziers and one plain function.
 */
import { Easing } from 'react-native';

/** The standard easing curves the app's animations name. */
export const Curves = {
  ease: Easing.bezier(0.25, 0.1, 0.25, 1.0),
  easeInOut: Easing.bezier(0.42, 0.0, 0.58, 1.0),
  easeOutQuad: Easing.bezier(0.25, 0.46, 0.45, 0.94),
  easeInBack: Easing.bezier(0.6, -0.28, 0.735, 0.045),
  slowMiddle: Easing.bezier(0.15, 0.85, 0.85, 0.15),
  // At half time this gives 1 - 0.5 * 0.5 = 0.75.
  decelerate: (t: number) => 1 - (1 - t) * (1 - t),
} as const;
