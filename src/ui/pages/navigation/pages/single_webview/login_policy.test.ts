/*
 * Checks the rules that decide which address the in-app page opens, which requests carry the
 * member's login, and what becomes of links, errors and cookies. The functions are called directly
 * with plain values, mostly from tables, with one network host and one login shared throughout.
 * Only the token script is executed, against a stand-alone window object.
 */
import {
  downloadHeaders,
  isHttpFailure,
  isLoadFailure,
  isNetworkAddress,
  navigationAction,
  type PageCredentials,
  pageAddress,
  pageHeaders,
  pageTitle,
  parseSetCookies,
  retryAddress,
  tokenStorageScript,
} from './login_policy';

const HOST = 'club.test';
const login: PageCredentials = { host: HOST, token: 'T0K', locale: 'en' };
/**
 * Written out by hand rather than built with pageHeaders, so that a change in the header names or
 * values fails here.
 */
const LOGIN_HEADERS = { Authorization: 'T0K', device_type: 'mobile', 'Accept-Language': 'en' };

describe('pageAddress', () => {
  it.each([
    ['/profile', HOST, 'https://club.test/profile'],
    ['/contact?category=delete-account', HOST, 'https://club.test/contact?category=delete-account'],
    ['https://other.test/a', HOST, 'https://other.test/a'],
    ['HTTPS://club.test/news/1', HOST, 'HTTPS://club.test/news/1'],
    ['//club.test.evil.test/x', HOST, 'https://club.test//club.test.evil.test/x'],
    ['@evil.test/x', HOST, null],
    ['.evil.test/', HOST, null],
    [':8443/x', HOST, null],
    ['profile', HOST, null],
    ['http://other.test/a', HOST, null],
    ['javascript:alert(1)', HOST, null],
    ['data:text/html,hello', HOST, null],
    [' /profile', HOST, null],
    ['/redirect?to=https://other.test', HOST, 'https://club.test/redirect?to=https://other.test'],
    ['/profile', 'localhost:8443', 'https://localhost:8443/profile'],
    ['/profile', null, null],
    ['', HOST, null],
  ])('%s on %s opens %s', (url, host, expected) => {
    expect(pageAddress(url, host)).toBe(expected);
  });
});

describe('pageTitle', () => {
  it.each([
    ['Profil', 'Profil'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [42, ''],
  ])('%j shows %j', (title, expected) => {
    // The title is typed unknown, so a number such as 42 gives an empty text instead of being
    // turned into "42".
    expect(pageTitle(title)).toBe(expected);
  });
});

// One table for everything that depends on whose address it is.
describe.each<[string, string, boolean]>([
  ['a page of the network', 'https://club.test/profile', true],
  ['the network with the default port', 'https://club.test:443/profile', true],
  ['the network host in capitals', 'https://CLUB.test/x', true],
  ['plain http on the network host', 'http://club.test/profile', false],
  ['another port of the network host', 'https://club.test:8443/profile', false],
  ['a look-alike host', 'https://club.test.evil.test/profile', false],
  ['a sub-domain of the network', 'https://www.club.test/profile', false],
  ['user information hiding another host', 'https://club.test@evil.test/', false],
  ['another site naming the network in its query', 'https://evil.test/?next=https://club.test/', false],
  ['a push message to a meeting site', 'https://meet.example.test/join/123', false],
  ['a mail address', 'mailto:office@club.test', false],
])('%s (%s)', (_label, url, isNetwork) => {
  it(isNetwork ? 'gets the login headers and the token' : 'gets none of the login', () => {
    // The decision compares whole origins. Port 443 is the https default and so the same origin,
    // while 8443, plain http or a sub-domain is a different one.
    expect(isNetworkAddress(url, HOST)).toBe(isNetwork);
    expect(pageHeaders(url, login)).toEqual(isNetwork ? LOGIN_HEADERS : {});
    // The user agent goes to every site. The language is left out of downloads even on the
    // network, unlike in page requests.
    expect(downloadHeaders(url, login)).toEqual(
      isNetwork
        ? { 'User-Agent': 'mobileApplicationV2.0', device_type: 'mobile', Authorization: 'T0K' }
        : { 'User-Agent': 'mobileApplicationV2.0' },
    );
  });

  it.each(['android', 'ios', 'web'] as const)('on %s, a link to it is handled as due', (platform) => {
    // The current address differs from every address in the table, so the exception for a page
    // already shown can't hide a missing reload.
    const action = navigationAction({ url, isTopFrame: true }, platform, login, 'https://club.test/home');
    // The mail address is tested first, as it leaves the app on all platforms. Of the rest, only a
    // network page on Android is loaded again; plain http on the same host is merely allowed.
    if (url.startsWith('mailto:')) expect(action).toEqual({ kind: 'openOutside', url });
    else if (platform === 'android' && isNetwork)
      expect(action).toEqual({ kind: 'loadWithHeaders', request: { url, headers: LOGIN_HEADERS } });
    else expect(action).toEqual({ kind: 'allow' });
  });
});

describe('pageHeaders without a full login', () => {
  // An empty token counts as none, so its header is left out instead of being sent blank. Without
  // a host no address belongs to the network, and even device_type is missing.
  it.each<[PageCredentials, Record<string, string>]>([
    [
      { host: HOST, token: 'T', locale: null },
      { Authorization: 'T', device_type: 'mobile' },
    ],
    [
      { host: HOST, token: '', locale: 'fr' },
      { device_type: 'mobile', 'Accept-Language': 'fr' },
    ],
    [{ host: null, token: 'T', locale: 'fr' }, {}],
  ])('%j gives %j', (credentials, expected) => {
    expect(pageHeaders('https://club.test/a', credentials)).toEqual(expected);
  });
});

describe('navigationAction', () => {
  // The calendar mark is looked for before the host is compared, so an export on another site is
  // handed over as well.
  it.each([
    ['https://club.test/calendar/index/export/noLayout?id=3', 'openOutside'],
    ['https://other.test/calendar/index/export/noLayout', 'openOutside'],
    ['MAILTO:someone@club.test', 'openOutside'],
    ['tel:+33123456789', 'openOutside'],
    ['sms:+33123456789', 'openOutside'],
    ['about:blank', 'allow'],
    ['data:text/html,hello', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['intent://scan/#Intent;end', 'refuse'],
  ])('%s is handled the same on every platform: %s', (url, kind) => {
    for (const platform of ['android', 'ios', 'web'] as const) {
      expect(navigationAction({ url, isTopFrame: true }, platform, login, null).kind).toBe(kind);
    }
  });

  it.each(['mailto:office@club.test', 'tel:+33123456789', 'market://details?id=x'])(
    'never lets a frame inside the page open %s outside',
    (url) => {
      // The same addresses in the top frame may leave the app, so isTopFrame alone turns the
      // answer into a refusal.
      expect(navigationAction({ url, isTopFrame: false }, 'android', login, null).kind).toBe('refuse');
    },
  );

  it('leaves a calendar export inside a frame to the frame', () => {
    const url = 'https://club.test/calendar/index/export/noLayout?id=3';
    // The calendar rule needs the top frame. Without it the address falls through to the general
    // rule that frames load as they are.
    expect(navigationAction({ url, isTopFrame: false }, 'ios', login, null)).toEqual({ kind: 'allow' });
  });

  it('lets a frame inside the page load as it is', () => {
    expect(
      navigationAction({ url: 'https://club.test/embed', isTopFrame: false }, 'android', login, null),
    ).toEqual({
      kind: 'allow',
    });
  });

  it('lets the page load the address it already shows (the view cannot load it again)', () => {
    const url = 'https://club.test/profile';
    // The addresses are compared as exact strings: with "#a" added to one of them, Android would
    // load the page again with the headers.
    expect(navigationAction({ url, isTopFrame: true }, 'android', login, url)).toEqual({ kind: 'allow' });
  });
});

describe('load and HTTP errors', () => {
  it.each([
    [102, false],
    [-2, true],
    [-1009, true],
    [0, true],
  ])('load error %i shows the error page: %p', (code, shown) => {
    // Any code outside the ignored list is a failure, 0 included.
    expect(isLoadFailure(code)).toBe(shown);
  });

  it.each([
    [102, false],
    [429, false],
    [999, false],
    [404, true],
    [500, true],
    [503, true],
  ])('status %i shows the error page: %p', (status, shown) => {
    // The function knows only the statuses to ignore, not success: a 200 passed to it would count
    // as a failure too.
    expect(isHttpFailure(status)).toBe(shown);
  });

  it.each([
    ['https://club.test/a', 'https://club.test/a'],
    ['about:blank', 'https://club.test/page'],
    ['data:text/html,Load error', 'https://club.test/page'],
    [null, 'https://club.test/page'],
  ])('the retry after a failure of %j loads %s', (failed, expected) => {
    // Only an http or https address is worth loading again; a blank or data page in the view's
    // place leads back to the page's own address.
    expect(retryAddress(failed, 'https://club.test/page')).toBe(expected);
  });
});

describe('tokenStorageScript', () => {
  function runIn(origin: string, script: string): Map<string, string> {
    const items = new Map<string, string>();
    const window = {
      location: { origin },
      localStorage: { setItem: (key: string, value: string) => items.set(key, value) },
    };
    // The script's window is the parameter here, so it sees the given origin and writes into the
    // map instead of a real storage.
    new Function('window', script)(window);
    return items;
  }

  it('writes the token only into a page of the network origin', () => {
    // Both kinds of quote and a closing script tag would end a carelessly built literal early, so
    // the exact value read back shows that the token is escaped.
    const script = tokenStorageScript('a"b\'</script>', HOST);
    expect(runIn('https://club.test', script).get('token')).toBe('a"b\'</script>');
    expect(runIn('https://evil.test', script).size).toBe(0);
  });
});

describe('parseSetCookies', () => {
  it('reads joined lines, keeps paths, skips deleted cookies and ignores the commas of dates', () => {
    const header =
      'PHPSESSID=abc; path=/; HttpOnly; Secure, remember=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/app, gone=; Max-Age=0, KMLang=en';
    // A comma separates cookies only when a name and "=" follow it. After "Wed," comes "21 Oct",
    // with a blank before any "=", so the date stays whole. "gone" is dropped for its Max-Age of
    // 0, and cookies without a path get "/".
    expect(parseSetCookies(header)).toEqual([
      { name: 'PHPSESSID', value: 'abc', path: '/' },
      { name: 'remember', value: '1', path: '/app' },
      { name: 'KMLang', value: 'en', path: '/' },
    ]);
  });

  it.each([undefined, null, '', 'no-equals-sign'])('reads nothing from %j', (header) => {
    // Text without "=" has no cookie name, so it is skipped rather than reported as an error.
    expect(parseSetCookies(header)).toEqual([]);
  });
});
