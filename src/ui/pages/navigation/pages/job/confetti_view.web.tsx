import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CONFETTI_COLORS } from '@/themes';

// A fixed scatter, so every visit shows the same picture.
const PIECES = Array.from({ length: 34 }, (_, i) => ({
  left: `${(i * 37) % 100}%`,
  top: `${(i * 53 + (i % 3) * 11) % 92}%`,
  rotate: `${(i * 47) % 360}deg`,
  width: 8 + (i % 4) * 2,
  color: CONFETTI_COLORS[i % CONFETTI_COLORS.length],
}));

/** The browser build shows a still frame of the confetti (the animation player is not part of it). */
export function ConfettiView() {
  return (
    <View testID="job-success-confetti" pointerEvents="none" style={StyleSheet.absoluteFill}>
      {PIECES.map((piece, index) => (
        <View
          key={index}
          style={{
            position: 'absolute',
            left: piece.left as `${number}%`,
            top: piece.top as `${number}%`,
            width: piece.width,
            height: piece.width * 0.5,
            borderRadius: 1,
            backgroundColor: piece.color,
            transform: [{ rotate: piece.rotate }],
            opacity: 0.85,
          }}
        />
      ))}
    </View>
  );
}
