import type { TextStyle } from 'react-native';

/** The app's text font; a theme without it draws in the system font. */
export const THEME_FONT_FAMILY = 'Lato';

/** Font sizes, from the smallest note to the onboarding's large emoji. */
export const FONT_SIZES = {
  xxxs: 11,
  xxs: 12,
  xxsPlus: 13,
  xs: 14,
  xsPlus: 15,
  sm: 16,
  smPlus: 17,
  md: 18,
  lg: 20,
  lgPlus: 22,
  xl: 24,
  xxl: 28,
  display: 64,
} as const;

/** The weights the font is drawn in (the browser loads a face for 400, 700 and 900). */
export const FONT_WEIGHTS = {
  light: '300',
  regular: '400',
  semiBold: '600',
  bold: '700',
  black: '900',
} as const satisfies Record<string, TextStyle['fontWeight']>;

/** Line heights of running text, named after the font size each goes with. */
export const LINE_HEIGHTS = {
  xxs: 17,
  xxsPlus: 18,
  xs: 20,
  xsPlus: 21,
} as const;

export type FontSize = keyof typeof FONT_SIZES;
export type FontWeight = keyof typeof FONT_WEIGHTS;
export type LineHeight = keyof typeof LINE_HEIGHTS;

/** The type presets of the text component: the roles a text plays on screen. */
export const TEXT_PRESETS = {
  /** A top bar's title. */
  barTitle: { size: 'md', weight: 'bold' },
  /** A list page's title. */
  pageTitle: { size: 'lgPlus', weight: 'bold' },
  /** A dialog's title. */
  dialogTitle: { size: 'md', weight: 'bold' },
  /** Running text. */
  body: { size: 'xs' },
  /** A paragraph: running text with room between its lines. */
  paragraph: { size: 'xs', lineHeight: 'xs' },
  /** A small note under a field or at the foot of a page. */
  caption: { size: 'xxs' },
} as const satisfies Record<string, { size: FontSize; weight?: FontWeight; lineHeight?: LineHeight }>;

export type TextPreset = keyof typeof TEXT_PRESETS;

/** The type scale of a theme, in its font (or the system's). */
export interface Typography {
  /** The font family, or undefined for the system font. */
  readonly family: string | undefined;
  /**
   * A text style of the scale: the theme's font at a size, with a weight and
   * a line height only where given (the platform's own otherwise).
   */
  text(size: FontSize, weight?: FontWeight, lineHeight?: LineHeight): TextStyle;
  /** The font alone, for a size worked out from the layout. */
  readonly font: TextStyle;
  /** The scale's sizes and weights, for a text that keeps the platform's font (an emoji). */
  readonly sizes: typeof FONT_SIZES;
  readonly weights: typeof FONT_WEIGHTS;
  readonly presets: { readonly [P in TextPreset]: TextStyle };
}

/** The type scale in the given font; null draws in the system font. */
export function createTypography(fontFamily: string | null): Typography {
  const font: TextStyle = fontFamily === null ? {} : { fontFamily };
  const text = (size: FontSize, weight?: FontWeight, lineHeight?: LineHeight): TextStyle => ({
    ...font,
    fontSize: FONT_SIZES[size],
    ...(weight === undefined ? null : { fontWeight: FONT_WEIGHTS[weight] }),
    ...(lineHeight === undefined ? null : { lineHeight: LINE_HEIGHTS[lineHeight] }),
  });
  const presets = Object.fromEntries(
    Object.entries(TEXT_PRESETS).map(([name, preset]) => [
      name,
      text(
        preset.size,
        'weight' in preset ? preset.weight : undefined,
        'lineHeight' in preset ? preset.lineHeight : undefined,
      ),
    ]),
  ) as { [P in TextPreset]: TextStyle };
  return Object.freeze({
    family: fontFamily ?? undefined,
    text,
    font,
    presets,
    sizes: FONT_SIZES,
    weights: FONT_WEIGHTS,
  });
}
