/** Colours as the widgets pass them around: CSS colour texts ("#RRGGBB", "#AARRGGBB" from ARGB numbers, "rgba(...)"). */
export type Color = string;

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** An ARGB number (0xFFEEB72A) as a CSS colour text. */
export function argbToCss(argb: number): Color {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 1 ? `#${hex2(r)}${hex2(g)}${hex2(b)}` : `rgba(${r}, ${g}, ${b}, ${round3(a)})`;
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0').toUpperCase();
}

function round3(n: number): number {
  return Math.round(n * 1000) / 1000;
}

function parse(color: Color): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return { r: (n >> 16) & 0xff, g: (n >> 8) & 0xff, b: n & 0xff, a: 1 };
  }
  const rgba = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(color);
  if (rgba) {
    return { r: Number(rgba[1]), g: Number(rgba[2]), b: Number(rgba[3]), a: rgba[4] === undefined ? 1 : Number(rgba[4]) };
  }
  throw new Error(`unreadable colour ${color}`);
}

function format({ r, g, b, a }: Rgba): Color {
  if (a >= 1) return `#${hex2(Math.round(r))}${hex2(Math.round(g))}${hex2(Math.round(b))}`;
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${round3(a)})`;
}

/** The colour with its alpha replaced, as an 8-bit value (50 of 255 is a light tint). */
export function withAlpha(color: Color, alpha255: number): Color {
  return format({ ...parse(color), a: alpha255 / 255 });
}

/** The colour a fraction `t` of the way from `from` to `to`. */
export function lerpColor(from: Color, to: Color, t: number): Color {
  const a = parse(from);
  const b = parse(to);
  const mix = (x: number, y: number) => x + (y - x) * t;
  return format({ r: mix(a.r, b.r), g: mix(a.g, b.g), b: mix(a.b, b.b), a: mix(a.a, b.a) });
}
