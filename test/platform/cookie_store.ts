import type { CookieStore, WebCookie } from '@/platform/cookie_store';
import { hostOf } from '@/platform/cookie_store/cookie_hosts';

/** A cookie store in memory, for tests. */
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
