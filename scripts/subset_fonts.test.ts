import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  FACES,
  type Face,
  type Format,
  KEPT_RANGES,
  mappedCodePoints,
  sourceDir,
  subsetFace,
  subsetFile,
} from './subset_fonts';

const inKeptRanges = (codePoint: number) =>
  KEPT_RANGES.some(([first, last]) => codePoint >= first && codePoint <= last);

const cases: [Face, Format][] = FACES.flatMap((face) => [
  [face, 'ttf'] as [Face, Format],
  [face, 'woff2'] as [Face, Format],
]);

describe('the shipped text font', () => {
  it.each(cases)('%s.%s is what the subsetting step writes from the kept face', async (face, format) => {
    const written = await subsetFace(face, format);
    expect(readFileSync(subsetFile(face, format)).equals(written)).toBe(true);
  });

  it.each(FACES)('%s keeps every Latin character of its face and nothing of other scripts', (face) => {
    const source = mappedCodePoints(readFileSync(path.join(sourceDir, `${face}.ttf`)));
    const shipped = mappedCodePoints(readFileSync(subsetFile(face, 'ttf')));
    const wanted = [...source].filter(inKeptRanges);
    expect(wanted.filter((codePoint) => !shipped.has(codePoint))).toEqual([]);
    expect([...shipped].filter((codePoint) => !inKeptRanges(codePoint))).toEqual([]);
    // The members' names the app shows in their own letters: é, ő, ñ, ç and the euro in the face,
    // Greek and Cyrillic left to the system's font (the face itself has them).
    for (const letter of ['é', 'ő', 'ñ', 'ç', 'Ł', '€', '–', '’']) {
      expect(shipped.has(letter.codePointAt(0)!)).toBe(true);
    }
    for (const letter of ['Ω', 'α', 'Ж', 'я']) {
      expect(source.has(letter.codePointAt(0)!)).toBe(true);
      expect(shipped.has(letter.codePointAt(0)!)).toBe(false);
    }
  });
});
