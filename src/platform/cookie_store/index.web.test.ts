/*
 * Checks the browser cookie store through the two things it depends on, a document and the page's
 * host name, both replaced by fakes. What the store writes passes through the fake's `cookie`
 * setter into a jar, and its reads come back out of that jar, so a test can look at the texts
 * written or at the cookies left. The address helpers are checked apart, with plain strings and an
 * in-memory store.
 */
import { MemoryCookieStore } from '@test/platform/cookie_store';

import { hostOf, siteUrl } from './cookie_hosts';
import { createCookieStore } from './index.web';

/** A document whose cookie jar behaves as a browser's for scripts: writes add or expire one cookie. */
class FakeDocument {
  readonly jar = new Map<string, string>();
  readonly writes: string[] = [];

  get cookie(): string {
    return [...this.jar].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  set cookie(text: string) {
    this.writes.push(text);
    const [pair, ...attributes] = text.split(';').map((part) => part.trim());
    const at = pair.indexOf('=');
    const name = pair.slice(0, at);
    // The match is exact: `KMLang=; path=/; max-age=0`, the form deleteCookies writes, splits into
    // the pair `KMLang=` and two attributes, and KMLang leaves the jar.
    if (attributes.includes('max-age=0')) this.jar.delete(name);
    else this.jar.set(name, pair.slice(at + 1));
  }
}

const globals = globalThis as { location?: { hostname: string } };

describe('the browser build’s cookie store', () => {
  beforeEach(() => {
    globals.location = { hostname: 'localhost' };
  });
  afterEach(() => {
    delete globals.location;
  });

  it('reads, writes and deletes the cookies of the app’s own host', async () => {
    const doc = new FakeDocument();
    doc.jar.set('KMLang', 'fr');
    const store = createCookieStore(doc);
    await expect(store.getCookie('https://localhost:8443/', 'KMLang')).resolves.toEqual({
      name: 'KMLang',
      value: 'fr',
    });
    await store.setCookie('https://localhost:8443/', { name: 'KMLang', value: 'hu', path: '/' });
    expect(doc.writes).toEqual(['KMLang=hu; path=/']);
    await store.deleteCookies('https://localhost:8443/');
    await expect(store.getCookies('https://localhost:8443/')).resolves.toEqual([]);
  });

  it('touches nothing of another host, which the browser keeps from scripts', async () => {
    const doc = new FakeDocument();
    doc.jar.set('session', 's');
    const store = createCookieStore(doc);
    await expect(store.getCookies('https://club.example.org/')).resolves.toEqual([]);
    await store.setCookie('https://club.example.org/', { name: 'KMLang', value: 'en' });
    await store.deleteCookies('https://club.example.org/');
    expect([doc.writes, doc.jar.get('session')]).toEqual([[], 's']);
  });

  it('gives nothing without a document', async () => {
    // An explicit undefined selects the parameter's default, `globalThis.document`, so this relies
    // on a test environment that has no document. The host matches, which leaves the missing
    // document as the reason for the empty list.
    await expect(createCookieStore(undefined).getCookies('https://localhost/')).resolves.toEqual([]);
  });
});

describe('cookie addresses', () => {
  it.each([
    ['https://club.example.org/', 'club.example.org'],
    ['https://Club.Example.org:8443/path?q', 'club.example.org'],
    ['not an address', ''],
  ])('the host of %p is %p', (url, host) => {
    expect(hostOf(url)).toBe(host);
  });

  it('asks for a host’s cookies at the site’s root', async () => {
    const store = new MemoryCookieStore();
    // Written at the root address and read from a deeper page, the cookie must be found by host,
    // whatever the path.
    await store.setCookie(siteUrl('club.example.org'), { name: 'a', value: '1' });
    expect(await store.getCookies('https://club.example.org/deep/page')).toEqual([{ name: 'a', value: '1' }]);
  });
});
