import CookieManager, { type Cookie } from '@preeternal/react-native-cookie-manager';
import { Platform } from 'react-native';

/**
 * The web view's cookie store: the cookies that the network's pages set and
 * read inside the app (the session, the refresh token, the language cookie).
 * Addresses are absolute ("https://host/" or with a path).
 */
export interface WebCookie {
  name: string;
  value: string;
  domain?: string;
  path?: string;
}

export interface CookieStore {
  /** The cookies the web view would send to the address. */
  getCookies(url: string): Promise<WebCookie[]>;
  /** One cookie by name for the address, or undefined. */
  getCookie(url: string, name: string): Promise<WebCookie | undefined>;
  /** Writes a cookie for the address (domain and path as given, nothing else). */
  setCookie(url: string, cookie: WebCookie): Promise<void>;
  /** Deletes every cookie the web view would send to the address. */
  deleteCookies(url: string): Promise<void>;
}

/**
 * The phone's web-view cookie store. On iOS the web view keeps its cookies in
 * WebKit's own store, not in the one of the app's networking, so every call
 * names it; Android has one shared store.
 */
export function createCookieStore(): CookieStore {
  const options = Platform.OS === 'ios' ? ({ iosCookieStore: 'webKit' } as const) : undefined;

  const toWebCookie = (cookie: Cookie): WebCookie => ({
    name: cookie.name,
    value: cookie.value,
    domain: cookie.domain,
    path: cookie.path,
  });

  const getCookies = async (url: string): Promise<WebCookie[]> =>
    (await CookieManager.getAsArray(url, options)).map(toWebCookie);

  return {
    getCookies,
    async getCookie(url, name) {
      return (await getCookies(url)).find((cookie) => cookie.name === name);
    },
    async setCookie(url, cookie) {
      const written: Cookie = { name: cookie.name, value: cookie.value };
      if (cookie.domain !== undefined) written.domain = cookie.domain;
      if (cookie.path !== undefined) written.path = cookie.path;
      await CookieManager.set(url, written, options);
    },
    async deleteCookies(url) {
      const names = new Set((await getCookies(url)).map((cookie) => cookie.name));
      for (const name of names) await CookieManager.clearByName(url, name, options);
    },
  };
}
