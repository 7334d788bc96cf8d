/** The root navigator's theme: its colours from the palette, its fonts in the theme's font. */
import type { Theme as NavigationTheme } from '@react-navigation/native';

import { FIXED_COLORS } from './colors';
import type { KelmColors } from './kelm_colors';

/** The navigator's theme; a null font family gives the system font. */
export function buildNavigationTheme(c: KelmColors, fontFamily: string | null): NavigationTheme {
  const accent = c.accentColor;
  const family = fontFamily ?? 'System';
  return {
    dark: false,
    colors: {
      primary: accent,
      background: FIXED_COLORS.white,
      card: c.primaryColor,
      text: FIXED_COLORS.black,
      border: c.grey4,
      notification: accent,
    },
    fonts: {
      regular: { fontFamily: family, fontWeight: '400' },
      medium: { fontFamily: family, fontWeight: '500' },
      bold: { fontFamily: family, fontWeight: '700' },
      heavy: { fontFamily: family, fontWeight: '800' },
    },
  };
}
