/*
 * Checks the string helpers for initials, HTML to plain text, emoji codes and date reading. Most
 * tests are tables of exact input and output, odd cases included, so they fix the present
 * behaviour down to single spaces. The date reader is also compared with date-fns on random texts,
 * which makes that library's `parse` the reference for what counts as valid.
 */
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import * as fc from 'fast-check';

import { MessageLocale } from '@/generated/message_locale';

import { StringExt } from './string_ext';

afterEach(() => MessageLocale.setCurrentLocale('en_US'));

describe('StringExt.toInitials', () => {
  // Outer spaces do not count and only the first two words do, but a double space between words
  // gives no initials at all. The emoji row needs whole code points, since half a surrogate pair
  // would not be readable.
  it.each([
    ['  Ada Lovelace  ', 'AL'],
    ['grace', 'g'],
    ['Ada  Lovelace', ''],
    ['Jean Paul Sartre', 'JP'],
    ['', ''],
    ['   ', ''],
    ['\u{1F600}mile Zola', '\u{1F600}Z'],
  ])('%j gives %j', (name, initials) => {
    expect(StringExt.toInitials(name)).toBe(initials);
  });
});

describe('StringExt.getHtmlToString', () => {
  // A tag written with references is decoded first and then removed, each tag leaving a space,
  // hence the two spaces before "text". In the double-encoded row, one decoding leaves "&amp;",
  // which becomes a space between the two already there.
  it.each([
    ['two paragraphs', '<p>First</p><p>Second</p>', 'First\n\nSecond'],
    ['a list, its own tags trimmed away', '<ul><li>One</li><li>Two</li></ul>', 'One\n\nTwo'],
    ['a capital paragraph tag (the pattern is case-sensitive)', 'a<P>b', 'a b'],
    ['a line break with attributes', 'a<br class="x"/>b', 'a\nb'],
    ['the non-breaking space reference', 'a&nbsp;b', 'a\u00a0b'],
    ['a bold tag written with references', '&lt;b&gt;bold&lt;/b&gt; text', 'bold  text'],
    ['numeric references', '&#233;t&#xE9;', 'été'],
    ['a double-encoded reference, removed', 'x &amp;amp; y', 'x   y'],
    ['an empty text', '', ''],
  ])('%s', (_label, html, text) => {
    expect(StringExt.getHtmlToString(html)).toBe(text);
  });

  // Text between "&" and ";" is kept unless it is a real reference, so removing everything of that
  // form would lose the "D" of "R&D;".
  it.each([
    ['R&D; marketing', 'R&D; marketing'],
    ['<p>Tom &amp; Jerry; friends</p>', 'Tom & Jerry; friends'],
    ['AT&T;s and Q&A;', 'AT&T;s and Q&A;'],
  ])('keeps prose between "&" and ";": %j', (html, text) => {
    expect(StringExt.getHtmlToString(html)).toBe(text);
  });
});

describe('StringExt.toEmojiString', () => {
  it('replaces every known code, keeps unknown ones and is case-sensitive', () => {
    expect(StringExt.toEmojiString('Bravo :clap: :not_an_emoji: :clap: :CLAP:')).toBe(
      'Bravo \u{1F44F} :not_an_emoji: \u{1F44F} :CLAP:',
    );
  });

  // In ":+1::-1:" the middle colons belong to different codes, one closing the first and one
  // opening the second.
  it.each([
    ['', ''],
    ['no codes: here', 'no codes: here'],
    [':+1::-1:', '\u{1F44D}\u{1F44E}'],
  ])('%j gives %j', (text, expected) => {
    expect(StringExt.toEmojiString(text)).toBe(expected);
  });
});

describe('StringExt.toDateTime and toDate', () => {
  it('reads the full pattern as local time', () => {
    // Months count from 0 in `Date`, so 2 is March.
    expect(StringExt.toDateTime('2024-03-07 14:05:09')).toEqual(new Date(2024, 2, 7, 14, 5, 9));
  });

  // Impossible dates must give none and not roll over as the `Date` constructor does, where 29
  // February 2023 becomes 1 March.
  it.each([
    ['2024-03-07'],
    ['2024-03-07T14:05:09'],
    ['07/03/2024 14:05:09'],
    ['2024-03-07 14:05:09 trailing'],
    [''],
    ['2023-02-29 10:00:00'],
    ['2024-04-31 10:00:00'],
    ['0000-01-01 10:00:00'],
    ['2024-13-01 10:00:00'],
    ['2024-03-07 24:00:00'],
    ['2024-03-07 14:60:09'],
    ['12345-03-07 14:05:09'],
    [' 2024-03-07 14:05:09'],
  ])('%j gives none', (text) => {
    expect(StringExt.toDateTime(text)).toBeUndefined();
    expect(StringExt.toDate(text)).toBeUndefined();
  });

  // Single digits and trailing white space are accepted, though a leading space is refused above.
  it.each([
    ['2024-02-29 23:59:59', new Date(2024, 1, 29, 23, 59, 59)],
    ['2024-3-7 4:5:9\t ', new Date(2024, 2, 7, 4, 5, 9)],
  ])('reads %j', (text, date) => {
    expect(StringExt.toDateTime(text)).toEqual(date);
  });

  it('reads every text exactly as the date library does with the same pattern', () => {
    // Lengths run from no digit to one more than the field's normal width, to reach both edges.
    const digits = (max: number) => fc.stringMatching(new RegExp(`^[0-9]{0,${max}}$`));
    // The expected separator fills three of six places, so about one text in 32 gets all five
    // right and the comparison also meets well-formed dates.
    const separator = (expected: string) => fc.constantFrom(expected, expected, expected, '/', 'T', '');
    const text = fc
      .tuple(
        digits(5),
        separator('-'),
        digits(3),
        separator('-'),
        digits(3),
        separator(' '),
        digits(3),
        separator(':'),
        digits(3),
        separator(':'),
        digits(3),
        fc.constantFrom('', ' ', '\t', ' x', 'Z'),
      )
      .map((parts) => parts.join(''));
    const byLibrary = (value: string) => {
      const date = parse(value, 'yyyy-MM-dd HH:mm:ss', new Date(0));
      // An invalid date becomes undefined because its time is NaN, which `toBe` would not match
      // with the undefined of `toDateTime`.
      return isValid(date) ? date.getTime() : undefined;
    };
    fc.assert(
      fc.property(text, (value) => {
        expect(StringExt.toDateTime(value)?.getTime()).toBe(byLibrary(value));
      }),
      { numRuns: 3000 },
    );
  });

  it('shows the day, month and year joined by "/"', () => {
    // Hungarian dates put the year first, so this locale shows that the order is fixed and not
    // taken from the language.
    MessageLocale.setCurrentLocale('hu');
    expect(StringExt.toDate('2024-03-07 14:05:09')).toBe('07/03/2024');
  });
});
