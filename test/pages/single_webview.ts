/** The in-app page's presenter with recording fakes behind it, for the tests of its page, login and downloads. */
import { MemoryCookieStore } from '@test/platform/cookie_store';
import { DownloadNamer } from '@/platform/downloads/naming';
import { RecordingDownloader } from '@test/platform/downloads';
import type { StoragePermissionAnswer } from '@/platform/storage_permission';
import { RecordingErrorReporter } from '@test/platform/error_reporter';
import type { WebRequest } from '@/platform/web_view/surface';

import { SingleWebviewArguments } from '@/ui/pages/navigation/pages/single_webview/single_webview_arguments';
import type { LoginAnswer } from '@/ui/pages/navigation/pages/single_webview/single_webview_login';
import {
  type SingleWebviewDependencies,
  SingleWebviewPresenter,
} from '@/ui/pages/navigation/pages/single_webview/single_webview_presenter';

export const HOST = 'club.test';

/**
 * The header lookup matches the lower-case name exactly: asking for "Set-Cookie" gives undefined
 * even when a cookie was passed.
 */
export function answer(body: string, setCookie?: string): LoginAnswer {
  return { body, header: (name) => (name === 'set-cookie' ? setCookie : undefined) };
}

/**
 * Records scripts and loads without carrying them out. A load does not change the current address,
 * so a test that needs one sets `current` itself.
 */
export class FakeController {
  readonly scripts: string[] = [];
  readonly loads: WebRequest[] = [];
  current: string | null = null;
  async runScript(script: string) {
    this.scripts.push(script);
  }
  load(request: WebRequest) {
    this.loads.push(request);
  }
  goBack() {
    return false;
  }
  reload() {}
  currentUrl() {
    return this.current;
  }
}

/**
 * Builds the presenter and attaches it, but does not hand it the controller: the caller does that
 * through onCreated, as `opened` does below. The returned arrays are the ones the fakes write to,
 * so they keep filling as the test goes on.
 */
export function setUp(
  url: string,
  options: {
    token?: string | null;
    platform?: SingleWebviewDependencies['platform'];
    login?: () => Promise<LoginAnswer>;
    refresh?: (
      refusedToken?: string | null,
    ) => Promise<{ token?: string | null; refreshToken?: string | null }>;
    permission?: StoragePermissionAnswer;
  } = {},
) {
  const events: string[] = [];
  const cookies = new MemoryCookieStore();
  const reports = new RecordingErrorReporter();
  const downloader = new RecordingDownloader();
  const opened: string[] = [];
  const shared: unknown[] = [];
  const messages: [string, number][] = [];
  const removed: string[] = [];
  const logs: string[] = [];
  let loginCalls = 0;
  const deps: SingleWebviewDependencies = {
    host: () => HOST,
    locale: () => 'en',
    // Leaving the option out gives the token "T0K", while an explicit null means that no token is
    // stored. A plain `??` would merge the two cases.
    readToken: async () => (options.token === undefined ? 'T0K' : options.token),
    profile: {
      loginWithToken: () => {
        // Counted before the test's own login runs, so an attempt that fails is counted too.
        loginCalls += 1;
        return (
          options.login?.() ??
          Promise.resolve(answer('{"authenticated":true}', 'SESSION=s1; path=/; HttpOnly'))
        );
      },
      postRefreshToken: options.refresh ?? (async () => ({ token: 'NEW', refreshToken: 'R2' })),
    },
    storage: {
      // Storage changes, opened settings and the page's closing share one list, so a test can
      // check their order across these services.
      saveToken: async (t) => void events.push(`saveToken ${t}`),
      saveRefreshToken: async (t) => void events.push(`saveRefreshToken ${t}`),
      removeToken: async () => void events.push('removeToken'),
      removeRefreshToken: async () => void events.push('removeRefreshToken'),
      removeNetwork: async () => void events.push('removeNetwork'),
    },
    cookies,
    errorReporter: reports,
    urlLauncher: { openUrl: async (u) => (opened.push(u), true) },
    shareSheet: { share: async (c) => (shared.push(c), true) },
    downloader,
    storagePermission: {
      request: async () => options.permission ?? 'granted',
      openSettings: async () => void events.push('openSettings'),
    },
    showMessage: (text, ms) => messages.push([text, ms]),
    downloadSuccessText: () => 'Fichier téléchargé',
    platform: options.platform ?? 'android',
    sharedPageStorage: { removeItem: (key) => void removed.push(key) },
    namer: new DownloadNamer(() => 1000),
    log: (line) => void logs.push(line),
  };
  const presenter = new SingleWebviewPresenter(new SingleWebviewArguments(url, 'Titre'), deps);
  let builds = 0;
  // The second argument is the redraw callback; counting its calls shows how often the presenter
  // asked for a new build.
  presenter.attach({ close: () => events.push('close') }, () => {
    builds += 1;
  });
  const controller = new FakeController();
  return {
    presenter,
    controller,
    events,
    cookies,
    reports,
    downloader,
    opened,
    shared,
    messages,
    removed,
    logs,
    model: presenter.viewModel,
    // A getter, because the counter is a number: a plain property would keep the 0 it had when
    // setUp returned. Destructuring the result freezes the value in the same way.
    get loginCalls() {
      return loginCalls;
    },
    get builds() {
      return builds;
    },
  };
}

/**
 * Waits for one timer turn, by which time the promise callbacks already queued, and those they
 * queue in turn, have run. It needs real timers: under Jest's fake ones it stays pending until the
 * clock is moved.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Lets the work begun while attaching settle before the controller arrives, then waits again for
 * what onCreated starts. A test that needs the state between these steps calls setUp and goes
 * through them itself.
 */
export async function opened(url: string, options?: Parameters<typeof setUp>[1]) {
  const page = setUp(url, options);
  await flush();
  page.presenter.onCreated(page.controller);
  await flush();
  return page;
}
