export { argb, colorToCss, withOpacity, type ArgbColor } from './colors';
export {
  KelmTheme,
  LightTheme,
  RESET_ACCENT_COLOR,
  STARTING_ACCENT_COLOR,
  THEME_FONT_FAMILY,
  type KelmColors,
  type KelmPalette,
  type KelmTextTheme,
  type KelmThemeData,
} from './kelm_theme';
export { KelmThemeManager, useKelmTheme } from './kelm_theme_manager';
