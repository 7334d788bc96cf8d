import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useAccessibilityLabels } from '@/generated/localization_scope';
import { type Color, lerpColor, useColors } from '@/themes';
import { Curves } from '@/themes/curves';
import { IconButton } from '@/ui/widgets/controls/icon_button';

export interface FavoriteButtonProps {
  selectedColor: Color;
  /** The starting value only: the button keeps its own value afterwards. */
  isFavorite: boolean;
  valueChanged: (isFavorite: boolean) => void;
  testID?: string;
}

const ICON_SIZE = 40;
/** The smallest touch target; the star's box grows to it without moving anything around it. */
const TARGET_SIZE = 44;
const DURATION_MS = 400;

/** Size, at a curved progress, of a star that swells to full size half-way and shrinks back. */
export function favoriteStarSize(curved: number, size: number, small: number): number {
  if (curved <= 0.5) return small + (size - small) * (curved / 0.5);
  return size - (size - small) * ((curved - 0.5) / 0.5);
}

/** A star that pulses and changes colour, then flips between outlined and filled. */
export function FavoriteButton({
  selectedColor,
  isFavorite,
  valueChanged,
  testID = 'FavoriteButton',
}: FavoriteButtonProps) {
  const size = Math.min(100, Math.max(20, ICON_SIZE));
  const small = size - size * 0.3;
  const labels = useAccessibilityLabels();
  // The outline must stand out from the page as much as an icon must (3:1).
  const unselectedColor = useColors().outlineGrey;
  const [favorite, setFavorite] = useState(isFavorite);
  const favoriteRef = useRef(isFavorite);
  const [progress, setProgress] = useState(0);
  const [controller] = useState(() => new Animated.Value(0));
  const endedAtFarEnd = useRef(false);
  // The colours run from the starting state's colour to the other one, for the whole life of the button.
  const [colors] = useState(() =>
    isFavorite
      ? { begin: selectedColor, end: unselectedColor }
      : { begin: unselectedColor, end: selectedColor },
  );

  useEffect(() => {
    const id = controller.addListener(({ value }) => setProgress(value));
    return () => {
      controller.removeListener(id);
      controller.stopAnimation();
    };
  }, [controller]);

  const onPress = () => {
    const target = endedAtFarEnd.current ? 0 : 1;
    let current = 0;
    controller.stopAnimation((value) => {
      current = value;
    });
    Animated.timing(controller, {
      toValue: target,
      duration: DURATION_MS * Math.abs(target - current),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      endedAtFarEnd.current = target === 1;
      const next = !favoriteRef.current;
      favoriteRef.current = next;
      setFavorite(next);
      valueChanged(next);
    });
  };

  const curved = Curves.slowMiddle(progress);
  const color = lerpColor(colors.begin, colors.end, curved);
  const iconSize = favoriteStarSize(curved, size, small);

  return (
    <IconButton
      onPress={onPress}
      testID={testID}
      iconTestID={`${testID}-icon`}
      checked={favorite}
      label={labels.favourite}
      android_ripple={{ borderless: true, radius: size / 2 }}
      style={styles.target}
      icon={favorite ? 'star' : 'star-border'}
      size={iconSize}
      color={color}
    />
  );
}

const styles = StyleSheet.create({
  target: {
    width: TARGET_SIZE,
    height: TARGET_SIZE,
    margin: (ICON_SIZE - TARGET_SIZE) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
