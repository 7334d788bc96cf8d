/**
 * Text-field validators of the app's forms. Each validator is made once with
 * its error text; `call` gives nothing for a valid text, otherwise the text to
 * show under the field.
 */
export abstract class FieldValidator {
  constructor(readonly errorText: string) {}

  abstract isValid(value: string): boolean;

  call(value: string): string | undefined {
    return this.isValid(value) ? undefined : this.errorText;
  }
}

/**
 * A validator of one text field. An empty text passes (whether a field may be
 * empty is the business of a `RequiredValidator` placed before it).
 */
export abstract class TextFieldValidator extends FieldValidator {
  /** Whether an empty text passes without looking at `isValid`. */
  protected get ignoresEmptyText(): boolean {
    return true;
  }

  override call(value: string): string | undefined {
    if (this.ignoresEmptyText && value.length === 0) return undefined;
    return super.call(value);
  }

  /** True when the pattern, ignoring letter case, finds a match in the text. */
  hasMatch(pattern: string | RegExp, value: string): boolean {
    const re = typeof pattern === 'string' ? new RegExp(pattern, 'i') : pattern;
    return re.test(value);
  }
}

export class RequiredValidator extends TextFieldValidator {
  protected override get ignoresEmptyText(): boolean {
    return false;
  }

  isValid(value: string): boolean {
    return value.length !== 0;
  }
}

/** Any number of leading plus signs, an optional parenthesised group of one to four digits, then digits and separators. */
export const PHONE_PATTERN = '^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\\s\\./0-9]*$';

// UTF-16 code units that count as letters in every part of an address.
const WIDE = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
// Folding white space: optionally blanks then CR LF, then at least one blank.
const FWS = '(?:(?:[ \\t]*\\r\\n)?[ \\t]+)';
const ATOM_CHAR = `[a-z0-9!#$%&'*+\\-/=?^_\`{|}~${WIDE}]`;
const DOT_ATOM = `${ATOM_CHAR}+(?:\\.${ATOM_CHAR}+)*`;
const QUOTED_TEXT_CHAR = `[\\u0001-\\u0008\\u000B\\u000C\\u000E-\\u001F\\u007F\\u0021\\u0023-\\u005B\\u005D-\\u007E${WIDE}]`;
const QUOTED_PAIR = `\\\\[\\u0001-\\u0009\\u000B\\u000C\\u000D-\\u007F${WIDE}]`;
const QUOTED_STRING = `"(?:${FWS}?(?:${QUOTED_TEXT_CHAR}|${QUOTED_PAIR}))*${FWS}?"`;
const LOCAL_PART = `(?:${DOT_ATOM}|${QUOTED_STRING})`;
const LABEL_EDGE = `[a-z0-9${WIDE}]`;
const LABEL_INNER = `[a-z0-9\\-._~${WIDE}]`;
const FINAL_EDGE = `[a-z${WIDE}]`;
const LABEL = `(?:${LABEL_EDGE}|${LABEL_EDGE}${LABEL_INNER}*${LABEL_EDGE})`;
const FINAL_LABEL = `(?:${FINAL_EDGE}|${FINAL_EDGE}${LABEL_INNER}*${FINAL_EDGE})`;

/**
 * The address pattern as usually written: a local part, "@", one or more
 * labels each followed by a dot, and a final label. Its repeated labels may
 * themselves hold dots, so a failing text of a few dozen characters makes the
 * matcher backtrack exponentially; it is kept only as the reference the safe
 * form is checked against on short texts.
 */
export const EMAIL_PATTERN_REFERENCE = `^${LOCAL_PART}@(?:${LABEL}\\.)+${FINAL_LABEL}$`;

/**
 * The same language, matched in time proportional to the text. Labels may hold
 * dots, so "labels each followed by a dot, then a final label" is any run of
 * label characters that starts with a label's edge character, ends with a
 * final label's edge character, and somewhere holds a label's edge, a dot and
 * a final label's edge in a row (where the last label ends). The look-ahead
 * finds that spot in one pass and the rest is one run: there is no choice of
 * where a label ends for the matcher to try again and again.
 */
export const EMAIL_PATTERN = `^${LOCAL_PART}@(?=${LABEL_INNER}*${LABEL_EDGE}\\.${FINAL_EDGE})${LABEL_EDGE}${LABEL_INNER}*${FINAL_EDGE}$`;

/** The longest address the mail standard allows (in UTF-16 code units here); longer texts are refused before matching. */
export const EMAIL_MAX_LENGTH = 254;

const emailRegExp = new RegExp(EMAIL_PATTERN, 'i');
const phoneRegExp = new RegExp(PHONE_PATTERN, 'i');

export class EmailValidator extends TextFieldValidator {
  isValid(value: string): boolean {
    return value.length <= EMAIL_MAX_LENGTH && this.hasMatch(emailRegExp, value);
  }
}

export class PhoneValidator extends TextFieldValidator {
  isValid(value: string): boolean {
    return this.hasMatch(phoneRegExp, value);
  }
}

/** Runs its validators in order and reports the first failure. */
export class MultiValidator extends FieldValidator {
  constructor(readonly validators: readonly FieldValidator[]) {
    super('');
  }

  isValid(value: string): boolean {
    return this.validators.every((validator) => validator.call(value) === undefined);
  }

  override call(value: string): string | undefined {
    for (const validator of this.validators) {
      const error = validator.call(value);
      if (error !== undefined) return error;
    }
    return undefined;
  }
}
