export { CONFETTI_COLORS, FIXED_COLORS, lerpColor, withOpacity, type Color } from './colors';
export { KelmThemeManager } from './kelm_theme_manager';
export { KelmThemeProvider, makeStyles, useColors, useThemeData, useTypography } from './theme_context';
export type { TextPreset } from './typography';
