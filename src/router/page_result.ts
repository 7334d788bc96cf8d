/**
 * Results of pushed pages. A push made for a result gives a promise that is
 * settled when its page leaves the navigator: with the value the page set
 * (by `RootNavigator.pop(result)`, or `setPageResult` before a back gesture), or with none.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

export const RESULT_ID_PARAM = '__resultId';

interface Pending {
  resolve: (value: unknown) => void;
  hasValue: boolean;
  value?: unknown;
  /** Whether the page has been in the navigation state yet: only a page seen there can leave it. */
  seen: boolean;
}

const pending = new Map<string, Pending>();
let nextId = 1;

/** Marks a page's arguments so the page's result reaches the returned promise. */
export function withResultSlot<P extends object | undefined, R>(
  params: P,
): { params: P & { [RESULT_ID_PARAM]: string }; result: Promise<R | undefined> } {
  const id = `result-${nextId++}`;
  const result = new Promise<R | undefined>((resolve) => {
    pending.set(id, { resolve: resolve as (value: unknown) => void, hasValue: false, seen: false });
  });
  return {
    params: { ...(params ?? {}), [RESULT_ID_PARAM]: id } as P & { [RESULT_ID_PARAM]: string },
    result,
  };
}

function resultIdOf(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const id = (params as Record<string, unknown>)[RESULT_ID_PARAM];
  return typeof id === 'string' ? id : undefined;
}

/** Sets the value a page gives back when it leaves; the last value set wins. */
export function setPageResult(params: unknown, value: unknown): void {
  const id = resultIdOf(params);
  if (id === undefined) return;
  const entry = pending.get(id);
  if (entry === undefined) return;
  entry.hasValue = true;
  entry.value = value;
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function collectIds(state: AnyState, into: Set<string>): void {
  if (state === undefined) return;
  for (const route of state.routes) {
    const id = resultIdOf(route.params);
    if (id !== undefined) into.add(id);
    collectIds(route.state as AnyState, into);
  }
}

/** Settles the promises of every page that is no longer in the navigation state. */
export function settleRemovedPageResults(state: AnyState): void {
  if (pending.size === 0) return;
  const present = new Set<string>();
  collectIds(state, present);
  for (const [id, entry] of [...pending]) {
    if (present.has(id)) {
      entry.seen = true;
      continue;
    }
    if (!entry.seen) continue;
    pending.delete(id);
    entry.resolve(entry.hasValue ? entry.value : undefined);
  }
}

/** How many pushed pages still owe a result (for tests). */
export function pendingPageResultCount(): number {
  return pending.size;
}
