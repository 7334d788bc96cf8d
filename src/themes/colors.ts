/** Colours are unsigned 32-bit ARGB numbers (0xFFEEB72A); these helpers keep them unsigned. */
export type ArgbColor = number;

/** The colour as an unsigned 32-bit value (bit operations in JavaScript give signed ones). */
export function argb(value: number): ArgbColor {
  return value >>> 0;
}

export function alphaOf(color: ArgbColor): number {
  return (color >>> 24) & 0xff;
}

/** The same colour with an opacity from 0 to 1 (0.4 gives alpha 0x66). */
export function withOpacity(color: ArgbColor, opacity: number): ArgbColor {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0').toUpperCase();
}

/** A colour string that React Native and CSS both read: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
export function colorToCss(color: ArgbColor): string {
  const value = color >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
