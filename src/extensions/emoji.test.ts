/*
 * Checks the short-code table, the `Emoji` value class and the colon helpers, using the app's own
 * table and no mock. Names are looked up without colons, while `emojify` takes them with colons
 * inside a text.
 */
import { Emoji, EmojiConst, EmojiParser, EmojiUtil } from './emoji';

/**
 * `Array.from` walks a string by code point, so a surrogate pair such as U+1F44F counts once. An
 * unknown name gives an empty list, which matches none of the rows.
 */
const codePoints = (text: string | undefined) => Array.from(text ?? '', (c) => c.codePointAt(0));

describe('the emoji table', () => {
  const parser = new EmojiParser();

  it.each([
    ['1234', [0x1f522]],
    ['+1', [0x1f44d]],
    ['thumbsup', [0x1f44d]],
    ['-1', [0x1f44e]],
    ['clap', [0x1f44f]],
    ['heart', [0x2764, 0xfe0f]],
    ['hash', [0x23, 0xfe0f, 0x20e3]],
    ['fr', [0x1f1eb, 0x1f1f7]],
    ['flag-fr', [0x1f1eb, 0x1f1f7]],
    ['man-woman-boy', [0x1f468, 0x200d, 0x1f469, 0x200d, 0x1f466]],
    ['skin-tone-2', [0x1f3fb]],
  ])('%j stands for %j', (name, points) => {
    expect(codePoints(parser.get(name)?.code)).toEqual(points);
  });

  it('holds the aliases, keycaps and bare flag codes, several names sharing an emoji', () => {
    for (const name of ['gb', 'uk', 'flag-gb', 'keycap_star', 'zero', 'nine'])
      expect(parser.hasName(name)).toBe(true);
    expect(parser.get('gb')?.code).toBe(parser.get('uk')?.code);
    expect(parser.hasName('CLAP')).toBe(false);
  });

  it('replaces each occurrence of a known code and leaves a text without codes as it is', () => {
    // The first `:clap:` match already replaces both occurrences, so the second match finds
    // nothing left to do.
    expect(parser.emojify(':clap::clap: and :nope: :heart:')).toBe(
      '\u{1F44F}\u{1F44F} and :nope: \u2764\uFE0F',
    );
    // The space after the first colon breaks the pattern, so no code is found.
    expect(parser.emojify('a: b :c')).toBe('a: b :c');
  });
});

describe('Emoji', () => {
  it('shows its name, full name and code, and compares by name and code', () => {
    const clap = new Emoji('clap', '\u{1F44F}');
    expect(String(clap)).toBe('Emoji{name="clap", full=":clap:", code="\u{1F44F}"}');
    expect(clap.equals(new Emoji('clap', '\u{1F44F}'))).toBe(true);
    expect(clap.equals(new Emoji('clapping', '\u{1F44F}'))).toBe(false);
    expect(Emoji.None).toMatchObject({ name: '', code: '' });
  });
});

describe('EmojiUtil', () => {
  // "10:30" has one colon and so no short code, which is why the time keeps it.
  it.each([
    [':clap: here', 'clap here'],
    ['time 10:30', 'time 10:30'],
    [undefined, undefined],
  ])('stripColons(%j) is %j', (text, expected) => {
    expect(EmojiUtil.stripColons(text)).toBe(expected);
  });

  it.each([
    ['clap', ':clap:'],
    [':clap', ':clap:'],
    ['clap:', ':clap:'],
    [':clap:', ':clap:'],
  ])('ensureColons(%j) is %j', (text, expected) => {
    expect(EmojiUtil.ensureColons(text)).toBe(expected);
  });

  it('stripNSM removes the variation selector', () => {
    expect(EmojiUtil.stripNSM(`\u2764${EmojiConst.charNonSpacingMark}!`)).toBe('\u2764!');
  });
});
