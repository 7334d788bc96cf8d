import { format } from 'date-fns/format';
import { decode } from 'html-entities';

import { EmojiParser } from './emoji';
import { dateLocale } from './format_date';

const LINE_TAG = /<(p|br|li).*?>|<\/(p|br|li)>/g;
const OTHER_TAG = /<[^>]*>/g;
// What still has the shape of a character reference once decoding is done:
// numeric ones, and names of the HTML list that decoding left (double-encoded
// text). Other "&...;" runs are prose ("R&D; marketing") and stay.
const REFERENCE_SHAPE = /&(?:#[0-9]+|#[xX][0-9A-Fa-f]+|[A-Za-z][A-Za-z0-9]*);/g;

// "yyyy-MM-dd HH:mm:ss" as date-fns reads it: each field one digit up to its
// width, whitespace allowed after the seconds. Read by hand: a general parser
// of patterns weighs more than the rest of the date code together.
const DATE_TIME = /^(\d{1,4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/;

function daysInMonth(year: number, month: number): number {
  const leap = year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

/** The local time the text names, or none when it does not name one. */
function parseDateTime(text: string): Date | undefined {
  const fields = DATE_TIME.exec(text);
  if (fields === null) return undefined;
  const [year, month, day, hours, minutes, seconds] = fields.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  // setFullYear, so that years below 100 stay as written.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, 0);
  return date;
}

let sharedParser: EmojiParser | undefined;

function emojiParser(): EmojiParser {
  sharedParser ??= new EmojiParser();
  return sharedParser;
}

function isCharacterReference(run: string): boolean {
  return run.startsWith('&#') || decode(run, { level: 'html5' }) !== run;
}

export const StringExt = {
  /**
   * The first character of each of the first two words (split at single
   * blanks) of the trimmed text; empty when either of those words is empty.
   */
  toInitials(text: string): string {
    try {
      const trimmed = text.trim();
      if (trimmed === '') return '';
      const words = trimmed.split(' ').slice(0, 2);
      if (words.some((word) => word === '')) return '';
      // Whole code points, so a name starting with an emoji or a rare letter keeps it whole.
      return words.map((word) => Array.from(word)[0] ?? '').join('');
    } catch {
      return '';
    }
  },

  /** HTML as plain text: paragraphs, line breaks and list items become line breaks, other tags blanks. */
  getHtmlToString(html: string): string {
    try {
      if (html === '') return '';
      return decode(html, { level: 'html5' })
        .replace(LINE_TAG, '\n')
        .replace(OTHER_TAG, ' ')
        .replace(REFERENCE_SHAPE, (run) => (isCharacterReference(run) ? ' ' : run))
        .trim();
    } catch {
      return '';
    }
  },

  /** The text with its known emoji short codes replaced by the emoji. */
  toEmojiString(text: string): string {
    try {
      if (text === '') return '';
      return emojiParser().emojify(text);
    } catch {
      return '';
    }
  },

  /** A "yyyy-MM-dd HH:mm:ss" text read as local time, or none. */
  toDateTime(text: string): Date | undefined {
    try {
      return parseDateTime(text);
    } catch {
      return undefined;
    }
  },

  /** A "yyyy-MM-dd HH:mm:ss" text shown as "dd/MM/yyyy" in the message language, or none. */
  toDate(text: string): string | undefined {
    const date = StringExt.toDateTime(text);
    return date === undefined ? undefined : format(date, 'dd/MM/yyyy', { locale: dateLocale() });
  },
};
