// Helpers for the parser tests: deep copies of fixtures with one value
// replaced or removed at a path.
import type { JsonObject, JsonValue } from './json_value';

export const REMOVE = Symbol('remove');
export type JsonPath = readonly (string | number)[];

export function clone<T extends JsonValue>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** A copy of the object with the value at the path replaced (or removed with REMOVE). */
export function withValue(object: JsonObject, path: JsonPath, value: JsonValue | typeof REMOVE): JsonObject {
  const copy = clone(object);
  let parent: JsonValue = copy;
  for (const step of path.slice(0, -1)) {
    parent = (parent as Record<string | number, JsonValue>)[step] as JsonValue;
  }
  const last = path[path.length - 1] as string | number;
  const container = parent as Record<string | number, JsonValue>;
  if (value === REMOVE) {
    if (Array.isArray(container) && typeof last === 'number') container.splice(last, 1);
    else delete container[last];
  } else {
    container[last] = value;
  }
  return copy;
}

/** Every path of the value (objects and lists), parents before children. */
export function pathsOf(value: JsonValue, prefix: JsonPath = []): JsonPath[] {
  if (value === null || typeof value !== 'object') return [];
  const entries: [string | number, JsonValue][] = Array.isArray(value)
    ? value.map((element, index) => [index, element])
    : Object.entries(value);
  return entries.flatMap(([key, child]) => [[...prefix, key], ...pathsOf(child, [...prefix, key])]);
}

/** The JSON path text that `EntityFormatError.field` uses for a path. */
export function fieldOf(path: JsonPath): string {
  return path.reduce<string>(
    (text, step) => (typeof step === 'number' ? `${text}[${step}]` : text === '' ? step : `${text}.${step}`),
    '',
  );
}
