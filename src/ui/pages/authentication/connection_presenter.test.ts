import type { ConfigEntity } from '@/database/entities/config_entity';
import type { ProfileEntity } from '@/database/entities/profile_entity';
import { S } from '@/generated/l10n';
import { RecordingAnalytics } from '@test/platform/analytics';
import { MemoryCookieStore } from '@test/platform/cookie_store';
import { RecordingErrorReporter } from '@test/platform/error_reporter';
import type { WebChannelMessage, WebViewController } from '@/platform/web_view/surface';

import { ConnectionModel } from './connection_model';
import {
  type ConnectionDependencies,
  ConnectionPresenter,
  type ConnectionView,
  LOGIN_ERROR_TEXT,
  NavigationCounter,
  REFRESH_STORE_FAILED_REPORT,
  REFRESH_STORED_REPORT,
} from './connection_presenter';
import { LOGIN_SCRIPT } from './login_script';

const HOST = 'club.example.org';
const ORIGIN = `https://${HOST}`;
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl';

function profile(extra: Partial<ProfileEntity> = {}): ProfileEntity {
  return {
    id: '42',
    firstname: 'Ada',
    lastname: 'Lovelace',
    profilePhoto: '',
    webUrl: undefined,
    languageCode: 'en',
    initials: 'AL',
    typeName: 'Alumni',
    ...extra,
  };
}

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

interface SetUpOptions {
  host?: string;
  user?: () => Promise<ProfileEntity | null | undefined>;
  config?: () => Promise<ConfigEntity | null | undefined>;
  saveToken?: (token: string) => Promise<void>;
  push?: () => Promise<void>;
  saveRefreshToken?: (token: string | null) => Promise<void>;
  refreshCookie?: string | null;
  browserBuild?: boolean;
}

function setUp(options: SetUpOptions = {}) {
  const steps: string[] = [];
  const logs: string[] = [];
  const events: string[] = [];
  const errors: string[] = [];
  const analytics = new RecordingAnalytics();
  const reporter = new RecordingErrorReporter();
  const cookies = new MemoryCookieStore();
  const opened: string[] = [];
  const host = options.host ?? HOST;
  if (options.refreshCookie !== null) {
    void cookies.setCookie(`${ORIGIN}/api/v2/token/refresh`, {
      name: 'refresh_token',
      value: options.refreshCookie ?? 'refresh-123',
      path: '/api/v2/token/refresh',
    });
  }
  const deps: ConnectionDependencies = {
    configurationService: {
      host,
      saveToken: async (token) => {
        steps.push(`saveToken ${token === TOKEN ? 'TOKEN' : token}`);
        await options.saveToken?.(token);
      },
    },
    notificationService: {
      saveNotificationToken: async () => {
        steps.push('push');
        await options.push?.();
      },
    },
    profileService: {
      getUser: async () => {
        steps.push('getUser');
        return options.user ? options.user() : profile();
      },
      getConfig: async () => {
        steps.push('getConfig');
        return options.config ? options.config() : { instance: { name: 'club' } };
      },
    },
    localStorageService: {
      saveLocale: async (code) => {
        steps.push(`saveLocale ${code}`);
      },
      saveRefreshToken: async (token) => {
        steps.push(`saveRefreshToken ${token}`);
        await options.saveRefreshToken?.(token);
      },
      removeToken: async () => {
        steps.push('removeToken');
      },
    },
    loadMessages: async (code) => {
      steps.push(`S.load ${code}`);
    },
    analytics,
    errorReporter: reporter,
    cookieStore: cookies,
    urlLauncher: {
      openUrl: async (url) => {
        opened.push(url);
        return true;
      },
    },
    refreshCookieStaysInBrowser: options.browserBuild,
    log: (line) => logs.push(line),
  };
  const presenter = new ConnectionPresenter(deps);
  const view: ConnectionView = {
    navigateToHome: () => {
      steps.push('home');
      events.push('home');
    },
    leavePage: () => events.push('leave'),
    showError: (message) => errors.push(message),
  };
  presenter.attach(view, () => events.push('refresh'));
  const scripts: string[] = [];
  const loads: string[] = [];
  let history = 0;
  const controller: WebViewController = {
    runScript: async (script) => {
      scripts.push(script);
    },
    load: (request) => loads.push(request.url),
    goBack: () => {
      if (history === 0) return false;
      history -= 1;
      return true;
    },
    reload: () => undefined,
    currentUrl: () => `${ORIGIN}/a/auth/login?redirectOnLogin=0`,
  };
  presenter.onWebViewCreated(controller);
  return {
    presenter,
    model: presenter.viewModel,
    steps,
    logs,
    events,
    errors,
    analytics,
    reporter,
    cookies,
    opened,
    scripts,
    loads,
    setHistory: (n: number) => {
      history = n;
    },
  };
}

function message(data: string | null, origin: string | null = ORIGIN): WebChannelMessage {
  return { channel: 'Logged', data, origin };
}

const eventNames = (analytics: RecordingAnalytics) => analytics.events.map((e) => e.name);

describe('ConnectionModel', () => {
  it('opens the login form of the network, without redirect after the login', () => {
    expect(new ConnectionModel('localhost:8443').url).toBe(
      'https://localhost:8443/a/auth/login?redirectOnLogin=0',
    );
    expect(new ConnectionModel('').url).toBe('');
  });
});

describe('the token channel', () => {
  it('takes messages of the network origin only', async () => {
    const { presenter, steps, logs } = setUp();
    expect(presenter.channel.allowedOrigins).toEqual([ORIGIN]);

    await presenter.onLoggedMessage(message(TOKEN, 'https://evil.example.com'));
    await presenter.onLoggedMessage(message(TOKEN, 'http://club.example.org'));
    await presenter.onLoggedMessage(message(TOKEN, 'https://club.example.org:8443'));
    await presenter.onLoggedMessage(message(TOKEN, null));
    expect(steps).toEqual([]);
    expect(logs).toEqual(Array(4).fill('a token message from another origin was dropped'));

    await presenter.onLoggedMessage(message(TOKEN, 'HTTPS://Club.Example.org:443'));
    expect(steps[0]).toBe('saveToken TOKEN');
  });

  it('accepts nothing when no network is current', async () => {
    const { presenter, steps } = setUp({ host: '' });
    expect(presenter.channel.allowedOrigins).toEqual([]);
    await presenter.onLoggedMessage(message(TOKEN, 'https://'));
    expect(steps).toEqual([]);
  });

  it.each([
    ['a token holding CR LF', 'T1\r\nX-Injected: 1'],
    ['a token holding a blank', 'two words'],
    ['a token outside ASCII', 'jeton-é'],
    ['a token of 64 KiB', 'T'.repeat(64 * 1024)],
  ])('%s is an unusable login: nothing stored, the login page shows its error once', async (_name, data) => {
    const { presenter, model, steps, errors } = setUp();
    model.loading = true;
    await presenter.onLoggedMessage(message(data));
    // The form's page posts again after its next load.
    await presenter.onLoggedMessage(message(data));
    expect(steps).toEqual([]);
    expect(model.loading).toBe(false);
    expect(errors).toEqual([LOGIN_ERROR_TEXT]);
  });

  it('a refresh cookie that no request could carry is shown as the missing one, and not stored', async () => {
    const { presenter, steps, errors } = setUp({ refreshCookie: 'R1\r\nSet-Cookie: x=1' });
    await presenter.onLoggedMessage(message(TOKEN));
    expect(steps).toContain('home');
    expect(steps.some((s) => s.startsWith('saveRefreshToken'))).toBe(false);
    expect(errors).toEqual([LOGIN_ERROR_TEXT]);
  });

  it.each([
    ['the text "null" (no token in the page yet)', 'null'],
    ['no value', null],
  ])('%s only shows the page again', async (_name, data) => {
    const { presenter, model, steps, analytics } = setUp();
    model.loading = true;
    await presenter.onLoggedMessage(message(data));
    expect(model.loading).toBe(false);
    expect(steps).toEqual([]);
    expect(eventNames(analytics)).not.toContain('auth_login_received_finished_event');
  });

  it('logs in, then stores the refresh cookie of the network', async () => {
    const { presenter, model, steps, analytics, reporter, errors } = setUp();
    await presenter.onLoggedMessage(message(TOKEN));

    expect(steps).toEqual([
      'saveToken TOKEN',
      'push',
      'getUser',
      'S.load en',
      'saveLocale en',
      'getConfig',
      'home',
      'saveRefreshToken refresh-123',
    ]);
    expect(eventNames(analytics)).toEqual(
      expect.arrayContaining(['auth_login_received_finished_event', 'auth_login_called_logged_user_api']),
    );
    expect(analytics.userProperties.get('user_type')).toBe('Alumni');
    expect(analytics.userProperties.get('user_instance')).toBe('club');
    expect(reporter.messages).toEqual([REFRESH_STORED_REPORT]);
    expect(errors).toEqual([]);
    // The page stays hidden while "home" replaces it.
    expect(model.loading).toBe(true);
  });

  it('runs one login when the page posts the token twice', async () => {
    const { presenter, steps } = setUp();
    const afterLoad = presenter.onLoggedMessage(message(TOKEN));
    const onEvent = presenter.onLoggedMessage(message(TOKEN));
    await Promise.all([afterLoad, onEvent]);
    // A load that finishes after the login posts once more: still nothing.
    await presenter.onLoggedMessage(message(TOKEN));
    expect(steps.filter((s) => s.startsWith('saveToken'))).toHaveLength(1);
    expect(steps.filter((s) => s === 'home')).toHaveLength(1);
  });

  it('keeps the page hidden when a page load posts "null" during the login', async () => {
    const gate = deferred();
    const { presenter, model } = setUp({ saveToken: () => gate.promise });
    const login = presenter.onLoggedMessage(message(TOKEN));
    presenter.onLoadStop();
    await presenter.onLoggedMessage(message('null'));
    expect(model.loading).toBe(true);
    gate.resolve();
    await login;
  });

  it('a missing refresh cookie is shown after the navigation, and nothing is stored for it', async () => {
    const { presenter, steps, errors } = setUp({ refreshCookie: null });
    await presenter.onLoggedMessage(message(TOKEN));
    expect(steps).toContain('home');
    expect(steps.some((s) => s.startsWith('saveRefreshToken'))).toBe(false);
    expect(errors).toEqual([LOGIN_ERROR_TEXT]);
  });

  it('in the browser build the refresh cookie stays in the jar and no error is shown', async () => {
    const { presenter, steps, errors } = setUp({ refreshCookie: null, browserBuild: true });
    await presenter.onLoggedMessage(message(TOKEN));
    expect(steps).toContain('home');
    expect(steps.some((s) => s.startsWith('saveRefreshToken'))).toBe(false);
    expect(errors).toEqual([]);
  });

  it('reports a failed store of the refresh token without its value', async () => {
    const { presenter, reporter, errors } = setUp({
      saveRefreshToken: () => Promise.reject(new Error('keychain locked')),
    });
    await presenter.onLoggedMessage(message(TOKEN));
    expect(reporter.messages).toEqual([
      REFRESH_STORED_REPORT,
      `${REFRESH_STORE_FAILED_REPORT}Error: keychain locked`,
    ]);
    expect(reporter.messages.join()).not.toContain('refresh-123');
    expect(errors).toEqual([]);
  });
});

describe('ConnectionPresenter.saveToken', () => {
  it.each([
    ['the profile has no language', profile({ languageCode: undefined }), 'fr'],
    ['the profile language is empty', profile({ languageCode: '' }), 'fr'],
    ['there is no profile', null, 'fr'],
    ['the profile speaks Hungarian', profile({ languageCode: 'hu' }), 'hu'],
  ])('loads the messages of the profile: %s', async (_name, user, expected) => {
    const { presenter, steps } = setUp({ user: async () => user });
    await presenter.saveToken(TOKEN);
    expect(steps).toContain(`S.load ${expected}`);
    expect(steps).toContain(`saveLocale ${expected}`);
    expect(steps.indexOf(`S.load ${expected}`)).toBeLessThan(steps.indexOf(`saveLocale ${expected}`));
  });

  it.each([
    ['the push registration', { push: () => Promise.reject(new Error('no push token')) }, { name: 'club' }],
    ['the instance configuration', { config: () => Promise.reject(new Error('500')) }, undefined],
  ])('goes on to "home" when %s fails', async (_name, failing, instance) => {
    const { presenter, steps, analytics, errors } = setUp(failing);
    await presenter.onLoggedMessage(message(TOKEN));
    expect(steps).toContain('home');
    expect(errors).toEqual([]);
    expect(analytics.userProperties.get('user_instance')).toBe(instance?.name ?? null);
  });

  it.each([
    ['storing the token', { saveToken: () => Promise.reject(new Error('keychain locked')) }],
    ['reading the profile', { user: () => Promise.reject(new Error('Http 401 error')) }],
  ])('when %s fails the member sees the error and can log in again', async (_name, failing) => {
    const { presenter, model, steps, errors, logs, loads } = setUp(failing);
    await presenter.onLoggedMessage(message(TOKEN));

    expect(steps).not.toContain('home');
    expect(steps).toContain('removeToken');
    expect(steps.some((s) => s.startsWith('saveRefreshToken'))).toBe(false);
    expect(errors).toEqual([LOGIN_ERROR_TEXT]);
    expect(model.loading).toBe(false);
    expect(logs.join('\n')).not.toContain(TOKEN);

    // The form is shown again; the same token posted by it is not tried again...
    expect(loads).toEqual([`${ORIGIN}/a/auth/login?redirectOnLogin=0`]);
    steps.length = 0;
    await presenter.onLoggedMessage(message(TOKEN));
    expect(steps).toEqual([]);
    expect(model.loading).toBe(false);
    // ...but the token of a new login on the form is.
    await presenter.onLoggedMessage(message(`${TOKEN}2`));
    expect(steps[0]).toBe('saveToken eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl2');
  });
});

describe('the login web view', () => {
  beforeEach(() => NavigationCounter.reset());

  it('opens mailto links outside and stays on the page', () => {
    const { presenter, opened } = setUp();
    expect(presenter.onNavigationRequest({ url: 'mailto:contact@club.example.org', isTopFrame: true })).toBe(
      'cancel',
    );
    expect(presenter.onNavigationRequest({ url: `${ORIGIN}/contact`, isTopFrame: true })).toBe('allow');
    expect(opened).toEqual(['mailto:contact@club.example.org']);
  });

  it.each([
    ['intent://scan/#Intent;scheme=zxing;package=com.example.secret;end', true],
    ['file:///data/data/secret.db', true],
    ['market://details?id=secret', true],
    ['javascript:alert(document.cookie)', true],
    ['data:text/html;base64,c2VjcmV0', true],
    ['mailto:secret@club.example.org', false],
  ])('refuses %s (top frame: %s), opens nothing and logs no address', (url, isTopFrame) => {
    const { presenter, opened, logs } = setUp();
    expect(presenter.onNavigationRequest({ url, isTopFrame })).toBe('cancel');
    expect(opened).toEqual([]);
    expect(logs.join('\n')).toContain('navigation refused');
    expect(logs.join('\n')).not.toContain('secret');
  });

  it('runs the login script after every load and tells analytics when no navigation waits', () => {
    const { presenter, model, scripts, analytics } = setUp();
    presenter.onInit();
    presenter.onLoadStart(`${ORIGIN}/a/auth/login?redirectOnLogin=0`);
    expect(model.loading).toBe(true);
    presenter.onLoadStop();
    expect(model.loading).toBe(false);
    expect(scripts).toEqual([LOGIN_SCRIPT]);

    // A link followed by a redirect: two decisions for one finished load, so one is still waiting.
    presenter.onNavigationRequest({ url: `${ORIGIN}/contact`, isTopFrame: true });
    presenter.onNavigationRequest({ url: `${ORIGIN}/contact/form`, isTopFrame: true });
    presenter.onLoadStart(`${ORIGIN}/contact/form`);
    presenter.onLoadStop();
    expect(scripts).toHaveLength(2);
    expect(eventNames(analytics).filter((n) => n === 'auth_login_loaded_webview')).toHaveLength(1);
  });

  it('does not run the login script in a page of another site', () => {
    const { presenter, scripts } = setUp();
    presenter.onLoadStop('https://sso.example.com/authorize');
    expect(scripts).toEqual([]);
    presenter.onLoadStop(`${ORIGIN}/a/auth/login?redirectOnLogin=0`);
    expect(scripts).toEqual([LOGIN_SCRIPT]);
  });

  it('names the page after the address that loads, and keeps the name otherwise', () => {
    const { presenter } = setUp();
    presenter.onLoadStart(`${ORIGIN}/registration/member/alumni`);
    expect(presenter.pageTitle).toBe(S.current.connectionPageActivateYourAccount);
    presenter.onLoadStart(`${ORIGIN}/news/42`);
    expect(presenter.pageTitle).toBe(S.current.connectionPageActivateYourAccount);
  });

  it('the arrow goes back in the web view first, then leaves the page', () => {
    const { presenter, events, setHistory } = setUp();
    setHistory(1);
    presenter.onBack();
    expect(events).not.toContain('leave');
    presenter.onBack();
    expect(events).toContain('leave');
  });
});
