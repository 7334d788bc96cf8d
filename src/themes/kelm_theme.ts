import type { Theme as NavigationTheme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import {
  type ArgbColor,
  type Color,
  colorToCss,
  FIXED_COLORS,
  type FixedColors,
  lerpColor,
  RESET_ACCENT_COLOR,
  STARTING_ACCENT_COLOR,
  withOpacity,
} from './colors';
import { LARGE_CONTRAST, labelOnFill, readableTone } from './contrast';
import { createTypography, THEME_FONT_FAMILY, type Typography } from './typography';

export { RESET_ACCENT_COLOR, STARTING_ACCENT_COLOR, THEME_FONT_FAMILY };

/** The palette, as ARGB numbers. */
export interface KelmPalette {
  accentColor: ArgbColor;
  primaryColor: ArgbColor;
  secondaryColor: ArgbColor;
  backgroundColor: ArgbColor;
  grey1: ArgbColor;
  grey2: ArgbColor;
  grey3: ArgbColor;
  grey4: ArgbColor;
  grey5: ArgbColor;
  grey6: ArgbColor;
  green: ArgbColor;
  red: ArgbColor;
  errorColor: ArgbColor;
  textFieldBorderColor: ArgbColor;
}

/**
 * Tones of the palette for texts and icons that must read on the app's light
 * surfaces (white, grey6 and grey5): the colour itself where it reads, else
 * its nearest tone that does (4.5:1 for texts, 3:1 for large texts and icons).
 */
export interface ReadableColors {
  /** The accent as a small text (dates, company names, links). */
  readonly accentText: Color;
  /** The accent as an icon, a dot, an outline or a large text. */
  readonly accentIcon: Color;
  /** The fill of a button labelled in white on the accent: the accent, or a darker shade of a mid accent. */
  readonly accentButton: Color;
  /** The label on `accentButton`: white, or the dark text on a light accent. */
  readonly onAccentButton: Color;
  /** grey3 as a text. */
  readonly grey3Text: Color;
  /** The error colour as a text (a field's error, its label while in error). */
  readonly errorText: Color;
  /** The bottom bar's other tabs, as a label. */
  readonly inactiveText: Color;
  /** A grey outline that must stand out as a control does: an outlined star, an unticked box. */
  readonly outlineGrey: Color;
  /** grey3 as a hint text on a page drawn in grey1 (the network choice). */
  readonly hintOnDark: Color;
  /** The error colour as a fill under a label (the error strip): a darker shade where white would not read. */
  readonly errorFill: Color;
  /** The label on `errorFill`. */
  readonly onErrorFill: Color;
  /** A field's error as a text on a page drawn in grey1 (the network choice). */
  readonly fieldErrorOnDark: Color;
  /** The actions of an iOS-style dialog, and its destructive action, as texts on the dialog's box. */
  readonly dialogActionText: Color;
  readonly dialogDestructiveText: Color;
}

/** The palette as colour texts for styles, with the colours that are the same in every theme. */
export type KelmColors = { readonly [K in keyof KelmPalette]: string } & FixedColors & ReadableColors;

/**
 * The readable tones of a palette. They are measured on grey5, the darkest
 * surface texts sit on, so that each reads on white and grey6 too.
 */
export function readableColors(palette: KelmPalette): ReadableColors {
  const surface = palette.grey5;
  const fixed = (color: Color) => (parseInt(color.slice(1), 16) | 0xff000000) >>> 0;
  const button = labelOnFill(palette.accentColor, { dark: palette.grey1 });
  const errorStrip = labelOnFill(palette.errorColor, { dark: palette.grey1 });
  const dialog = fixed(FIXED_COLORS.dialogBackground);
  return {
    accentText: colorToCss(readableTone(palette.accentColor, surface)),
    accentIcon: colorToCss(readableTone(palette.accentColor, surface, LARGE_CONTRAST)),
    accentButton: colorToCss(button.fill),
    onAccentButton: colorToCss(button.label),
    grey3Text: colorToCss(readableTone(palette.grey3, surface)),
    errorText: colorToCss(readableTone(palette.errorColor, surface)),
    inactiveText: colorToCss(readableTone(fixed(FIXED_COLORS.inactive), surface)),
    outlineGrey: colorToCss(readableTone(fixed(FIXED_COLORS.starOff), surface, LARGE_CONTRAST)),
    hintOnDark: colorToCss(readableTone(palette.grey3, palette.grey1)),
    errorFill: colorToCss(errorStrip.fill),
    onErrorFill: colorToCss(errorStrip.label),
    fieldErrorOnDark: colorToCss(readableTone(fixed(FIXED_COLORS.fieldError), palette.grey1)),
    dialogActionText: colorToCss(readableTone(fixed(FIXED_COLORS.dialogAction), dialog)),
    dialogDestructiveText: colorToCss(readableTone(fixed(FIXED_COLORS.dialogDestructive), dialog)),
  };
}

export interface KelmTextTheme {
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  displaySmall: TextStyle;
  titleMedium: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
}

interface LabelStyle {
  color?: string;
  fontSize: number;
  fontWeight: TextStyle['fontWeight'];
  lineHeight?: number;
}

/** Everything the frame and the controls draw with; colours are style strings. */
export interface KelmThemeData {
  brightness: 'light';
  primaryColor: string;
  secondaryHeaderColor: string;
  scaffoldBackgroundColor: string;
  cardColor: string;
  dividerColor: string;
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
  button: { color: string; borderRadius: number; textColor: string };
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
  tabBar: {
    indicatorColor: string;
    indicatorHeight: number;
    selectedLabel: LabelStyle;
    unselectedLabel: LabelStyle;
  };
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

const BLACK = FIXED_COLORS.black;
const WHITE = FIXED_COLORS.white;

/** A theme: the palette and the theme data built from it. */
export abstract class KelmTheme implements KelmPalette {
  abstract readonly accentColor: ArgbColor;
  abstract readonly primaryColor: ArgbColor;
  abstract readonly secondaryColor: ArgbColor;
  abstract readonly backgroundColor: ArgbColor;
  abstract readonly grey1: ArgbColor;
  abstract readonly grey2: ArgbColor;
  abstract readonly grey3: ArgbColor;
  abstract readonly grey4: ArgbColor;
  abstract readonly grey5: ArgbColor;
  abstract readonly grey6: ArgbColor;
  abstract readonly green: ArgbColor;
  abstract readonly red: ArgbColor;
  abstract readonly errorColor: ArgbColor;
  abstract readonly textFieldBorderColor: ArgbColor;
  abstract readonly themeData: KelmThemeData;
  abstract readonly colors: KelmColors;
  /** The type scale in the theme's font (or the system font when it could not be loaded). */
  abstract readonly type: Typography;
}

/** The app's one theme: light, a fixed palette and the network's accent colour. */
export class LightTheme extends KelmTheme {
  readonly accentColor: ArgbColor;
  readonly primaryColor = 0xffffffff;
  readonly secondaryColor = 0xffffffff;
  readonly backgroundColor = 0xffffffff;
  readonly grey1 = 0xff333333;
  readonly grey2 = 0xff4a4a4a;
  readonly grey3 = 0xff808080;
  readonly grey4 = 0xffdadada;
  readonly grey5 = 0xfff2f2f2;
  readonly grey6 = 0xfffafafa;
  readonly green = 0xff21c29c;
  readonly red = 0xffed5d5a;
  readonly errorColor = 0xffed5d5a;
  readonly textFieldBorderColor = 0xff121212;
  readonly colors: KelmColors;
  readonly themeData: KelmThemeData;
  readonly type: Typography;

  /**
   * @param givenAccent the network's accent; without one, the starting accent
   *   and the platform's own cursor and progress colours.
   * @param fontFamily null falls back to the system font.
   */
  constructor(
    readonly givenAccent?: ArgbColor,
    readonly fontFamily: string | null = THEME_FONT_FAMILY,
  ) {
    super();
    this.accentColor = (givenAccent ?? STARTING_ACCENT_COLOR) >>> 0;
    const palette: KelmPalette = {
      accentColor: this.accentColor,
      primaryColor: this.primaryColor,
      secondaryColor: this.secondaryColor,
      backgroundColor: this.backgroundColor,
      grey1: this.grey1,
      grey2: this.grey2,
      grey3: this.grey3,
      grey4: this.grey4,
      grey5: this.grey5,
      grey6: this.grey6,
      green: this.green,
      red: this.red,
      errorColor: this.errorColor,
      textFieldBorderColor: this.textFieldBorderColor,
    };
    const colors = {
      ...Object.fromEntries(Object.entries(palette).map(([name, value]) => [name, colorToCss(value)])),
      ...FIXED_COLORS,
      ...readableColors(palette),
    } as unknown as KelmColors;
    this.colors = Object.freeze(colors);
    this.themeData = buildThemeData(colors, givenAccent, fontFamily);
    this.type = createTypography(fontFamily);
  }
}

/**
 * The theme a fraction `t` of the way from one theme to another, for the
 * frames of a change of theme. Only the accent differs between two themes
 * (the rest of the palette is fixed), so only the accent is mixed; the end
 * itself is the theme given.
 */
export function themeBetween(from: KelmTheme, to: KelmTheme, t: number): KelmTheme {
  if (t >= 1 || !(to instanceof LightTheme)) return to;
  return new LightTheme(lerpColor(from.accentColor, to.accentColor, Math.max(0, t)), to.fontFamily);
}

function buildThemeData(
  c: KelmColors,
  givenAccent: ArgbColor | undefined,
  fontFamily: string | null,
): KelmThemeData {
  const accent = c.accentColor;
  const given = givenAccent === undefined ? undefined : colorToCss(givenAccent);
  const text = (style: TextStyle): TextStyle => (fontFamily === null ? style : { fontFamily, ...style });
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
    textTheme: {
      displayLarge: text({ fontSize: 28, fontWeight: '700' }),
      displayMedium: text({ fontSize: 18, fontWeight: '800', fontStyle: 'normal' }),
      displaySmall: text({ fontSize: 20, fontWeight: '400' }),
      titleMedium: text({ color: c.grey1, fontSize: 16, fontWeight: '400' }),
      bodyLarge: text({ color: BLACK, fontSize: 14, fontWeight: '400' }),
      bodyMedium: text({ color: BLACK, fontSize: 14, fontWeight: '400' }),
      bodySmall: text({ color: c.grey2, fontSize: 12, fontWeight: '400' }),
    },
    navigation: {
      dark: false,
      colors: {
        primary: accent,
        background: WHITE,
        card: c.primaryColor,
        text: BLACK,
        border: c.grey4,
        notification: accent,
      },
      fonts: {
        regular: { fontFamily: fontFamily ?? 'System', fontWeight: '400' },
        medium: { fontFamily: fontFamily ?? 'System', fontWeight: '500' },
        bold: { fontFamily: fontFamily ?? 'System', fontWeight: '700' },
        heavy: { fontFamily: fontFamily ?? 'System', fontWeight: '800' },
      },
    },
  };
}
