/**
 * A coordinate as the API's searches take it: the shortest decimal text that
 * reads back as the same number, with ".0" kept for a whole number (48 gives
 * "48.0", 48.85 gives "48.85"). Only finite numbers are sent.
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError('a coordinate must be a finite number');
  const text = String(value);
  return /^-?[0-9]+$/.test(text) ? `${text}.0` : text;
}
