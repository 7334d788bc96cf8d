import type { FilterMap } from '@/database/query';

/** A new map with the same entries; lists are copied too, so neither side sees the other's edits. */
export function copyFilterMap(source: FilterMap | null | undefined): FilterMap {
  const copy: FilterMap = {};
  if (source === null || source === undefined) return copy;
  for (const [key, value] of Object.entries(source)) {
    copy[key] = Array.isArray(value) ? [...value] : value;
  }
  return copy;
}

/** Same keys with the same values (list values in the same order); key order does not count. */
export function sameFilterMap(a: FilterMap, b: FilterMap): boolean {
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  return aKeys.every((key) => {
    if (!Object.prototype.hasOwnProperty.call(b, key)) return false;
    const left = a[key];
    const right = b[key];
    if (Array.isArray(left) || Array.isArray(right)) {
      return (
        Array.isArray(left) &&
        Array.isArray(right) &&
        left.length === right.length &&
        left.every((value, index) => value === right[index])
      );
    }
    return left === right;
  });
}

/**
 * Reads a stored filter map (a JSON object of texts and lists of texts).
 * Anything else in it is dropped rather than passed on to a request.
 */
export function filterMapFromJson(json: unknown): FilterMap {
  const map: FilterMap = {};
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return map;
  for (const [key, value] of Object.entries(json as Record<string, unknown>)) {
    if (typeof value === 'string') {
      if (value !== '') map[key] = value;
    } else if (Array.isArray(value) && value.every((item): item is string => typeof item === 'string')) {
      map[key] = [...value];
    }
  }
  return map;
}
