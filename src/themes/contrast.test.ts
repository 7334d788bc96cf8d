/*
 * Checks the contrast helpers against worked colours. The ratio and luminance are pinned first,
 * because the later tests measure their results with those same functions. One table of accents
 * and greys then goes through the text, icon and button cases, and the last group covers dark and
 * grey backgrounds, unreachable ratios and transparent input.
 */
import {
  contrastRatio,
  LARGE_CONTRAST,
  labelOnFill,
  readableTone,
  relativeLuminance,
  TEXT_CONTRAST,
} from './contrast';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const DARK_TEXT = 0xff333333;

/**
 * Alpha is masked off and the rest padded to six digits, so a failing case prints a colour instead
 * of a large decimal.
 */
const hex = (color: number) => `#${(color & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/** One channel step lighter in the direction the tone was moved: must no longer read. */
function oneStepBack(tone: number, original: number): number {
  const step = (shift: number) => {
    const t = (tone >>> shift) & 0xff;
    const o = (original >>> shift) & 0xff;
    return t === o ? t : t + Math.sign(o - t);
  };
  // The OR gives a negative 32-bit number; `>>> 0` makes it unsigned again.
  return (0xff000000 | (step(16) << 16) | (step(8) << 8) | step(0)) >>> 0;
}

describe('contrast ratio', () => {
  test.each([
    ['black on white', BLACK, WHITE, 21],
    ['the same colour', 0xff1c85c0, 0xff1c85c0, 1],
    ['mid grey on white', 0xff808080, WHITE, 3.95],
    ['the readable grey on white', 0xff767676, WHITE, 4.54],
    ['white on the demo accent', WHITE, 0xff1c85c0, 4.07],
    ['white on the starting yellow', WHITE, 0xffeeb72a, 1.84],
  ])('%s', (_name, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  test('luminance ignores the alpha byte', () => {
    expect(relativeLuminance(0x001c85c0)).toBe(relativeLuminance(0xff1c85c0));
  });
});

// Light, mid and dark accents and the palette's greys, on white: the tone a
// small text takes, the tone an icon takes, and the label a filled button takes.
describe.each([
  // name,             colour,     small text, icon,      button fill, button label
  ['light yellow', 0xffeeb72a, 0xff94711a, 0xffb98e21, 0xffeeb72a, DARK_TEXT],
  ['light lemon', 0xfff1c40f, 0xff8e7409, 0xffb3910b, 0xfff1c40f, DARK_TEXT],
  ['mid blue (demo)', 0xff1c85c0, 0xff1a7db5, 0xff1c85c0, 0xff1a7db5, WHITE],
  ['mid green', 0xff16a085, 0xff12866f, 0xff16a085, 0xff12866f, WHITE],
  ['dark red', 0xffc0392b, 0xffc0392b, 0xffc0392b, 0xffc0392b, WHITE],
  ['dark slate', 0xff2c3e50, 0xff2c3e50, 0xff2c3e50, 0xff2c3e50, WHITE],
  ['mid grey', 0xff808080, 0xff767676, 0xff808080, 0xff767676, WHITE],
  ['light grey', 0xff999999, 0xff767676, 0xff949494, 0xff767676, WHITE],
])('%s %#', (_name, colour, text, icon, fill, label) => {
  test('small text: the nearest tone reaching 4.5:1, hue kept', () => {
    const tone = readableTone(colour, WHITE);
    expect(hex(tone)).toBe(hex(text));
    expect(contrastRatio(tone, WHITE)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // A colour that already reads comes back unchanged and has no step to undo. For light yellow,
    // 0x94711a steps back to 0x95721b, which must miss 4.5: the search went no darker than needed.
    if (tone !== colour) expect(contrastRatio(oneStepBack(tone, colour), WHITE)).toBeLessThan(TEXT_CONTRAST);
  });

  test('icon: the nearest tone reaching 3:1', () => {
    const tone = readableTone(colour, WHITE, LARGE_CONTRAST);
    expect(hex(tone)).toBe(hex(icon));
    expect(contrastRatio(tone, WHITE)).toBeGreaterThanOrEqual(LARGE_CONTRAST);
  });

  test('button: white label kept where it reads, dark text on a light fill, else a darker fill', () => {
    // `light` stays at its white default. On light grey 0x999999 white reads about 2.8:1 and the
    // dark text about 4.4:1, so neither passes and the fill itself moves to 0x767676.
    const colours = labelOnFill(colour, { dark: DARK_TEXT });
    expect({ fill: hex(colours.fill), label: hex(colours.label) }).toEqual({
      fill: hex(fill),
      label: hex(label),
    });
    expect(contrastRatio(colours.fill, colours.label)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});

describe('readable tone on other backgrounds', () => {
  test('a light text on a dark background is lightened, not darkened', () => {
    const tone = readableTone(0xff777777, 0xff222222);
    expect(relativeLuminance(tone)).toBeGreaterThan(relativeLuminance(0xff777777));
    expect(contrastRatio(tone, 0xff222222)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  test('grey text on the light grey of a card still reads', () => {
    const tone = readableTone(0xff808080, 0xfff2f2f2);
    expect(contrastRatio(tone, 0xfff2f2f2)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(relativeLuminance(tone)).toBeLessThan(relativeLuminance(0xff767676));
  });

  test('where no tone of the colour reads, the extreme is given rather than a loop or a throw', () => {
    // Only black against white gives 21:1, so the extreme fails here too and is returned before
    // the halving starts. 0x808080 is lighter than the background and goes to white; 0x606060 is
    // darker and goes to black.
    expect(readableTone(0xff808080, 0xff767676, 21)).toBe(WHITE);
    expect(readableTone(0xff606060, 0xff767676, 21)).toBe(BLACK);
  });

  test('a colour given with transparency comes back opaque', () => {
    expect(readableTone(0x661c85c0, WHITE) >>> 24).toBe(0xff);
  });
});
