/**
 * The app's theme: its palette, the colours, text styles and theme data made
 * from it, and the frames of a change from one theme to another.
 */
import { type ArgbColor, lerpColor, RESET_ACCENT_COLOR, STARTING_ACCENT_COLOR } from './colors';
import { type KelmColors, type KelmPalette, paletteColors } from './kelm_colors';
import { buildThemeData, type KelmThemeData } from './theme_data';
import { createTypography, THEME_FONT_FAMILY, type Typography } from './typography';

export { RESET_ACCENT_COLOR, STARTING_ACCENT_COLOR, THEME_FONT_FAMILY };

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
    this.colors = paletteColors(palette);
    this.themeData = buildThemeData(this.colors, givenAccent, fontFamily);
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
