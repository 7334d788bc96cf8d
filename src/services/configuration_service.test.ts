/*
 * Checks how the current network is chosen, loaded at start, given its menus and forgotten at
 * logout, and how tokens and the language cookie are handled. Each test calls `setUp`, which joins
 * the service to a fake API, in-memory stores and a real theme manager, so no state passes between
 * tests. A test then drives the service and looks at what came out on the other side: the client's
 * host and tokens, the requests sent, the stored values, the cookies and the log lines. Several
 * tests replace a route or a store method after `setUp` to bring about a failure.
 */
import { HttpNetworkRepository } from '@/database/repositories/http/http_network_repository';
import { MemoryCookieStore } from '@test/platform/cookie_store';
import { MemoryPreferenceStore } from '@test/platform/preferences';
import { MemorySecureStore } from '@test/platform/secure_store';
import { LocaleNotifier } from '@/themes/locale_notifier';
import { RESET_ACCENT_COLOR } from '@/themes/kelm_theme';
import { KelmThemeManager } from '@/themes/kelm_theme_manager';
import { FakeApi, json, page } from '@test/services/fake_api';

import { ConfigurationService } from './configuration_service';
import { LocalStorageService } from './local_storage_service';

const DEFAULT_HOST = 'api.platform.example';
const NET = 'club.example.org';

/**
 * The two menus differ in length and addresses, so lists assigned the wrong way round would be
 * noticed.
 */
const menu = page([
  { label: 'Agenda', web_url: '/agenda' },
  { label: 'Offres', web_url: '/jobs' },
]);
const bottom = page([{ label: 'Annuaire', web_url: '/annuaire' }]);

async function setUp() {
  // Routes are keyed by method and path without a host, so they answer for the default host and
  // for the network alike. Which host was really called has to be read from the recorded request's
  // `url`.
  const api = new FakeApi(DEFAULT_HOST)
    .on('GET /api/v2/public/instance/menu/mobile', json(menu))
    .on('GET /api/v2/public/instance/menu/mobile/bottom-navigation', json(bottom))
    .on('GET /authentication/index/logout', { status: 302, headers: [['location', '/a/auth/login']] })
    .on('GET /a/auth/login', { status: 200, body: '<html></html>' });
  const preferences = new MemoryPreferenceStore();
  const secure = new MemorySecureStore();
  const storage = new LocalStorageService(preferences, secure, new LocaleNotifier());
  await storage.init();
  const theme = new KelmThemeManager();
  let told = 0;
  // Counts how often the theme's listeners are told, which is how the tests tell a silent colour
  // change from one that rebuilds the app.
  theme.subscribe(() => {
    told += 1;
  });
  const cookies = new MemoryCookieStore();
  const logs: string[] = [];
  const service = new ConfigurationService({
    storage,
    networkRepository: new HttpNetworkRepository(api.client),
    client: api.client,
    defaultHost: () => DEFAULT_HOST,
    theme,
    cookies,
    log: (line) => logs.push(line),
  });
  // `told` is handed out as a function because a plain number would be frozen at its value here,
  // 0.
  return { api, storage, secure, preferences, theme, told: () => told, cookies, logs, service };
}

/**
 * A valid choice that tests spread and alter. The colours are ARGB with the top byte `ff`, so
 * opaque. The undefined `appMinimalVersion` is deliberate input for the storage check below.
 */
const choice = {
  accentColor: 0xffeeb72a,
  secondaryColor: 0xff112233,
  backgroundUrl: 'https://cdn.example/bg.jpg',
  host: NET,
  label: 'Club abc',
  logoUrl: 'https://cdn.example/logo.png',
  appMinimalVersion: undefined,
  supportedLanguages: ['fr', 'en'],
};

describe('ConfigurationService.saveNetwork', () => {
  it('points the client at the network, applies its colour, stores it and fetches its menus from its host', async () => {
    const t = await setUp();
    await t.service.saveNetwork(choice);
    expect(t.api.client.host).toBe(NET);
    expect(t.theme.value.accentColor).toBe(0xffeeb72a);
    expect(t.told()).toBe(1);
    // The stored form uses other names and values than the choice: `accentColor` becomes
    // `primaryColor`, and an undefined minimal version is kept as an empty string.
    expect(t.storage.getNetwork()).toMatchObject({
      host: NET,
      label: 'Club abc',
      primaryColor: 0xffeeb72a,
      appMinimalVersion: '',
    });
    // The exact list shows the order too: the client's host is changed before the menus are
    // fetched, otherwise these addresses would carry the default host.
    expect(t.api.requests.map((r) => r.url)).toEqual([
      `https://${NET}/api/v2/public/instance/menu/mobile`,
      `https://${NET}/api/v2/public/instance/menu/mobile/bottom-navigation`,
    ]);
    expect(t.service.menuItems?.map((m) => m.webUrl)).toEqual(['/agenda', '/jobs']);
    expect(t.service.bottomItems?.map((m) => m.webUrl)).toEqual(['/annuaire']);
  });

  it('does not tell the theme’s listeners without reloadApp', async () => {
    const t = await setUp();
    await t.service.saveNetwork(choice, { reloadApp: false });
    // The colour itself still changes; only the notice to the listeners is left out.
    expect([t.theme.value.accentColor, t.told()]).toEqual([0xffeeb72a, 0]);
  });

  // A path, a scheme, a user part and an empty string each make the value something other than a
  // bare host name. The check is the first statement of `saveNetwork`, so the client, the storage
  // and the request list must all be as `setUp` left them.
  it.each([['evil.example/path'], ['https://club.example.org'], ['user@club.example.org'], ['']])(
    'refuses the host %p before anything changes',
    async (host) => {
      const t = await setUp();
      await expect(t.service.saveNetwork({ ...choice, host })).rejects.toThrow();
      expect([t.api.client.host, t.storage.getNetwork(), t.api.requests.length]).toEqual([
        DEFAULT_HOST,
        undefined,
        0,
      ]);
    },
  );
});

describe('ConfigurationService.loadNetwork', () => {
  // Writes straight to the storage, past the service, so the client stays on the default host
  // without tokens, as after a fresh start of the app. A token left out of `tokens` is not stored.
  async function stored(t: Awaited<ReturnType<typeof setUp>>, tokens: { token?: string; refresh?: string }) {
    await t.storage.saveNetwork({
      backgroundUrl: 'bg',
      host: NET,
      label: 'Club',
      logo: 'logo',
      appMinimalVersion: '2.0.0',
      primaryColor: 0xff336699,
      secondaryColor: 0xff000000,
      supportLanguages: ['fr'],
    });
    if (tokens.token !== undefined) await t.storage.saveToken(tokens.token);
    if (tokens.refresh !== undefined) await t.storage.saveRefreshToken(tokens.refresh);
  }

  it('loads a stored login: host, both tokens, colour and menus', async () => {
    const t = await setUp();
    await stored(t, { token: 'T', refresh: 'R' });
    await expect(t.service.loadNetwork()).resolves.toBe(true);
    expect([t.api.client.host, t.api.client.token, t.api.client.refreshToken]).toEqual([NET, 'T', 'R']);
    expect([t.service.host, t.service.logo, t.service.accentColor]).toEqual([NET, 'logo', 0xff336699]);
    expect(t.theme.value.accentColor).toBe(0xff336699);
    // The last request is the one for the bottom menu. Its header proves that the client had the
    // token before the menus were fetched.
    expect(t.api.last.headers.authorization).toBe('T');
    expect(t.service.bottomItems).toHaveLength(1);
    expect(t.logs).toContain(`network ${NET}`);
  });

  // In each row a network is stored and just one token is missing. `loadNetwork` has to give up
  // before it assigns anything to the client, so the host is unchanged and no request goes out.
  it.each([
    ['no refresh token', { token: 'T' }],
    ['no access token', { refresh: 'R' }],
  ])('gives false with %s and leaves the client where it was', async (_name, tokens) => {
    const t = await setUp();
    await stored(t, tokens);
    await expect(t.service.loadNetwork()).resolves.toBe(false);
    expect([t.api.client.host, t.api.requests.length]).toEqual([DEFAULT_HOST, 0]);
  });

  it('loads without a stored refresh token where the browser keeps it in its own jar', async () => {
    const t = await setUp();
    // Stands for the browser build, where the app cannot read the refresh cookie. `loadNetwork`
    // then accepts a login without a stored refresh token, and the client gets null for it.
    t.api.transport.readsSetCookie = false;
    await stored(t, { token: 'T' });
    await expect(t.service.loadNetwork()).resolves.toBe(true);
    expect([t.api.client.token, t.api.client.refreshToken]).toEqual(['T', null]);
  });

  it('gives false without a stored network', async () => {
    const t = await setUp();
    await t.storage.saveToken('T');
    await t.storage.saveRefreshToken('R');
    await expect(t.service.loadNetwork()).resolves.toBe(false);
    // The line is logged before the decision to give false, so it appears even when nothing is
    // loaded.
    expect(t.logs).toContain('network null');
  });

  it('fails when the menus cannot be fetched, keeping the host and tokens', async () => {
    const t = await setUp();
    await stored(t, { token: 'T', refresh: 'R' });
    // Replaces the good answer from `setUp`. The host and tokens are assigned before the menus are
    // fetched and are not rolled back, so a rejected call still leaves the client on the network.
    t.api.on('GET /api/v2/public/instance/menu/mobile', { status: 500 });
    await expect(t.service.loadNetwork()).rejects.toThrow();
    expect([t.api.client.host, t.api.client.token]).toEqual([NET, 'T']);
  });
});

describe('ConfigurationService.fetchNavigationItems', () => {
  it('fails on a menu entry without a label and keeps the lists already set', async () => {
    const t = await setUp();
    await t.service.saveNetwork(choice);
    // The main menu is fetched first and succeeds. The bottom menu then fails on the entry without
    // a label, before its list is assigned, so the entry from `saveNetwork` is still there.
    t.api.on('GET /api/v2/public/instance/menu/mobile/bottom-navigation', json(page([{ web_url: '/x' }])));
    await expect(t.service.fetchNavigationItems()).rejects.toThrow();
    expect(t.service.bottomItems?.map((m) => m.webUrl)).toEqual(['/annuaire']);
  });
});

describe('ConfigurationService.resetNetwork', () => {
  it('logs out on the network, deletes its cookies and goes back to the default host without a token', async () => {
    const t = await setUp();
    await t.service.saveNetwork(choice);
    await t.service.saveToken('T');
    // Gives the store something to find, since `resetNetwork` deletes and logs only when an
    // address has cookies.
    await t.cookies.setCookie(`https://${NET}/`, { name: 'PHPSESSID', value: 's' });
    // `saveNetwork` has already told the listeners once, so the later check compares with this
    // count and not with zero.
    const toldBefore = t.told();

    await t.service.resetNetwork();

    // Searched for by its path, because its place among the recorded requests doesn't matter. The
    // host and the token on it show that the logout was sent before the client was reset.
    const logout = t.api.requests.find((r) => r.url.endsWith('/authentication/index/logout'));
    expect(logout?.url).toBe(`https://${NET}/authentication/index/logout`);
    expect(logout?.headers.authorization).toBe('T');
    expect(t.cookies.byHost.has(NET)).toBe(false);
    expect(t.logs).toContain('Cookies deleted');
    // After a logout both tokens are empty strings, unlike after `saveToken`, which sets the
    // refresh token to null.
    expect([t.api.client.host, t.api.client.token, t.api.client.refreshToken]).toEqual([
      DEFAULT_HOST,
      '',
      '',
    ]);
    expect([t.service.accentColor, t.service.host, t.service.logo]).toEqual([
      RESET_ACCENT_COLOR,
      undefined,
      undefined,
    ]);
    expect(t.theme.value.accentColor).toBe(RESET_ACCENT_COLOR);
    expect(t.told()).toBe(toldBefore);
    expect(t.storage.getNetwork()).toBeUndefined();
    // The label outlives the removal of the network, and so do the menu lists checked next.
    expect(t.storage.getNetworkLabel()).toBe('Club abc');
    expect(t.service.menuItems).toHaveLength(2);

    // No route exists for this path and the outcome is ignored: only the request as sent matters.
    // It shows that an empty token leaves out the authorization header altogether.
    await t.api.client.get('api/v2/anything').catch(() => undefined);
    expect(t.api.last.url).toBe(`https://${DEFAULT_HOST}/api/v2/anything`);
    expect(t.api.last.headers.authorization).toBeUndefined();
  });

  it('goes on when the logout request and the cookie store fail', async () => {
    const t = await setUp();
    await t.service.saveNetwork(choice);
    t.api.on('GET /authentication/index/logout', { status: 500 });
    // Each failure is caught on its own, so a failed logout doesn't prevent the cookie step, and a
    // failed cookie step doesn't prevent the return to the default host. Only the cookie error is
    // logged.
    t.cookies.getCookies = async () => {
      throw new Error('cookie store unavailable');
    };
    await expect(t.service.resetNetwork()).resolves.toBeUndefined();
    expect(t.logs).toContain('Error: cookie store unavailable');
    expect(t.api.client.host).toBe(DEFAULT_HOST);
  });

  it('deletes nothing when the site set no cookie', async () => {
    const t = await setUp();
    await t.service.saveNetwork(choice);
    await t.service.resetNetwork();
    // Two lookups for the same host: one for the site's root and one for the refresh path. With
    // nothing found at either, no delete call follows.
    expect(t.cookies.calls).toEqual([`get ${NET}`, `get ${NET}`]);
    expect(t.logs).not.toContain('Cookies deleted');
  });

  it('deletes the refresh cookie on its own path too, as a store that lists cookies by path holds it', async () => {
    const t = await setUp();
    await t.service.saveNetwork(choice);
    // A store that gives, for an address, only the cookies whose path it falls under (Android's).
    const stored = [
      { name: 'KMSESSID', value: 's', path: '/' },
      { name: 'refresh_token', value: 'R1', path: '/api/v2/token/refresh' },
    ];
    // The root address matches only the cookie with path `/`, so the first pass removes `KMSESSID`
    // alone. `refresh_token` turns up only when the refresh path is asked for, and without that
    // second address it would be left behind.
    const under = (url: string) => stored.filter((c) => new URL(url).pathname.startsWith(c.path));
    t.cookies.getCookies = async (url) => under(url);
    t.cookies.deleteCookies = async (url) => {
      // `under` returns a new array, so removing entries from `stored` doesn't disturb the loop.
      for (const cookie of under(url)) stored.splice(stored.indexOf(cookie), 1);
    };

    await t.service.resetNetwork();

    expect(stored).toEqual([]);
    expect(t.logs).toContain('Cookies deleted');
  });
});

describe('ConfigurationService tokens and language cookie', () => {
  it('stores the login’s token and gives it to the client', async () => {
    const t = await setUp();
    await t.service.saveToken('T1');
    await expect(t.storage.getToken()).resolves.toBe('T1');
    expect(t.api.client.token).toBe('T1');
    await t.service.saveRefreshToken('R1');
    await expect(t.storage.getRefreshToken()).resolves.toBe('R1');
    expect(t.api.client.refreshToken).toBe('R1');
  });

  it('forgets the earlier login’s refresh token as soon as a new login’s access token is saved', async () => {
    const t = await setUp();
    await t.service.saveNetwork(choice);
    await t.service.saveToken('T-old');
    await t.service.saveRefreshToken('R-old');
    let refreshBody: unknown;
    // The refused profile request would normally set off a renewal. The renewal route records its
    // body, so `refreshBody` stays undefined only if that route was not called with one.
    t.api.on('GET /api/v2/profile/people/me', { status: 401 }).on('POST /api/v2/token/refresh', (request) => {
      refreshBody = JSON.parse(request.body);
      return { status: 401 };
    });

    // The new login's refresh token has not arrived yet when a request is refused.
    await t.service.saveToken('T-new');
    await t.api.client.get('api/v2/profile/people/me').catch(() => undefined);

    // Nothing to renew with: no renewal at all, so none with the earlier login's refresh token.
    expect(refreshBody).toBeUndefined();
    // Looks through every request of the test, in the cookie header as well as the body, since a
    // refresh token could travel in either.
    const sentOld = t.api.requests.some((r) => `${r.headers.cookie ?? ''}${r.body}`.includes('R-old'));
    expect(sentOld).toBe(false);
  });

  it('rewrites the site’s language cookie only when the site set one', async () => {
    const t = await setUp();
    await t.service.saveNetwork(choice);
    await t.service.resetCookieNetWork('en');
    // With no language cookie on the site, `resetCookieNetWork` returns after the lookup and
    // creates none.
    expect(t.cookies.byHost.get(NET)).toBeUndefined();

    await t.cookies.setCookie(`https://${NET}/`, { name: 'KMLang', value: 'fr' });
    await t.service.resetCookieNetWork('hu');
    // The cookie is written with the path `/`, so it applies to the whole site, and it replaces
    // the earlier value `fr`.
    expect(t.cookies.byHost.get(NET)?.get('KMLang')).toEqual({ name: 'KMLang', value: 'hu', path: '/' });
  });

  it('refuses a language code that could carry cookie attributes', async () => {
    const t = await setUp();
    // The semicolon would end the cookie's value and start an attribute. The code is tested
    // against the language pattern before the store is touched, hence the empty call list.
    await expect(t.service.resetCookieNetWork('en; Domain=evil.example')).rejects.toThrow(RangeError);
    expect(t.cookies.calls).toEqual([]);
  });
});
