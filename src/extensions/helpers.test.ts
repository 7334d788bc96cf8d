/*
 * Checks the small text helpers for colours, two-language labels, dates and image addresses,
 * mostly with tables of input and expected output. Labels and dates depend on the current message
 * locale, which some tests change before calling the helper.
 */
import { MessageLocale } from '@/generated/message_locale';
import { NameLanguageModel } from '@/model/name_language_model';

import { FormatDate } from './format_date';
import { absoluteHostPath } from './host_path';
import { NameLanguage } from './name_language';
import { ToHex } from './to_hex';

// The message locale is shared by the whole module, so a test that sets "fr" would otherwise
// change the results of those after it.
afterEach(() => MessageLocale.setCurrentLocale('en_US'));

describe('ToHex.toHex', () => {
  // The third row shows that the leading character need not be "#", the fourth that digits after
  // the first six do not count.
  it.each([
    ['#1C85C0', 0xff1c85c0],
    ['#eeb72a', 0xffeeb72a],
    ['X000000', 0xff000000],
    ['#FFFFFF00', 0xffffffff],
  ])('%j gives an opaque colour', (text, colour) => {
    expect(ToHex.toHex(text)).toBe(colour);
    // Divides instead of shifting: `0xff1c85c0 >> 24` works on signed 32-bit numbers and would
    // give -1, not 0xff.
    expect(Math.floor(ToHex.toHex(text) / 0x1000000)).toBe(0xff);
  });

  // "1C85C0" has no leading character to spare, and "#+12345" has six characters after the "#" but
  // a sign among them, which a bare `parseInt` would accept.
  it.each([['1C85C0'], ['#1C85'], ['#GG0000'], ['#+12345'], ['']])('%j fails', (text) => {
    expect(() => ToHex.toHex(text)).toThrow(RangeError);
  });
});

describe('NameLanguage.toLanguage', () => {
  const label = new NameLanguageModel('Permanent', 'CDI');

  it.each([
    ['fr', 'CDI'],
    ['fr_FR', 'CDI'],
    ['en', 'Permanent'],
    ['hu', 'Permanent'],
    ['es', 'Permanent'],
  ])('in %s gives %j', (locale, text) => {
    MessageLocale.setCurrentLocale(locale);
    expect(NameLanguage.toLanguage(label)).toBe(text);
  });

  it('gives none when the chosen language has no text', () => {
    MessageLocale.setCurrentLocale('fr');
    // A missing French text does not fall back to the English one.
    expect(NameLanguage.toLanguage(new NameLanguageModel('Permanent'))).toBeUndefined();
  });
});

describe('FormatDate', () => {
  // Month 0 is January, and the date is built in local time, so 17:08 holds in whatever time zone
  // the tests run.
  const date = new Date(2024, 0, 5, 17, 8);

  it.each([
    ['fr', '05 janv.', '17:08', '05 janvier 2024'],
    ['en', '05 Jan', '5:08 PM', '05 January 2024'],
    ['es', '05 ene', '17:08', '05 enero 2024'],
    ['hu', '05 jan.', '17:08', '05 január 2024'],
  ])('in %s', (code, dayMonth, time, full) => {
    expect([
      FormatDate.formatDayMonth(date, code),
      FormatDate.formatTime(date, code),
      FormatDate.formatDayMonthYear(date, code),
    ]).toEqual([dayMonth, time, full]);
  });

  it('takes the message language when no locale is named, and French for one without date symbols', () => {
    MessageLocale.setCurrentLocale('es');
    expect(FormatDate.formatDayMonthYear(date)).toBe('05 enero 2024');
    expect(FormatDate.formatDayMonth(date, 'de')).toBe('05 janv.');
  });

  it('gives the empty text for an invalid date', () => {
    // `format` throws on an invalid date, and the helper turns that into the empty text.
    expect(FormatDate.formatTime(new Date(Number.NaN), 'fr')).toBe('');
  });
});

describe('absoluteHostPath', () => {
  it.each([
    ['/media/a.jpg', 'https://net.example.org/media/a.jpg'],
    ['media/a.jpg', 'https://net.example.org/media/a.jpg'],
    ['', ''],
    ['http://cdn.example.org/a.jpg', 'http://cdn.example.org/a.jpg'],
  ])('%j becomes %j', (path, address) => {
    expect(absoluteHostPath('net.example.org', path)).toBe(address);
  });
});
