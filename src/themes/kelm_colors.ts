/**
 * The colour scheme: the palette a theme is made of, and the colour texts
 * styles are written with (the palette, the fixed colours and the readable
 * tones worked out from the palette).
 */
import { type ArgbColor, type Color, colorToCss, FIXED_COLORS, type FixedColors } from './colors';
import { LARGE_CONTRAST, labelOnFill, readableTone } from './contrast';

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
function readableColors(palette: KelmPalette): ReadableColors {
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

/** The colour texts of a palette, frozen: what `makeStyles` hands to every style sheet. */
export function paletteColors(palette: KelmPalette): KelmColors {
  const colors = {
    ...Object.fromEntries(Object.entries(palette).map(([name, value]) => [name, colorToCss(value)])),
    ...FIXED_COLORS,
    ...readableColors(palette),
  } as unknown as KelmColors;
  return Object.freeze(colors);
}
