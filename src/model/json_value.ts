/**
 * A decoded JSON value, its kind as error messages name it, and the decoding
 * of an answer's text; reading the fields of an object is `JsonFields`' part.
 */
import { EntityFormatError } from './entity_format_error';

/** A decoded JSON value. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
/** A decoded JSON object: text keys, values of any JSON kind. */
export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The kind of a JSON value, as error messages name it (never the value itself). */
export function jsonKind(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'boolean':
      return 'a flag';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a fractional number';
    default:
      return 'an object';
  }
}

/**
 * Decodes an answer's text. A text that is not JSON fails as a format error
 * of the whole body (the reader's own message is dropped: it quotes the body).
 */
export function decodeJson(text: string, entity: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    throw new EntityFormatError(`${entity}: the answer is not JSON`, { entity, field: '' });
  }
}

/** Decodes an answer that must be one JSON object. */
export function decodeJsonObject(text: string, entity: string): JsonObject {
  const value = decodeJson(text, entity);
  if (!isJsonObject(value)) {
    throw new EntityFormatError(`${entity}: the answer is ${jsonKind(value)}, not an object`, {
      entity,
      field: '',
    });
  }
  return value;
}
