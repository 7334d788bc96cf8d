/*
 * Plays the bundled Lottie animation once, starting as soon as it mounts, with `loop={false}`
 * keeping it from restarting at the end.
 */
import LottieView from 'lottie-react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

const confetti = require('../../../../../../assets/images/lotties/confetti.json');

/** The confetti animation, stretched over its parent. */
export function ConfettiView() {
  return (
    <LottieView
      testID="job-success-confetti"
      source={confetti}
      autoPlay
      loop={false}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
    />
  );
}
