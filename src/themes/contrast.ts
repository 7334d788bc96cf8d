/**
 * Readable colours. The network chooses its accent and the palette has light
 * greys, so a text or icon drawn in one of them can fade into its background.
 * These helpers measure contrast as WCAG does and, where a colour falls short,
 * give the nearest tone of it that reads: the same hue, darker (or lighter on
 * a dark background) just enough to reach the ratio.
 */
import { type ArgbColor, argb } from './colors';

/** Normal text needs 4.5:1 against its background. */
export const TEXT_CONTRAST = 4.5;
/** Large text (24 px, or 18.5 px bold) and icons or control outlines need 3:1. */
export const LARGE_CONTRAST = 3;

const WHITE: ArgbColor = 0xffffffff;
const BLACK: ArgbColor = 0xff000000;

function channels(color: ArgbColor): [number, number, number] {
  return [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}

function fromChannels([r, g, b]: readonly number[]): ArgbColor {
  return argb(0xff000000 | (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b));
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG relative luminance of an opaque colour, from 0 (black) to 1 (white); the alpha is ignored. */
export function relativeLuminance(color: ArgbColor): number {
  const [r, g, b] = channels(color);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white); the order does not matter. */
export function contrastRatio(a: ArgbColor, b: ArgbColor): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

export function meetsContrast(foreground: ArgbColor, background: ArgbColor, ratio = TEXT_CONTRAST): boolean {
  return contrastRatio(foreground, background) >= ratio;
}

/** The colour a fraction `t` of the way towards `target` (0 is the colour itself). */
function mix(color: ArgbColor, target: ArgbColor, t: number): ArgbColor {
  const from = channels(color);
  const to = channels(target);
  return fromChannels(from.map((c, i) => c + (to[i] - c) * t));
}

/**
 * `color` when it already reaches `ratio` on `background`; otherwise the tone
 * of it nearest to the original that does: mixed with black when it is darker
 * than the background, with white when it is lighter, so the hue is kept.
 * When even black (or white) falls short, that extreme is the answer.
 */
export function readableTone(color: ArgbColor, background: ArgbColor, ratio = TEXT_CONTRAST): ArgbColor {
  const opaque = argb(color | 0xff000000);
  if (meetsContrast(opaque, background, ratio)) return opaque;
  const target = relativeLuminance(opaque) <= relativeLuminance(background) ? BLACK : WHITE;
  if (!meetsContrast(target, background, ratio)) return target;
  // Contrast grows with the share of the target in the mix, so the smallest
  // share that reaches the ratio is found by halving (`high` always reads,
  // rounding to whole channels included); 1/1024 is below one channel step.
  let low = 0;
  let high = 1;
  while (high - low > 1 / 1024) {
    const middle = (low + high) / 2;
    if (meetsContrast(mix(opaque, target, middle), background, ratio)) high = middle;
    else low = middle;
  }
  return mix(opaque, target, high);
}

/** A label's colours on a filled control (a button in the accent colour). */
export interface LabelColors {
  /** The control's fill. */
  readonly fill: ArgbColor;
  /** The label's text and icon colour. */
  readonly label: ArgbColor;
}

/**
 * How a white label reads on an accent fill. A dark accent keeps its white
 * label; a light one (where the dark text reads) takes the dark text; a mid
 * one, where neither reads, keeps its white label on the nearest darker shade
 * of the accent, which looks almost the same and reads.
 */
export function labelOnFill(
  fill: ArgbColor,
  { light = WHITE, dark, ratio = TEXT_CONTRAST }: { light?: ArgbColor; dark: ArgbColor; ratio?: number },
): LabelColors {
  const opaque = argb(fill | 0xff000000);
  if (meetsContrast(light, opaque, ratio)) return { fill: opaque, label: light };
  if (meetsContrast(dark, opaque, ratio)) return { fill: opaque, label: dark };
  return { fill: readableTone(opaque, light, ratio), label: light };
}
