/*
 * Slides a short bar across a pale track of the same colour, over and over, for as long as it is
 * mounted. One animated value runs from 0 to 1, and the measured track width turns it into a
 * position.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAccessibilityLabels } from '@/generated/localization_scope';

/** An indeterminate bar across the sheet while a search runs. */
export function LinearProgressBar({ color, testID = 'searchProgress' }: { color: string; testID?: string }) {
  const labels = useAccessibilityLabels();
  // The initializer function makes the value once; a new one at each render would restart the
  // loop.
  const [motion] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  useEffect(() => {
    // The loop drives `left`, a layout property that the native driver cannot animate, so it runs
    // from JavaScript.
    const loop = Animated.loop(
      Animated.timing(motion, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [motion]);
  // With a track of 300 the bar is 120 wide and goes from -120 to 300, out of sight at both ends,
  // so the jump back is not seen.
  const left = motion.interpolate({ inputRange: [0, 1], outputRange: [-width * 0.4, width] });
  return (
    <View
      testID={testID}
      role="progressbar"
      aria-label={labels.loading}
      style={styles.track}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity: 0.25 }]} />
      <Animated.View style={[styles.bar, { backgroundColor: color, width: width * 0.4, left }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, overflow: 'hidden', width: '100%' },
  bar: { position: 'absolute', top: 0, bottom: 0 },
});
