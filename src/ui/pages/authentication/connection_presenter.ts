/**
 * The login page's presenter: the web login form's steps, from the page it loads to the
 * stored session, read as one sequence; its long part is the list of narrow interfaces it
 * is driven through, which keeps its tests free of module mocks.
 */
import { isUsableToken } from '@/database/login_renewal';
import type { ConfigEntity } from '@/database/entities/config_entity';
import type { ProfileEntity } from '@/database/entities/profile_entity';
import { S } from '@/generated/l10n';
import type { AnalyticsSink } from '@/platform/analytics/types';
import type { CookieStore } from '@/platform/cookie_store';
import type { ErrorReporter } from '@/platform/error_reporter';
import type { UrlLauncher } from '@/platform/url_launcher';
import {
  type WebChannel,
  type WebChannelMessage,
  type WebNavigationDecision,
  type WebNavigationRequest,
  type WebViewController,
  networkOrigin,
  originOf,
  routeNavigation,
} from '@/platform/web_view/surface';
import { Presenter } from '@/ui/mvp';

import { ConnectionModel } from './connection_model';
import { titleForUrl } from './connection_title';
import { LOGIN_CHANNEL, LOGIN_SCRIPT, STALE_TOKEN_SCRIPT } from './login_script';

/** The one text the member sees when the login cannot be completed. */
export const LOGIN_ERROR_TEXT = 'Une erreur est survenue lors de la connexion';

/** The user agent the network's pages recognise the app by. */
export const LOGIN_USER_AGENT = 'mobileApplicationV2.0';

/** Headers of the first request of the login form. */
export const LOGIN_REQUEST_HEADERS: Readonly<Record<string, string>> = {
  device_type: 'mobile',
  'User-Agent': LOGIN_USER_AGENT,
};

/** Where the network's site keeps the refresh token as a cookie. */
export const REFRESH_COOKIE_NAME = 'refresh_token';
export const REFRESH_COOKIE_PATH = '/api/v2/token/refresh';

export const REFRESH_STORED_REPORT = 'Call api post refresh token when login and result response';
export const REFRESH_STORE_FAILED_REPORT = 'Call api post refresh token when login and error response is ';

/**
 * Counts navigation decisions still waiting for their load to finish, for the
 * whole process; reset when the login page opens.
 */
let navigationCounter = 0;

export const NavigationCounter = {
  reset(): void {
    navigationCounter = 0;
  },
  get value(): number {
    return navigationCounter;
  },
};

export interface ConnectionConfiguration {
  /** The current network's host. */
  readonly host: string | null | undefined;
  /** Stores the access token and gives it to the API client. */
  saveToken(token: string): Promise<void>;
}

export interface ConnectionNotifications {
  /** Registers the device's push token with the API. */
  saveNotificationToken(): Promise<unknown>;
}

export interface ConnectionProfiles {
  getUser(): Promise<ProfileEntity | null | undefined>;
  getConfig(): Promise<ConfigEntity | null | undefined>;
}

export interface ConnectionStorage {
  saveLocale(languageCode: string): Promise<void>;
  saveRefreshToken(token: string | null): Promise<void>;
  removeToken(): Promise<void>;
}

export interface ConnectionDependencies {
  configurationService: ConnectionConfiguration;
  notificationService: ConnectionNotifications;
  profileService: ConnectionProfiles;
  localStorageService: ConnectionStorage;
  /** Switches the message language (`S.load`). */
  loadMessages(languageCode: string): Promise<unknown>;
  analytics: Pick<AnalyticsSink, 'logEvent' | 'setUserProperty'>;
  errorReporter: ErrorReporter;
  cookieStore: Pick<CookieStore, 'getCookie'>;
  urlLauncher: UrlLauncher;
  /** The stored network's minimal app version, none when absent. */
  storedMinimalVersion?: () => string | null | undefined;
  /**
   * True where the app cannot read the site's HttpOnly cookies (the browser
   * build): the refresh cookie then stays in the browser's jar, which sends it
   * to the renewal path by itself, and its absence from the store is expected.
   */
  refreshCookieStaysInBrowser?: boolean;
  /** Console line: kinds and steps only, never a token. */
  log?: (line: string) => void;
}

export interface ConnectionView {
  /** Replaces the whole stack with "home". */
  navigateToHome(): void;
  /** Back to the network choice. */
  leavePage(): void;
  showError(message: string): void;
}

function failureText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error;
}

type LoginState = 'idle' | 'running' | 'done';

export class ConnectionPresenter extends Presenter<ConnectionModel, ConnectionView> {
  /** Absent until a page names it; the view then shows the login title. */
  pageTitle: string | undefined = undefined;
  private loginState: LoginState = 'idle';
  /** The token whose login just failed: posted again by the reloaded form, it is not tried again. */
  private failedToken: string | undefined;
  /** The only origin whose pages may hand over a token. */
  readonly origin: string | null;

  constructor(
    private readonly deps: ConnectionDependencies,
    viewModel: ConnectionModel = new ConnectionModel(deps.configurationService.host?.trim() ?? ''),
  ) {
    super(viewModel);
    this.origin = networkOrigin(viewModel.host);
  }

  private log(line: string): void {
    (this.deps.log ?? console.warn)(line);
  }

  private logEvent(name: string): Promise<void> {
    return this.deps.analytics.logEvent(name).catch((error: unknown) => {
      this.log(`analytics event ${name} failed: ${failureText(error)}`);
    });
  }

  private setUserProperty(name: string, value: string | null): Promise<void> {
    return this.deps.analytics.setUserProperty(name, value).catch((error: unknown) => {
      this.log(`analytics property ${name} failed: ${failureText(error)}`);
    });
  }

  private report(message: string): void {
    this.deps.errorReporter.captureMessage(message).catch(() => undefined);
  }

  override onInit(): void {
    NavigationCounter.reset();
    void this.logEvent('auth_login_initialized');
  }

  /** The script channel of the page; the web view drops messages of other origins before they get here. */
  get channel(): WebChannel {
    return {
      name: LOGIN_CHANNEL,
      allowedOrigins: this.origin === null ? [] : [this.origin],
      onMessage: (message) => {
        void this.onLoggedMessage(message);
      },
    };
  }

  /** Run before each page's own scripts: no token of an earlier login is left for the login script to find. */
  get beforeContentScript(): string {
    return STALE_TOKEN_SCRIPT;
  }

  /** The oldest app version the stored network accepts, for the update prompt. */
  get appMinimalVersion(): string | null | undefined {
    return this.deps.storedMinimalVersion?.();
  }

  onChangeTitle(text: string): void {
    this.pageTitle = text;
    this.refreshView();
  }

  onWebViewCreated(controller: WebViewController): void {
    this.viewModel.controller = controller;
  }

  onLoadStart(url: string): void {
    this.viewModel.loading = true;
    this.refreshView();
    const title = titleForUrl(url, S.current);
    if (title !== undefined) this.onChangeTitle(title);
  }

  onNavigationRequest(request: WebNavigationRequest): WebNavigationDecision {
    navigationCounter += 1;
    const route = routeNavigation(request);
    if (route.kind === 'outside') {
      this.deps.urlLauncher.openUrl(request.url).catch(() => undefined);
      return 'cancel';
    }
    if (route.kind === 'refuse') {
      this.log(`navigation refused: ${route.reason}`);
      return 'cancel';
    }
    return 'allow';
  }

  /** A page finished loading; `url` is its address when the web view tells. */
  onLoadStop(url?: string | null): void {
    const waitingBefore = navigationCounter;
    navigationCounter -= 1;
    if (waitingBefore === 0) void this.logEvent('auth_login_loaded_webview');
    const controller = this.viewModel.controller;
    // Only the network's own pages get the script: a page of another site has no token for the app.
    const ownPage = url === undefined || url === null || url === '' || originOf(url) === this.origin;
    if (controller !== undefined && ownPage) {
      controller.runScript(LOGIN_SCRIPT).catch((error: unknown) => {
        this.log(`login script failed: ${failureText(error)}`);
      });
    }
    // While a token is being handled the page stays hidden behind the progress indicator.
    if (this.loginState === 'idle') this.viewModel.loading = false;
    this.refreshView();
  }

  /** The app-bar arrow: one page back in the web view, else back to the network choice. */
  onBack(): void {
    const controller = this.viewModel.controller;
    if (controller !== undefined && controller.goBack()) return;
    this.view.leavePage();
  }

  /** A message of the token channel. */
  async onLoggedMessage(message: WebChannelMessage): Promise<void> {
    if (this.origin === null || originOf(`${message.origin ?? ''}/`) !== this.origin) {
      this.log('a token message from another origin was dropped');
      return;
    }
    // The page posts after every load and again on the login event: one login only.
    if (this.loginState !== 'idle') return;
    const text = message.data ?? 'null';
    if (text === 'null' || text === this.failedToken) {
      this.viewModel.loading = false;
      this.refreshView();
      return;
    }
    if (!isUsableToken(text)) {
      // A token no request could carry would leave the member stuck until a logout: no login, and the
      // member is told. The page posts again after each load; that one is not tried again.
      this.log('the page posted something that is not a usable token');
      this.failedToken = text;
      this.viewModel.loading = false;
      this.refreshView();
      this.view.showError(LOGIN_ERROR_TEXT);
      return;
    }

    this.loginState = 'running';
    this.viewModel.loading = true;
    this.refreshView();
    await this.logEvent('auth_login_received_finished_event');
    try {
      await this.saveToken(text);
    } catch (error) {
      await this.abandonLogin(text, error);
      return;
    }
    this.loginState = 'done';

    try {
      const cookie = await this.deps.cookieStore.getCookie(
        `${this.origin}${REFRESH_COOKIE_PATH}`,
        REFRESH_COOKIE_NAME,
      );
      if ((cookie === undefined || cookie.value === '') && this.deps.refreshCookieStaysInBrowser === true) {
        this.log('the refresh cookie stays in the browser');
        return;
      }
      if (cookie === undefined || cookie.value === '') throw new Error('no refresh cookie after the login');
      if (!isUsableToken(cookie.value)) throw new Error('the refresh cookie is no usable token');
      this.report(REFRESH_STORED_REPORT);
      try {
        await this.saveRefreshToken(cookie.value);
      } catch (error) {
        this.report(`${REFRESH_STORE_FAILED_REPORT}${failureText(error)}`);
      }
      this.viewModel.loading = true;
      this.refreshView();
    } catch (error) {
      this.log(`reading the refresh token failed: ${failureText(error)}`);
      this.view.showError(LOGIN_ERROR_TEXT);
      this.refreshView();
    }
  }

  /**
   * A login step failed: no half login is kept, the member is told, and the
   * login form is shown again for another try. The form's page may still hold
   * the same token and post it after loading; that one is not tried again, so a
   * lasting failure cannot loop.
   */
  private async abandonLogin(token: string, error: unknown): Promise<void> {
    this.log(`login failed: ${failureText(error)}`);
    this.failedToken = token;
    try {
      await this.deps.localStorageService.removeToken();
    } catch (removal) {
      this.log(`removing the stored token failed: ${failureText(removal)}`);
    }
    this.loginState = 'idle';
    this.viewModel.loading = false;
    this.refreshView();
    this.view.showError(LOGIN_ERROR_TEXT);
    const { controller, url } = this.viewModel;
    if (controller !== undefined && url !== '') controller.load({ url, headers: LOGIN_REQUEST_HEADERS });
  }

  /** The login steps; completes once "home" has replaced the stack. */
  async saveToken(token: string): Promise<void> {
    const { deps } = this;
    await deps.configurationService.saveToken(token);
    try {
      await deps.notificationService.saveNotificationToken();
    } catch (error) {
      // Without push messages the member can still use the app.
      this.log(`registering the push token failed: ${failureText(error)}`);
    }
    await this.logEvent('auth_login_called_logged_user_api');

    const profile = await deps.profileService.getUser();
    const languageCode =
      profile?.languageCode !== undefined && profile.languageCode !== '' ? profile.languageCode : 'fr';
    await deps.loadMessages(languageCode);
    await deps.localStorageService.saveLocale(languageCode);

    await this.setUserProperty('user_type', profile?.typeName ?? null);
    let config: ConfigEntity | null | undefined;
    try {
      config = await deps.profileService.getConfig();
    } catch (error) {
      // Only an analytics property depends on it.
      this.log(`reading the instance configuration failed: ${failureText(error)}`);
    }
    await this.setUserProperty('user_instance', config?.instance.name ?? null);

    this.view.navigateToHome();
  }

  async saveRefreshToken(token: string | null): Promise<void> {
    await this.deps.localStorageService.saveRefreshToken(token);
  }
}
