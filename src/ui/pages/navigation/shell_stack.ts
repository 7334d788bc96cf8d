/**
 * The shell navigator's moves as plain list operations. One page per path:
 * a move to a path already on the stack brings that entry (and its page) to
 * the top with the new arguments, instead of showing one page twice.
 */
export interface ShellEntry {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}

let nextKey = 1;

/** A key no entry has had before. */
export function newEntryKey(path: string): string {
  return `${path}-shell-${nextKey++}`;
}

function bringToTop(entries: readonly ShellEntry[], path: string, params: object | undefined): ShellEntry[] {
  const existing = entries.find((entry) => entry.name === path);
  const rest = entries.filter((entry) => entry.name !== path);
  return [...rest, { key: existing?.key ?? newEntryKey(path), name: path, params }];
}

/** Opens `path` over the current page. */
export function pushEntry(entries: readonly ShellEntry[], path: string, params?: object): ShellEntry[] {
  return bringToTop(entries, path, params);
}

/** Puts `path` in the place of the top page; the pages below stay. */
export function replaceTopEntry(entries: readonly ShellEntry[], path: string, params?: object): ShellEntry[] {
  return bringToTop(entries.slice(0, -1), path, params);
}

/** `path` alone on the stack. */
export function resetToEntry(entries: readonly ShellEntry[], path: string, params?: object): ShellEntry[] {
  const existing = entries.find((entry) => entry.name === path);
  return [{ key: existing?.key ?? newEntryKey(path), name: path, params }];
}
