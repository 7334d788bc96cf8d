import { hostOf } from './cookie_hosts';
import type { CookieStore, WebCookie } from './index';

/**
 * The browser build's cookie store: `document.cookie`, so only the cookies of
 * the app's own origin that scripts may see (no http-only cookie, no cookie of
 * another site). Asking for another host's cookies gives nothing and changes
 * nothing: the browser does not let a page touch them.
 */
export function createCookieStore(
  doc: Pick<Document, 'cookie'> | undefined = globalThis.document,
): CookieStore {
  const ownHost = (): string | undefined => {
    const location = (globalThis as { location?: { hostname?: string } }).location;
    return location?.hostname?.toLowerCase();
  };
  const reachable = (url: string): boolean => doc !== undefined && hostOf(url) === ownHost();

  const getCookies = async (url: string): Promise<WebCookie[]> => {
    if (!reachable(url) || doc === undefined) return [];
    return doc.cookie
      .split(';')
      .map((pair) => pair.trim())
      .filter((pair) => pair !== '')
      .map((pair) => {
        const at = pair.indexOf('=');
        const name = at < 0 ? pair : pair.slice(0, at);
        const value = at < 0 ? '' : pair.slice(at + 1);
        return { name: decodeURIComponent(name), value: decodeURIComponent(value) };
      });
  };

  return {
    getCookies,
    async getCookie(url, name) {
      return (await getCookies(url)).find((cookie) => cookie.name === name);
    },
    async setCookie(url, cookie) {
      if (!reachable(url) || doc === undefined) return;
      // The browser's own host only: a domain attribute naming another site is refused by it anyway.
      let text = `${encodeURIComponent(cookie.name)}=${encodeURIComponent(cookie.value)}`;
      if (cookie.path !== undefined) text += `; path=${cookie.path}`;
      doc.cookie = text;
    },
    async deleteCookies(url) {
      if (!reachable(url) || doc === undefined) return;
      for (const cookie of await getCookies(url)) {
        doc.cookie = `${encodeURIComponent(cookie.name)}=; path=/; max-age=0`;
      }
    },
  };
}
