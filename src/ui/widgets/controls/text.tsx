import React from 'react';
import { Text as NativeText } from 'react-native';

import { type TextPreset, useTypography } from '@/themes';

export type TextProps = React.ComponentProps<typeof NativeText> & {
  /** A role of the type scale (in the theme's font); the given style is laid over it. */
  preset?: TextPreset;
};

/**
 * The app's text: react-native's, with the type presets of the theme. Screens
 * and widgets draw every text through it (lint refuses react-native's own).
 */
export function Text({ preset, style, ...props }: TextProps) {
  const type = useTypography();
  return <NativeText {...props} style={preset === undefined ? style : [type.presets[preset], style]} />;
}
