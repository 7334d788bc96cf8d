/**
 * The login's renewal against the running sandbox: when the access token has
 * expired, the in-app web page and the lists that reload at the same moment
 * share one renewal, so the refresh token (which works once) is sent once and
 * the member stays logged in.
 */
import type { AppProvider } from '@/injectors/app_provider';
import { DownloadNamer } from '@/platform/downloads/naming';
import { SingleWebviewArguments } from '@/ui/pages/navigation/pages/single_webview/single_webview_arguments';
import {
  type SingleWebviewDependencies,
  SingleWebviewPresenter,
} from '@/ui/pages/navigation/pages/single_webview/single_webview_presenter';
import { MemoryCookieStore } from '@test/platform/cookie_store';
import { RecordingDownloader } from '@test/platform/downloads';
import { RecordingErrorReporter } from '@test/platform/error_reporter';
import { createInsecureHttpsTransport } from '@test/services/insecure_https_transport';
import { networkChoice, type SandboxApp, startSandboxApp } from '@test/services/sandbox_app';

import { HUNGARIAN_EMAIL } from '../../sandbox/src/seed';
import { SANDBOX_START_MS } from '../../sandbox/src/server';

interface LoggedRequest {
  method: string;
  path: string;
  status: number | null;
}

let app: SandboxApp;
let provider: AppProvider;
let authority: string;
const control = <T>(method: string, path: string, body?: unknown) => app.control<T>(method, path, body);

async function until(condition: () => boolean, what: string): Promise<void> {
  for (let waited = 0; waited < 10_000; waited += 20) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** The in-app web page on the registry's services, as the app builds it, with recording adapters. */
function webPage(cookies: MemoryCookieStore): SingleWebviewPresenter {
  const storage = provider.localStorageService;
  const deps: SingleWebviewDependencies = {
    host: () => provider.configurationService.host,
    locale: () => storage.getLocale(),
    readToken: () => storage.getToken(),
    profile: provider.profileService,
    storage,
    cookies,
    errorReporter: new RecordingErrorReporter(),
    urlLauncher: { openUrl: async () => true },
    shareSheet: { share: async () => true },
    downloader: new RecordingDownloader(),
    storagePermission: { request: async () => 'granted', openSettings: async () => undefined },
    showMessage: () => undefined,
    downloadSuccessText: () => '',
    // The browser build's page waits for the site's session before its first load: the test waits with it.
    platform: 'web',
    namer: new DownloadNamer(),
    log: () => undefined,
  };
  const presenter = new SingleWebviewPresenter(new SingleWebviewArguments('/profile', 'Profil'), deps);
  presenter.attach({ close: () => undefined }, () => undefined);
  return presenter;
}

beforeAll(async () => {
  app = await startSandboxApp();
  ({ provider, authority } = app);
  await chooseNetwork();
}, SANDBOX_START_MS);

afterAll(async () => {
  await app?.close();
});

describe('one renewal of an expired login', () => {
  it('the in-app web page opened while three lists reload: one renewal request, the login and network stay', async () => {
    const pair = await control<{ token: string; refresh_token: string }>('POST', 'tokens', {});
    await provider.configurationService.saveToken(pair.token);
    await provider.configurationService.saveRefreshToken(pair.refresh_token);
    await control('POST', 'tokens/expire', { token: pair.token });
    // A slow renewal keeps it in flight while the page asks for its own.
    await control('POST', 'faults', { kind: 'latency', path: '/api/v2/token/refresh', latencyMs: 300 });
    await control('DELETE', 'requests');

    const cookies = new MemoryCookieStore();
    const lists = Promise.all([
      provider.eventService.getEvents(1),
      provider.newsService.getNews(1),
      provider.jobService.getJobs(1),
    ]);
    const page = webPage(cookies);
    const pages = await lists;
    await until(() => page.canShowWebView, 'the page’s login');

    const { requests } = await control<{ requests: LoggedRequest[] }>('GET', 'requests');
    const renewals = requests.filter((r) => r.path === '/api/v2/token/refresh');
    expect(renewals).toEqual([expect.objectContaining({ method: 'POST', status: 200 })]);
    expect(pages.map((p) => (p?.items.length ?? 0) > 0)).toEqual([true, true, true]);
    expect(requests.filter((r) => r.path === '/auth/login-with-token').length).toBeGreaterThanOrEqual(1);

    const stored = provider.localStorageService;
    const [token, refreshToken] = [await stored.getToken(), await stored.getRefreshToken()];
    expect(token).toBe(provider.httpClient.token);
    expect(token).not.toBe(pair.token);
    expect(refreshToken).toBe(provider.httpClient.refreshToken);
    expect(refreshToken).toBeTruthy();
    expect(stored.getNetwork()?.host).toBe(authority);
    // The page logged the member in on the site with the renewed login.
    expect(page.viewModel.token).toBe(token);
    expect(cookies.calls).toContainEqual(expect.stringMatching(/^set .* KMSESSID$/));
    await expect(provider.profileService.getUser()).resolves.toBeDefined();
  });
});

interface Pair {
  token: string;
  refresh_token: string;
  member_id?: string;
}

/** Logs a member in as the login page does: the access token, then the refresh token of the same login. */
async function logIn(email?: string): Promise<Pair> {
  const pair = await control<Pair>('POST', 'tokens', email === undefined ? {} : { email });
  await provider.configurationService.saveToken(pair.token);
  await provider.configurationService.saveRefreshToken(pair.refresh_token);
  return pair;
}

/** The sandbox's network chosen, as the network page does it (at the start, and again after a logout). */
async function chooseNetwork(): Promise<void> {
  const network = (await provider.networkService.searchNetworks('')).find((n) => n.url === authority);
  if (network === undefined) throw new Error('the sandbox lists no network of its own');
  await provider.configurationService.saveNetwork(networkChoice(network));
}

const renewals = (requests: LoggedRequest[]) => requests.filter((r) => r.path === '/api/v2/token/refresh');

describe('two members on one phone', () => {
  beforeEach(async () => {
    await control('DELETE', 'faults');
    await control('DELETE', 'requests');
  });

  it('A’s slow bookmark and application, held across A’s logout and B’s login, are never filed as B’s', async () => {
    await logIn(HUNGARIAN_EMAIL);
    const bookmarkedForB = async () =>
      ((await provider.httpClient.get('api/v2/career/job/7001')).json() as { is_bookmarked: boolean })
        .is_bookmarked;
    const before = await bookmarkedForB();
    await logIn();
    const jobs = provider.jobService;
    // Both of A's requests are held by the network while A logs out and B logs in.
    await control('POST', 'faults', {
      kind: 'latency',
      path: '/api/v2/career/job/*',
      method: 'PUT',
      latencyMs: 600,
    });
    await control('POST', 'faults', {
      kind: 'latency',
      path: '/api/v2/career/jobapplication/',
      latencyMs: 600,
    });
    const bookmark = jobs.putFavoriteById(7001, true).then(
      () => 'accepted',
      (error: unknown) => error,
    );
    const application = provider.httpClient
      .post('api/v2/career/jobapplication/', JSON.stringify({ offer_id: '7001', email: 'a@kelmora.test' }))
      .then(
        () => 'accepted',
        (error: unknown) => error,
      );
    await new Promise((resolve) => setTimeout(resolve, 50));

    await provider.configurationService.resetNetwork();
    await chooseNetwork();
    const b = await logIn(HUNGARIAN_EMAIL);

    const outcomes = await Promise.all([bookmark, application]);
    expect(outcomes).toEqual([
      expect.objectContaining({ code: 401 }),
      expect.objectContaining({ code: 401 }),
    ]);

    const { requests } = await control<{ requests: LoggedRequest[] }>('GET', 'requests');
    // Each was sent once, with A's revoked token; no renewal was spent on them.
    expect(requests.filter((r) => r.path === '/api/v2/career/job/7001.bookmarked')).toHaveLength(1);
    expect(requests.filter((r) => r.path === '/api/v2/career/jobapplication/')).toHaveLength(1);
    expect(renewals(requests)).toEqual([]);
    const { applications } = await control<{ applications: unknown[] }>('GET', 'applications');
    expect(applications).toEqual([]);
    expect(provider.httpClient.token).toBe(b.token);
    expect(await bookmarkedForB()).toBe(before);
  });

  it('after a logout a 401 sends no renewal, and the sandbox refuses A’s refresh token by body and by cookie', async () => {
    const a = await logIn();
    await provider.configurationService.resetNetwork();
    await control('DELETE', 'requests');

    await expect(provider.profileService.getUser()).rejects.toMatchObject({ code: 401 });
    const { requests } = await control<{ requests: LoggedRequest[] }>('GET', 'requests');
    expect(renewals(requests)).toEqual([]);

    const transport = createInsecureHttpsTransport();
    const refresh = (body: unknown, cookie?: string) =>
      transport.send({
        method: 'POST',
        url: `${app.sandbox.origin}/api/v2/token/refresh`,
        headers: [
          ['content-type', 'application/json'],
          ...(cookie ? [['cookie', cookie] as [string, string]] : []),
        ],
        body: new TextEncoder().encode(JSON.stringify(body)),
      });
    const byBody = await refresh({ refresh_token: a.refresh_token });
    const byCookie = await refresh({}, `refresh_token=${a.refresh_token}`);
    expect([byBody.status, byCookie.status]).toEqual([401, 401]);
    await chooseNetwork();
  });
});

describe('the in-app page’s renewal on a flaky moment', () => {
  beforeEach(async () => {
    await control('DELETE', 'faults');
    await control('DELETE', 'requests');
  });

  it.each([
    ['a dropped connection', { kind: 'drop' }],
    ['a 500', { kind: 'status', status: 500 }],
    ['a 503', { kind: 'status', status: 503 }],
    ['a cut 200 body', { kind: 'malformed', status: 200 }],
  ])('keeps the stored login and network under %s', async (_name, fault) => {
    const pair = await logIn();
    await control('POST', 'tokens/expire', { token: pair.token });
    await control('POST', 'faults', { ...fault, path: '/api/v2/token/refresh', count: 1 });

    const page = webPage(new MemoryCookieStore());
    await until(() => page.canShowWebView, 'the page’s login');

    const { requests } = await control<{ requests: LoggedRequest[] }>('GET', 'requests');
    expect(renewals(requests)).toHaveLength(1);
    const stored = provider.localStorageService;
    expect([await stored.getToken(), await stored.getRefreshToken()]).toEqual([
      pair.token,
      pair.refresh_token,
    ]);
    expect(stored.getNetwork()?.host).toBe(authority);
    // The login can still be renewed once the network is back.
    await expect(provider.profileService.getUser()).resolves.toBeDefined();
  });
});
