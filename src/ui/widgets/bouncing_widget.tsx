import React, { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppProvider } from '@/injectors/app_provider';
import { Curves } from '@/themes/curves';

export interface BouncingWidgetProps {
  children: React.ReactNode;
  /** Runs on a completed tap; a touch that is cancelled bounces without it. */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader announces; a button named by its content unless given. */
  accessibility?: Pick<PressableProps, 'role' | 'aria-label' | 'aria-checked' | 'aria-selected'>;
}

const useNativeDriver = Platform.OS !== 'web';

/** A tap target that shrinks a little under the finger and springs back. */
export function BouncingWidget({ children, onPress, style, testID, accessibility }: BouncingWidgetProps) {
  const haptics = useAppProvider().platform.haptics;
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => () => scale.stopAnimation(), [scale]);

  const bounce = () => {
    haptics.mediumImpact();
    scale.stopAnimation();
    Animated.timing(scale, {
      toValue: 0.95,
      duration: 100,
      easing: Curves.easeOutQuad,
      useNativeDriver,
    }).start(({ finished }) => {
      if (!finished) return;
      Animated.timing(scale, {
        toValue: 1,
        duration: 200,
        easing: Curves.easeInBack,
        useNativeDriver,
      }).start();
    });
  };

  return (
    <Pressable onPressIn={bounce} onPress={onPress} testID={testID} role="button" {...accessibility}>
      <Animated.View style={[{ backgroundColor: 'transparent', transform: [{ scale }] }, style]}>
        {children}
      </Animated.View>
    </Pressable>
  );
}
