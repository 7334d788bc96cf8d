/*
 * Turns the transition name a route table entry carries into the stack options of its screen. The
 * fade and the slide share one set of base options and one duration, and differ in easing and in
 * the interpolator that maps the page's progress to a style. The platform choice takes neither, so
 * the stack's own animation applies.
 */
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

import { FIXED_COLORS } from '@/themes/colors';
import { Curves } from '@/themes/curves';

/** How a root page comes in: the platform's own page transition, a fade, or a short slide up. */
export type RouteTransition = 'platform' | 'fade' | 'slideUp';

const DURATION_MS = 300;

// Only the incoming page's own progress is read, so a covered page does not move.
function fadeInterpolator({ current }: StackCardInterpolationProps) {
  return { cardStyle: { opacity: current.progress } };
}

function slideUpInterpolator({ current, layouts }: StackCardInterpolationProps) {
  // The offset is a tenth of the screen's height: on a screen 800 high the page starts 80 lower,
  // is at 40 when progress is 0.5 and rests at 0.
  return {
    cardStyle: {
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height * 0.1, 0],
          }),
        },
      ],
    },
  };
}

const opaque: StackNavigationOptions = {
  cardStyle: { backgroundColor: FIXED_COLORS.white },
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
  gestureEnabled: false,
};

export function transitionOptions(transition: RouteTransition): StackNavigationOptions {
  switch (transition) {
    case 'platform':
      // The shared base options are not spread here, so the gesture, overlay and shadow keep the
      // navigator's defaults.
      return { animation: 'default', cardStyle: { backgroundColor: FIXED_COLORS.white } };
    case 'fade': {
      const spec = { animation: 'timing' as const, config: { duration: DURATION_MS, easing: Easing.linear } };
      return {
        ...opaque,
        transitionSpec: { open: spec, close: spec },
        cardStyleInterpolator: fadeInterpolator,
      };
    }
    case 'slideUp': {
      const spec = { animation: 'timing' as const, config: { duration: DURATION_MS, easing: Curves.ease } };
      return {
        ...opaque,
        transitionSpec: { open: spec, close: spec },
        cardStyleInterpolator: slideUpInterpolator,
      };
    }
  }
}
