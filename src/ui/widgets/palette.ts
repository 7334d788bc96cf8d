import { type KelmColors, useKelmTheme } from '@/themes';

/** The theme colours the shared widgets draw with, as style strings. */
export type Palette = KelmColors;

/** The current theme's palette; the caller re-renders when the theme changes. */
export function usePalette(): Palette {
  return useKelmTheme().colors;
}
