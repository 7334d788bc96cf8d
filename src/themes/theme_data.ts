/**
 * The theme's data for the frame and the controls (buttons, fields, bars,
 * tabs): the colour each takes from the palette, with its sizes and radii.
 */
import type { Theme as NavigationTheme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { type ArgbColor, colorToCss, FIXED_COLORS, withOpacity } from './colors';
import type { KelmColors } from './kelm_colors';
import { buildNavigationTheme } from './navigation_theme';
import { buildTextTheme, type KelmTextTheme } from './text_theme';

/**
 * The colour is optional because the bottom bar's labels leave it out: theirs is given by
 * selectedItemColor and unselectedItemColor. Tab labels carry their own.
 */
interface LabelStyle {
  color?: string;
  fontSize: number;
  fontWeight: TextStyle['fontWeight'];
  lineHeight?: number;
}

/** Everything the frame and the controls draw with; colours are style strings. */
export interface KelmThemeData {
  /**
   * The type allows one value, in step with the navigator's theme, which sets dark to false. A
   * second brightness would have to be added in both places.
   */
  brightness: 'light';
  primaryColor: string;
  secondaryHeaderColor: string;
  scaffoldBackgroundColor: string;
  cardColor: string;
  dividerColor: string;
  /**
   * The accent serves both as secondary and as onPrimary, so changing it moves two roles of this
   * scheme at once.
   */
  colorScheme: {
    primary: string;
    onPrimary: string;
    secondary: string;
    onSecondary: string;
    error: string;
    onError: string;
    background: string;
    onBackground: string;
    surface: string;
    onSurface: string;
  };
  dialog: { titleColor: string };
  /**
   * A plain button fills with the accent and writes in the primary colour, where a raised button
   * writes in white.
   */
  button: { color: string; borderRadius: number; textColor: string };
  /**
   * Taken from the palette's green, so it does not follow the accent as the other buttons do.
   */
  textButton: { textColor: string };
  raisedButton: {
    backgroundColor: string;
    foregroundColor: string;
    shadowColor: string;
    borderRadius: number;
  };
  floatingActionButton: { backgroundColor: string };
  iconColor: string;
  primaryIconColor: string;
  /**
   * Both borders come from one palette colour: full strength when focused, 0.4 opacity otherwise.
   * Errors use a fixed colour that no palette changes.
   */
  textField: {
    borderRadius: number;
    borderColor: string;
    focusedBorderColor: string;
    errorColor: string;
    errorFontSize: number;
    errorMaxLines: number;
  };
  /** Undefined: the platform's own cursor colour. */
  cursorColor: string | undefined;
  /**
   * The border and the side share the palette's first grey, the side at 0.4 opacity.
   */
  checkBox: {
    fillColor: string;
    checkColor: string;
    borderRadius: number;
    borderColor: string;
    sideColor: string;
  };
  appBar: {
    backgroundColor: string;
    titleColor: string;
    statusBarBackground: string;
    statusBarStyle: 'dark';
  };
  /**
   * Both labels are 13 in size; the selected one differs by the accent colour and weight 700
   * against 400.
   */
  tabBar: {
    indicatorColor: string;
    indicatorHeight: number;
    selectedLabel: LabelStyle;
    unselectedLabel: LabelStyle;
  };
  /**
   * Icons and labels have separate colour fields, but both pairs are filled alike: the accent when
   * selected, the third grey otherwise. Only the selected label sets a line height, 12 * 1.8 =
   * 21.6.
   */
  bottomNavigation: {
    selectedIconColor: string;
    unselectedIconColor: string;
    iconSize: number;
    selectedItemColor: string;
    unselectedItemColor: string;
    selectedLabel: LabelStyle;
    unselectedLabel: LabelStyle;
  };
  /** Undefined: the platform's own activity-indicator colour. */
  progressIndicatorColor: string | undefined;
  textTheme: KelmTextTheme;
  /** The root navigator's theme. */
  navigation: NavigationTheme;
}

/**
 * Fixed colours do not depend on the palette, so they are read once when the module loads.
 */
const BLACK = FIXED_COLORS.black;
const WHITE = FIXED_COLORS.white;

/**
 * The theme data of a palette's colours. Without a given accent the cursor and
 * the progress indicator keep the platform's own colours.
 */
export function buildThemeData(
  c: KelmColors,
  givenAccent: ArgbColor | undefined,
  fontFamily: string | null,
): KelmThemeData {
  // The palette has an accent even when none was given, so the controls below can rely on it.
  const accent = c.accentColor;
  // Compared with undefined rather than tested for truth, so an accent of 0 still counts as given.
  // Undefined passes through to the cursor and the progress indicator.
  const given = givenAccent === undefined ? undefined : colorToCss(givenAccent);
  // Each call builds a new object, nested styles included. The font family goes on to both
  // builders, which treat null differently: the text styles leave the font out, while the
  // navigator's theme names 'System'.
  return {
    brightness: 'light',
    primaryColor: c.primaryColor,
    secondaryHeaderColor: accent,
    scaffoldBackgroundColor: WHITE,
    cardColor: WHITE,
    dividerColor: 'transparent',
    colorScheme: {
      primary: c.primaryColor,
      onPrimary: accent,
      secondary: accent,
      onSecondary: BLACK,
      error: c.errorColor,
      onError: WHITE,
      background: WHITE,
      onBackground: BLACK,
      surface: WHITE,
      onSurface: BLACK,
    },
    dialog: { titleColor: BLACK },
    button: { color: accent, borderRadius: 4, textColor: c.primaryColor },
    textButton: { textColor: c.green },
    raisedButton: {
      backgroundColor: accent,
      foregroundColor: WHITE,
      shadowColor: 'transparent',
      borderRadius: 20,
    },
    floatingActionButton: { backgroundColor: accent },
    iconColor: accent,
    primaryIconColor: accent,
    textField: {
      borderRadius: 4,
      borderColor: withOpacity(c.textFieldBorderColor, 0.4),
      focusedBorderColor: c.textFieldBorderColor,
      errorColor: FIXED_COLORS.fieldError,
      errorFontSize: 12,
      errorMaxLines: 2,
    },
    cursorColor: given,
    checkBox: {
      fillColor: accent,
      checkColor: WHITE,
      borderRadius: 4,
      borderColor: c.grey1,
      sideColor: withOpacity(c.grey1, 0.4),
    },
    appBar: {
      backgroundColor: c.primaryColor,
      titleColor: BLACK,
      statusBarBackground: 'transparent',
      statusBarStyle: 'dark',
    },
    tabBar: {
      indicatorColor: accent,
      indicatorHeight: 3,
      selectedLabel: { color: accent, fontSize: 13, fontWeight: '700' },
      unselectedLabel: { color: c.grey3, fontSize: 13, fontWeight: '400' },
    },
    bottomNavigation: {
      selectedIconColor: accent,
      unselectedIconColor: c.grey3,
      iconSize: 20,
      selectedItemColor: accent,
      unselectedItemColor: c.grey3,
      selectedLabel: { fontSize: 12, fontWeight: '400', lineHeight: 12 * 1.8 },
      unselectedLabel: { fontSize: 12, fontWeight: '400' },
    },
    progressIndicatorColor: given,
    textTheme: buildTextTheme(c, fontFamily),
    navigation: buildNavigationTheme(c, fontFamily),
  };
}
