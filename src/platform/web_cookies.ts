import CookieManager, { type Cookie } from '@preeternal/react-native-cookie-manager';
import { Platform } from 'react-native';

import type { CookieStore, WebCookie } from './cookie_store';

export type { CookieStore, WebCookie } from './cookie_store';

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
