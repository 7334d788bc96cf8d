/** Colours as stored and as the network sends them: unsigned 32-bit ARGB numbers (0xFFEEB72A). */
export type ArgbColor = number;

/** Colours as styles take them: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
export type Color = string;

/** The accent of the theme the app starts with, before any network is applied. */
export const STARTING_ACCENT_COLOR: ArgbColor = 0xffeeb72a;
/** The accent a network reset applies. */
export const RESET_ACCENT_COLOR: ArgbColor = 0xff1c85c0;

/**
 * Colours that are the same in every theme. Screens read them from the
 * current colours like the palette's, so that every colour has one name.
 */
export const FIXED_COLORS = {
  white: '#FFFFFF',
  black: '#000000',
  /** Error texts and borders under text fields. */
  fieldError: '#FF5252',
  /** The message strip at the bottom of the screen. */
  snackBar: '#323232',
  /** Labels and icons of the bottom bar's other tabs. */
  inactive: '#999999',
  /** An outlined (not bookmarked) star. */
  starOff: '#BDBDBD',
  /** iOS-style dialogs: their box, separators, actions and destructive actions. */
  dialogBackground: '#F8F8F8',
  dialogSeparator: '#C8C7CC',
  dialogAction: '#007AFF',
  dialogDestructive: '#FF3B30',
  /** The members map's ring and badge of a work address (a home address is the palette's green). */
  workLocation: '#EEB72A',
  /** The outline a map draws around the markers of a cluster it zooms into. */
  mapCoveredArea: 'rgb(68, 138, 255)',
} as const;

export type FixedColors = { readonly [K in keyof typeof FIXED_COLORS]: Color };

/** The confetti of a sent application: the two accents and three party colours. */
export const CONFETTI_COLORS: readonly Color[] = ['#EEB72A', '#1C85C0', '#D9435A', '#4DB04F', '#9C59B5'];

/** The colour as an unsigned 32-bit value (bit operations in JavaScript give signed ones). */
export function argb(value: number): ArgbColor {
  return value >>> 0;
}

interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 to 1. */
  a: number;
}

function fromArgb(color: ArgbColor): Rgba {
  const value = color >>> 0;
  return {
    a: ((value >>> 24) & 0xff) / 255,
    r: (value >>> 16) & 0xff,
    g: (value >>> 8) & 0xff,
    b: value & 0xff,
  };
}

function toArgb({ r, g, b, a }: Rgba): ArgbColor {
  const byte = (n: number) => Math.min(255, Math.max(0, Math.round(n)));
  return ((byte(a * 255) << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

function parse(color: Color): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return { r: (n >> 16) & 0xff, g: (n >> 8) & 0xff, b: n & 0xff, a: 1 };
  }
  const rgba = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(color);
  if (rgba) {
    return {
      r: Number(rgba[1]),
      g: Number(rgba[2]),
      b: Number(rgba[3]),
      a: rgba[4] === undefined ? 1 : Number(rgba[4]),
    };
  }
  throw new Error(`unreadable colour ${color}`);
}

function hex2(n: number): string {
  return Math.round(n).toString(16).padStart(2, '0').toUpperCase();
}

function format({ r, g, b, a }: Rgba): Color {
  if (a >= 1) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${Math.round(a * 1000) / 1000})`;
}

/** A colour text that React Native and CSS both read: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
export function colorToCss(color: ArgbColor): Color {
  return format(fromArgb(color));
}

/**
 * The same colour with an opacity from 0 to 1 (0.4 gives alpha 0x66), in the
 * form it was given: an ARGB number stays a number, a colour text a text.
 * The opacity is kept to the 256 steps an ARGB colour has, so both forms agree.
 */
export function withOpacity(color: ArgbColor, opacity: number): ArgbColor;
export function withOpacity(color: Color, opacity: number): Color;
export function withOpacity(color: ArgbColor | Color, opacity: number): ArgbColor | Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255) / 255;
  if (typeof color === 'number') return toArgb({ ...fromArgb(color), a: alpha });
  return format({ ...parse(color), a: alpha });
}

/** The colour a fraction `t` of the way from `from` to `to`, in the form they were given. */
export function lerpColor(from: ArgbColor, to: ArgbColor, t: number): ArgbColor;
export function lerpColor(from: Color, to: Color, t: number): Color;
export function lerpColor(from: ArgbColor | Color, to: ArgbColor | Color, t: number): ArgbColor | Color {
  const a = typeof from === 'number' ? fromArgb(from) : parse(from);
  const b = typeof to === 'number' ? fromArgb(to) : parse(to);
  const mix = (x: number, y: number) => x + (y - x) * t;
  const mixed = { r: mix(a.r, b.r), g: mix(a.g, b.g), b: mix(a.b, b.b), a: mix(a.a, b.a) };
  return typeof from === 'number' ? toArgb(mixed) : format(mixed);
}
