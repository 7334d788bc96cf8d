/**
 * Writes the app's text font as it ships: each Lato face kept in
 * assets/fonts cut down to the Latin characters that the app's four languages
 * and its members' names need, as TrueType for the phones and WOFF2 for the
 * browser, in assets/fonts/subset. A character outside these ranges (a Greek
 * or Cyrillic name) is drawn by the system's fallback font. Run after changing
 * a face or the ranges, and commit the result (a unit test fails while the
 * committed files differ from what this writes):
 *
 *   npx tsx scripts/subset_fonts.ts
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

const root = path.join(__dirname, '..');
export const sourceDir = path.join(root, 'assets', 'fonts');
export const subsetDir = path.join(sourceDir, 'subset');

export const FACES = ['Lato-Regular', 'Lato-Bold', 'Lato-Black'] as const;
export type Face = (typeof FACES)[number];
export type Format = 'ttf' | 'woff2';

/** The Unicode blocks kept, first and last code point of each. */
export const KEPT_RANGES: readonly (readonly [first: number, last: number, block: string])[] = [
  [0x0020, 0x007e, 'Basic Latin'],
  [0x00a0, 0x00ff, 'Latin-1 Supplement'],
  [0x0100, 0x017f, 'Latin Extended-A'],
  [0x0180, 0x024f, 'Latin Extended-B'],
  [0x2000, 0x206f, 'General Punctuation'],
  [0x20a0, 0x20cf, 'Currency Symbols'],
];

export function keptText(): string {
  const codePoints: number[] = [];
  for (const [first, last] of KEPT_RANGES) {
    for (let codePoint = first; codePoint <= last; codePoint += 1) codePoints.push(codePoint);
  }
  return String.fromCodePoint(...codePoints);
}

const DEFAULT_FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig'];

export function subsetFile(face: Face, format: Format): string {
  return path.join(subsetDir, `${face}.${format}`);
}

/** One face cut down to the kept ranges, in the given format. */
export async function subsetFace(face: Face, format: Format): Promise<Buffer> {
  const source = readFileSync(path.join(sourceDir, `${face}.ttf`));
  return subsetFont(source, keptText(), {
    targetFormat: format === 'ttf' ? 'sfnt' : 'woff2',
    // Screens of today draw outlines well without the faces' hinting, which is most of their weight.
    noHinting: true,
    // The features text is drawn with by default; the faces' optional ones (small capitals, old-style
    // figures, fractions...) would each bring their own glyphs along.
    keepFeatures: DEFAULT_FEATURES,
  });
}

/**
 * The characters a TrueType font maps to a glyph, read from its 'cmap' table
 * (the Unicode subtables of formats 4 and 12).
 */
export function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const found = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const offset = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(offset);
    if (format === 4) {
      const segments = font.readUInt16BE(offset + 6) / 2;
      const ends = offset + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          const glyph =
            rangeOffset === 0
              ? (c + delta) & 0xffff
              : font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
          if (glyph !== 0) found.add(c);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(offset + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = offset + 16 + g * 12;
        const last = font.readUInt32BE(group + 4);
        for (let c = font.readUInt32BE(group); c <= last; c += 1) found.add(c);
      }
    }
  }
  return found;
}

async function main(): Promise<void> {
  mkdirSync(subsetDir, { recursive: true });
  for (const face of FACES) {
    for (const format of ['ttf', 'woff2'] as const) {
      const bytes = await subsetFace(face, format);
      writeFileSync(subsetFile(face, format), bytes);
      console.log(`${path.relative(root, subsetFile(face, format))}: ${bytes.length} bytes`);
    }
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
