import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { ToHex } from '@/extensions/to_hex';

import { EntityFormatError } from './entity_format_error';
import { isJsonObject, type JsonObject, jsonKind, type JsonValue } from './json_value';

function joinPath(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`;
}

// Digits only: these ids are integers that end up inside request paths.
const INTEGER_ID = /^[0-9]+$/;
// Text ids that end up inside request paths: one path segment of URL-safe characters.
const SEGMENT_ID = /^[A-Za-z0-9._~-]+$/;
// A decimal text as the API writes coordinates.
const DECIMAL = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/**
 * Typed, checked access to the fields of one JSON object of an entity.
 * Every failure is an `EntityFormatError` naming the entity and the field's
 * path; the value found is described by its kind only.
 *
 * Naming: `requiredX` fails when the key is absent or null; `xOr(key, fallback)`
 * and `xOrNone` take the fallback (or undefined) when it is absent or null.
 * A present value of the wrong kind always fails.
 */
export class JsonFields {
  constructor(
    readonly entity: string,
    readonly object: JsonObject,
    readonly path: string = '',
  ) {}

  /** The path of a key of this object, as errors name it. */
  pathOf(key: string): string {
    return joinPath(this.path, key);
  }

  /** True when the object has the key, whatever its value (null included). */
  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.object, key);
  }

  /** The key's own value, or undefined when the key is absent. */
  raw(key: string): JsonValue | undefined {
    return this.has(key) ? this.object[key] : undefined;
  }

  /** The object's own keys, in the answer's order. */
  keys(): string[] {
    return Object.keys(this.object);
  }

  fail(key: string, reason: string): never {
    const field = this.pathOf(key);
    throw new EntityFormatError(`${this.entity}: field "${field}" ${reason}`, {
      entity: this.entity,
      field,
    });
  }

  private wrongKind(key: string, expected: string, found: JsonValue | undefined): never {
    return this.fail(key, `must be ${expected}, found ${jsonKind(found)}`);
  }

  private present(key: string): JsonValue | undefined {
    const value = this.raw(key);
    return value === null ? undefined : value;
  }

  private required(key: string, expected: string): JsonValue {
    const value = this.present(key);
    if (value === undefined) this.fail(key, `is required (${expected}), found ${jsonKind(this.raw(key))}`);
    return value;
  }

  // Texts

  requiredText(key: string): string {
    const value = this.required(key, 'a text');
    if (typeof value !== 'string') this.wrongKind(key, 'a text', value);
    return value;
  }

  textOrNone(key: string): string | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') this.wrongKind(key, 'a text', value);
    return value;
  }

  textOr(key: string, fallback = ''): string {
    return this.textOrNone(key) ?? fallback;
  }

  // Numbers and flags

  requiredInteger(key: string): number {
    const value = this.required(key, 'an integer');
    if (typeof value !== 'number' || !Number.isInteger(value)) this.wrongKind(key, 'an integer', value);
    return value;
  }

  integerOrNone(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.wrongKind(key, 'an integer', value);
    return value;
  }

  integerOr(key: string, fallback = 0): number {
    return this.integerOrNone(key) ?? fallback;
  }

  flagOrNone(key: string): boolean | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') this.wrongKind(key, 'a flag', value);
    return value;
  }

  flagOr(key: string, fallback = false): boolean {
    return this.flagOrNone(key) ?? fallback;
  }

  /** A coordinate written as a decimal text; a text that is no finite number fails. */
  decimalTextOrNone(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    return this.decimalOf(key, value);
  }

  /** As `decimalTextOrNone`, but only absence gives none: a key holding null fails. */
  decimalTextIfKey(key: string): number | undefined {
    if (!this.has(key)) return undefined;
    return this.decimalOf(key, this.object[key]);
  }

  private decimalOf(key: string, value: JsonValue): number {
    if (typeof value !== 'string') this.wrongKind(key, 'a decimal text', value);
    const trimmed = value.trim();
    const parsed = DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
    if (!Number.isFinite(parsed)) this.fail(key, 'must be a decimal text, found a text that is no number');
    return parsed;
  }

  /** An ISO 8601 date-time text, read into a Date. */
  requiredDateTime(key: string): Date {
    const text = this.requiredText(key);
    const date = parseIsoDateTime(text);
    if (date === undefined) this.fail(key, 'must be an ISO 8601 date, found a text that is none');
    return date;
  }

  /** A network colour, "#" and six hexadecimal digits, as an opaque ARGB number. */
  colourOrNone(key: string): number | undefined {
    const text = this.textOrNone(key);
    if (text === undefined) return undefined;
    try {
      return ToHex.toHex(text);
    } catch {
      return this.fail(key, 'must be "#" and six hexadecimal digits');
    }
  }

  // Identifiers that go into request paths

  /** An integer id as its decimal text: a JSON string of digits only. */
  requiredIntegerIdText(key: string): string {
    const text = this.requiredText(key);
    if (!INTEGER_ID.test(text)) this.fail(key, 'must be a text of decimal digits');
    return text;
  }

  integerIdTextOrNone(key: string): string | undefined {
    const text = this.textOrNone(key);
    if (text !== undefined && !INTEGER_ID.test(text)) this.fail(key, 'must be a text of decimal digits');
    return text;
  }

  /** An integer id given either as a non-negative JSON integer or as a text of digits; returned as text. */
  requiredIntegerIdAnyKind(key: string): string {
    const value = this.required(key, 'an id');
    if (typeof value === 'number') {
      if (!Number.isSafeInteger(value) || value < 0) this.fail(key, 'must be a non-negative integer');
      return String(value);
    }
    if (typeof value === 'string') {
      if (!INTEGER_ID.test(value)) this.fail(key, 'must be a text of decimal digits');
      return value;
    }
    return this.wrongKind(key, 'an integer or a text of digits', value);
  }

  /** A non-negative integer id (JSON integer). */
  integerIdOrNone(key: string): number | undefined {
    const value = this.integerOrNone(key);
    if (value !== undefined && (!Number.isSafeInteger(value) || value < 0)) {
      this.fail(key, 'must be a non-negative integer');
    }
    return value;
  }

  /** A text id that will form one segment of a request path. */
  requiredPathSegmentId(key: string): string {
    const text = this.requiredText(key);
    if (!SEGMENT_ID.test(text) || text === '.' || text === '..') {
      this.fail(key, 'must be a text of letters, digits, ".", "_", "~" or "-"');
    }
    return text;
  }

  // Nesting

  requiredObject(key: string): JsonFields {
    const value = this.required(key, 'an object');
    if (!isJsonObject(value)) this.wrongKind(key, 'an object', value);
    return new JsonFields(this.entity, value, this.pathOf(key));
  }

  objectOrNone(key: string): JsonFields | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (!isJsonObject(value)) this.wrongKind(key, 'an object', value);
    return new JsonFields(this.entity, value, this.pathOf(key));
  }

  /** Follows an optional path of objects; absent or null at any step gives none. */
  objectPathOrNone(...keys: string[]): JsonFields | undefined {
    let current: JsonFields | undefined = this;
    for (const key of keys) {
      current = current.objectOrNone(key);
      if (current === undefined) return undefined;
    }
    return current;
  }

  requiredList(key: string): JsonValue[] {
    const value = this.required(key, 'a list');
    if (!Array.isArray(value)) this.wrongKind(key, 'a list', value);
    return value;
  }

  listOrNone(key: string): JsonValue[] | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) this.wrongKind(key, 'a list', value);
    return value;
  }

  /** A list whose every element must be a text. */
  requiredTextList(key: string): string[] {
    const list = this.requiredList(key);
    return Array.from(list, (element: JsonValue | undefined, index) => {
      if (typeof element !== 'string') {
        const field = `${this.pathOf(key)}[${index}]`;
        throw new EntityFormatError(
          `${this.entity}: field "${field}" must be a text, found ${jsonKind(element)}`,
          {
            entity: this.entity,
            field,
          },
        );
      }
      return element;
    });
  }

  /** Each element of a list as an object reader; an element that is no object fails. */
  objectsOf(key: string, list: JsonValue[]): JsonFields[] {
    const base = this.pathOf(key);
    return Array.from(list, (element: JsonValue | undefined, index) => {
      if (!isJsonObject(element)) {
        const field = `${base}[${index}]`;
        throw new EntityFormatError(
          `${this.entity}: field "${field}" must be an object, found ${jsonKind(element)}`,
          { entity: this.entity, field },
        );
      }
      return new JsonFields(this.entity, element, `${base}[${index}]`);
    });
  }
}

/**
 * Reads an ISO 8601 date-time. Without an offset the time is local; with "Z"
 * or an offset it is that instant. Impossible dates (February 30th) give none.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}
