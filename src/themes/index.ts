export {
  argb,
  colorToCss,
  CONFETTI_COLORS,
  FIXED_COLORS,
  lerpColor,
  withOpacity,
  type ArgbColor,
  type Color,
} from './colors';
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
export { KelmThemeManager } from './kelm_theme_manager';
export {
  KelmThemeProvider,
  makeStyles,
  THEME_CHANGE_MS,
  useColors,
  useThemeChange,
  useThemeData,
} from './theme_context';
export { contrastRatio, LARGE_CONTRAST, labelOnFill, readableTone, TEXT_CONTRAST } from './contrast';
