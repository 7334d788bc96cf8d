/*
 * Runs the two injected scripts as text against a hand-made window and document, and checks what
 * reaches the app's channel and what stays in storage. `fakePage` returns the recorded posts,
 * storage and listeners with functions that run a script or fire an event. Storage and listeners
 * live as long as the fake page, so each test plays a login by calling these functions in the
 * order a real page would.
 */
import { runInNewContext } from 'node:vm';

import { LOGGED_IN_EVENT, LOGIN_SCRIPT, STALE_TOKEN_SCRIPT } from './login_script';

/** A page's window with just what the script touches. */
function fakePage(stored: Record<string, string>) {
  const posted: (string | null | undefined)[] = [];
  const listeners: Record<string, (() => void)[]> = {};
  const storage = new Map(Object.entries(stored));
  const scrolls: [number, number][] = [];
  const window = {
    Logged: { postMessage: (text: string | null | undefined) => posted.push(text) },
    localStorage: {
      // A missing key must give null, as in a browser; undefined would make the script post
      // "undefined" instead of "null".
      getItem: (key: string) => storage.get(key) ?? null,
      removeItem: (key: string) => storage.delete(key),
      clear: () => storage.clear(),
    },
    scrollTo: (x: number, y: number) => scrolls.push([x, y]),
  } as Record<string, unknown>;
  const document = {
    addEventListener: (name: string, listener: () => void) => {
      (listeners[name] ??= []).push(listener);
    },
  };
  // Each run gets a fresh global context but the same `window` object, so the flag the script sets
  // there survives from one run to the next.
  const run = () => runInNewContext(LOGIN_SCRIPT, { window, document });
  const runBeforeContent = () => runInNewContext(STALE_TOKEN_SCRIPT, { window, document });
  const dispatch = (name: string) => (listeners[name] ?? []).forEach((listener) => listener());
  return { posted, storage, scrolls, listeners, run, runBeforeContent, dispatch };
}

describe('the login script', () => {
  it('never hands over a token an earlier login left in the site’s storage, only the one the form writes', () => {
    const page = fakePage({ token: 'T-earlier', lang: 'fr' });
    // Has to come before `run`, which would otherwise post `T-earlier` straight away.
    page.runBeforeContent();
    page.run();
    expect(page.posted).toEqual(['null']);
    expect(page.storage.get('lang')).toBe('fr');

    page.storage.set('token', 'T-new');
    page.dispatch(LOGGED_IN_EVENT);
    expect(page.posted).toEqual(['null', 'T-new']);
  });

  it('posts "null" from the login form, then the token when the form logs the member in', () => {
    const page = fakePage({ lang: 'fr' });
    page.run();
    expect(page.posted).toEqual(['null']);
    expect(page.scrolls).toEqual([[0, 0]]);

    page.storage.set('token', 'abc.def');
    page.dispatch(LOGGED_IN_EVENT);
    // The listener reads the token before removing it; the reverse order would post null here.
    expect(page.posted).toEqual(['null', 'abc.def']);
    // Only the token goes: the rest of the storage (the app's own, in the browser build) stays.
    expect([...page.storage.keys()]).toEqual(['lang']);
  });

  it('posts a token the page already holds at once', () => {
    const page = fakePage({ token: 'abc.def' });
    page.run();
    expect(page.posted).toEqual(['abc.def']);
  });

  it('listens once per document however often it runs', () => {
    const page = fakePage({});
    page.run();
    page.run();
    expect(page.listeners[LOGGED_IN_EVENT]).toHaveLength(1);
    page.dispatch(LOGGED_IN_EVENT);
    // No token at the event: nothing is posted in its place (the app reads that as "null").
    expect(page.posted).toEqual(['null', 'null', null]);
  });
});
