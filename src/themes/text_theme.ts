/** The theme's text styles: the named roles of the frame's texts, in the theme's font. */
import type { TextStyle } from 'react-native';

import { FIXED_COLORS } from './colors';
import type { KelmColors } from './kelm_colors';

export interface KelmTextTheme {
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  displaySmall: TextStyle;
  titleMedium: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
}

/** The text styles in the given font; null leaves the font out (the system font). */
export function buildTextTheme(c: KelmColors, fontFamily: string | null): KelmTextTheme {
  const text = (style: TextStyle): TextStyle => (fontFamily === null ? style : { fontFamily, ...style });
  const black = FIXED_COLORS.black;
  return {
    displayLarge: text({ fontSize: 28, fontWeight: '700' }),
    displayMedium: text({ fontSize: 18, fontWeight: '800', fontStyle: 'normal' }),
    displaySmall: text({ fontSize: 20, fontWeight: '400' }),
    titleMedium: text({ color: c.grey1, fontSize: 16, fontWeight: '400' }),
    bodyLarge: text({ color: black, fontSize: 14, fontWeight: '400' }),
    bodyMedium: text({ color: black, fontSize: 14, fontWeight: '400' }),
    bodySmall: text({ color: c.grey2, fontSize: 12, fontWeight: '400' }),
  };
}
