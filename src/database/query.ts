import type { QueryParameters, QueryValue } from './http_text';

/** The value of one filter: a text, or the ids ticked in a multiple-choice filter. */
export type FilterValue = string | string[];

/**
 * A list's filters: filter key to its value. A key without a value is absent,
 * so an empty map means "no filter set".
 */
export type FilterMap = { [key: string]: FilterValue };

/** Default query entries, in the order they are added. */
export type QueryDefaults = readonly (readonly [string, QueryValue])[];

/**
 * A new query map: the `leading` entries, then the caller's filters (a filter
 * replaces a leading entry of the same key in its place), then each default
 * whose key is still absent. The caller's map is never changed or shared.
 */
export function buildQuery(
  filters: QueryParameters | null | undefined,
  defaults: QueryDefaults,
  leading: QueryDefaults = [],
): Record<string, QueryValue> {
  const query: Record<string, QueryValue> = {};
  const put = (key: string, value: QueryValue) => {
    query[key] = typeof value === 'string' ? value : [...value];
  };
  for (const [key, value] of leading) put(key, value);
  for (const [key, value] of Object.entries(filters ?? {})) put(key, value);
  for (const [key, value] of defaults) {
    if (!Object.prototype.hasOwnProperty.call(query, key)) put(key, value);
  }
  return query;
}

/** "page" and "limit" added where the query lacks them. */
export function withPageAndLimit(
  query: QueryParameters,
  page: number,
  limit: number,
): Record<string, QueryValue> {
  return buildQuery(query, [
    ['page', pageText(page)],
    ['limit', pageText(limit)],
  ]);
}

/** A page number or size as decimal text; anything but a non-negative integer is refused. */
export function pageText(value: number): string {
  if (!Number.isSafeInteger(value) || value < 0)
    throw new RangeError('a page number or size must be a non-negative integer');
  return String(value);
}

/**
 * An identifier of the API (offer, member, application) as one path segment.
 * Integer ids must be non-negative integers (or texts of digits); anything
 * else is refused before a request is built, so an id from outside can never
 * change which resource a request names.
 */
export function integerIdSegment(id: number | string): string {
  const text = typeof id === 'number' ? (Number.isSafeInteger(id) && id >= 0 ? String(id) : '') : id;
  if (!/^[0-9]+$/.test(text)) throw new RangeError('an id must be a non-negative integer');
  return text;
}

/**
 * A text from outside (a push token, a profile id) as exactly one path
 * segment. The client percent-encodes what a path may not hold ("?", "#",
 * "%", blanks); what it keeps and would let the text reach another resource
 * ("/", a dot segment) is refused here.
 */
export function textSegment(text: string): string {
  if (text === '' || text === '.' || text === '..' || text.includes('/')) {
    throw new RangeError('a path segment must not be empty, hold "/" or be a dot segment');
  }
  return text;
}
