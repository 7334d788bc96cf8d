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

/** A store in memory, for tests and for builds without a web view. */
export class MemoryCookieStore implements CookieStore {
  /** Cookies by host, then by name. */
  readonly byHost = new Map<string, Map<string, WebCookie>>();
  /** Every call, in order: "get host", "set host name", "delete host". */
  readonly calls: string[] = [];

  async getCookies(url: string): Promise<WebCookie[]> {
    const host = hostOf(url);
    this.calls.push(`get ${host}`);
    return [...(this.byHost.get(host)?.values() ?? [])];
  }

  async getCookie(url: string, name: string): Promise<WebCookie | undefined> {
    const host = hostOf(url);
    this.calls.push(`get ${host}`);
    return this.byHost.get(host)?.get(name);
  }

  async setCookie(url: string, cookie: WebCookie): Promise<void> {
    const host = hostOf(url);
    this.calls.push(`set ${host} ${cookie.name}`);
    const cookies = this.byHost.get(host) ?? new Map<string, WebCookie>();
    cookies.set(cookie.name, { ...cookie });
    this.byHost.set(host, cookies);
  }

  async deleteCookies(url: string): Promise<void> {
    const host = hostOf(url);
    this.calls.push(`delete ${host}`);
    this.byHost.delete(host);
  }
}

/** The host of an absolute address, without port. */
export function hostOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]*)/i.exec(url);
  return (match?.[1] ?? '').toLowerCase();
}

/** The address under which the web view's store is asked for a host's cookies: the site's root. */
export function siteUrl(host: string): string {
  return `https://${host}/`;
}
