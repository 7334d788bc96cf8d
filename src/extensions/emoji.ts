import { EMOJI_TABLE } from './emoji_data';

export const EmojiConst = {
  /** The variation selector-16 (U+FE0F) that asks for the emoji presentation. */
  charNonSpacingMark: '\uFE0F',
} as const;

/** Text of the short-code pattern: a colon, letters, digits, "_", "-" or "+", a colon (case-sensitive). */
const REGEX_NAME_SOURCE = ':([\\w\\-+]+):';

export const EmojiUtil = {
  /** The text without any ":" when it holds a short code, else unchanged; none stays none. */
  stripColons(text: string | undefined): string | undefined {
    if (text === undefined) return undefined;
    return new RegExp(REGEX_NAME_SOURCE).test(text) ? text.replaceAll(':', '') : text;
  },

  /** The text without any U+FE0F. */
  stripNSM(text: string): string {
    return text.replaceAll(EmojiConst.charNonSpacingMark, '');
  },

  /** The text with a ":" in front and at the end where missing. */
  ensureColons(text: string): string {
    const front = text.startsWith(':') ? text : `:${text}`;
    return front.endsWith(':') && front.length > 1 ? front : `${front}:`;
  },
};

/** One emoji of the table: its short name and the emoji text. */
export class Emoji {
  static readonly None = new Emoji('', '');

  constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  /** The short name between colons. */
  get full(): string {
    return EmojiUtil.ensureColons(this.name);
  }

  equals(other: unknown): boolean {
    return other instanceof Emoji && other.name === this.name && other.code === this.code;
  }

  toString(): string {
    return `Emoji{name="${this.name}", full="${this.full}", code="${this.code}"}`;
  }
}

/** Replaces emoji short codes (":clap:") by their emoji. */
export class EmojiParser {
  /** The short-code pattern (not global: make a global copy to search a whole text). */
  static readonly REGEX_NAME = new RegExp(REGEX_NAME_SOURCE);

  private static sharedTable: ReadonlyMap<string, Emoji> | undefined;

  private readonly table: ReadonlyMap<string, Emoji>;

  /** The table never changes, so every parser shares the one built on first use. */
  constructor() {
    EmojiParser.sharedTable ??= EmojiParser.buildTable(EMOJI_TABLE);
    this.table = EmojiParser.sharedTable;
  }

  /** The table of "code points:name:name" entries joined by "," (code points in hex, joined by "-"). */
  static buildTable(text: string): ReadonlyMap<string, Emoji> {
    const table = new Map<string, Emoji>();
    for (const entry of text.split(',')) {
      const [codePoints = '', ...names] = entry.split(':');
      const code = String.fromCodePoint(...codePoints.split('-').map((hex) => parseInt(hex, 16)));
      for (const name of names) table.set(name, new Emoji(name, code));
    }
    return table;
  }

  /** The emoji of a short name (without colons), or undefined. */
  get(name: string): Emoji | undefined {
    return this.table.get(name);
  }

  hasName(name: string): boolean {
    return this.table.has(name);
  }

  /** Every known short code of the text replaced by its emoji; unknown codes stay as written. */
  emojify(text: string): string {
    let result = text;
    for (const match of text.matchAll(new RegExp(REGEX_NAME_SOURCE, 'g'))) {
      const emoji = this.table.get(match[1] ?? '');
      if (emoji !== undefined) result = result.replaceAll(match[0], emoji.code);
    }
    return result;
  }
}
