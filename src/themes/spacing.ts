/**
 * The spacing scale of margins, paddings and gaps, on a grid of 2 points:
 * the main steps (4, 8, 12, 16, 24, 32, 48) and the steps between them.
 */
export const SPACING = {
  xxxs: 2,
  xxs: 4,
  xxsPlus: 6,
  xs: 8,
  xsPlus: 10,
  sm: 12,
  smPlus: 14,
  md: 16,
  mdPlus: 20,
  lg: 24,
  lgPlus: 28,
  xl: 32,
  xxl: 48,
} as const;

export type Spacing = typeof SPACING;
