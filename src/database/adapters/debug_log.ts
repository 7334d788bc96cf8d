/**
 * Debug lines of the parsers. They carry error texts only (entity, field,
 * kind), never an answer's content. Silent in release builds.
 */
export function debugLog(line: string): void {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  if (dev === false) return;
  console.debug(line);
}
