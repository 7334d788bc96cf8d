import { UnreachableHttpError } from '@/database/http_errors';
import type { CookieStore } from '@/platform/cookie_store';
import type { ErrorReporter } from '@/platform/error_reporter';
import { networkOrigin, type WebViewController } from '@/platform/web_view/surface';

import { isNetworkAddress, LANGUAGE_COOKIE, parseSetCookies, tokenStorageScript } from './login_policy';

export const REFRESH_RESULT_REPORT = 'Call api post refresh token on webview and result response';
export const REFRESH_ERROR_REPORT = 'Call api post refresh token on webview and error response is ';

/** The answer of the login by token, as far as the page reads it. */
export interface LoginAnswer {
  readonly body: string;
  header(name: string): string | undefined;
  /** The request that got the answer: its "Authorization" is the token the site judged. */
  readonly request?: { readonly headers: ReadonlyMap<string, string> };
}

/** A renewed login as the page receives it. */
export interface RenewedPageLogin {
  token?: string | null;
  refreshToken?: string | null;
}

/** What the page's login on the network's site needs. */
export interface PageLoginDependencies {
  /** The current network's host. */
  host(): string | null | undefined;
  /** The stored locale (a language code), read at each request. */
  locale(): string | null | undefined;
  profile: {
    loginWithToken(): Promise<LoginAnswer>;
    /**
     * The app's one renewal of the login, shared with the API requests that get
     * 401 meanwhile; `refusedToken` is the token the site refused (a newer one
     * held by then is the answer, without a request).
     */
    postRefreshToken(refusedToken?: string | null): Promise<RenewedPageLogin>;
  };
  storage: {
    saveToken(token: string): Promise<void>;
    saveRefreshToken(token: string | null | undefined): Promise<void>;
    removeToken(): Promise<void>;
    removeRefreshToken(): Promise<void>;
    removeNetwork(): Promise<void>;
  };
  cookies: CookieStore;
  errorReporter: ErrorReporter;
}

/** The page's side of its login: the token it was given and the web view it writes into. */
interface LoginPageState {
  token: string | null;
  controller: WebViewController | null;
}

/**
 * An error as logs and reports may show it: the API client's status, else the
 * error's kind; never its text, which for some errors quotes an answer.
 */
export function describeError(error: unknown): string {
  if (!(error instanceof Error)) return 'unknown';
  const code = (error as { code?: unknown }).code;
  return typeof code === 'number' ? `Http ${code} error` : error.name;
}

/**
 * Whether a failed renewal is the platform's refusal of the login (which ends
 * it), rather than a dropped connection, a server error or an unreadable
 * answer (which leave it as it is, to be renewed another time).
 */
function isRenewalRefusal(error: unknown): boolean {
  return error instanceof UnreachableHttpError && (error.code === 401 || error.code === 403);
}

/** A host as a cookie's domain names it: the host name alone, without the port. */
function hostName(host: string | null | undefined): string | undefined {
  const origin = networkOrigin(host);
  if (origin === null) return undefined;
  return origin.replace(/^https:\/\//, '').replace(/:\d+$/, '');
}

/**
 * Logs the member in on the network's site with the app's token and copies
 * the session's cookies into the web view; when the site refuses the token,
 * renews the login through the app's one renewal and goes on with it. The
 * site's language cookie is written here too: it is the other cookie the page
 * is given before its first request.
 */
export class PageLogin {
  constructor(
    private readonly deps: PageLoginDependencies,
    private readonly page: LoginPageState,
    private readonly log: (line: string) => void,
  ) {}

  /**
   * Gives the network's site the app's language as its cookie, so that the
   * first page comes in it. Never fails: what goes wrong is written to the log.
   */
  async writeLanguageCookie(): Promise<void> {
    const locale = this.deps.locale();
    const site = networkOrigin(this.deps.host());
    if (site === null || locale === null || locale === undefined || locale === '') return;
    try {
      await this.deps.cookies.setCookie(`${site}/`, {
        name: LANGUAGE_COOKIE,
        value: locale,
        domain: hostName(this.deps.host()),
        path: '/',
      });
    } catch (error) {
      this.log(`language cookie not written: ${describeError(error)}`);
    }
  }

  /** Never fails: what goes wrong is written to the log. */
  async carryOver(): Promise<void> {
    try {
      await this.loginOnSite();
    } catch (error) {
      this.log(`login carry-over failed: ${describeError(error)}`);
    }
  }

  /** The site's judgement of the app's token: "authenticated", its session cookies and the token it judged. */
  private async askSite(): Promise<{
    authenticated: unknown;
    setCookie: string | undefined;
    judged: string | null;
  } | null> {
    try {
      const answer = await this.deps.profile.loginWithToken();
      const setCookie = answer.header('set-cookie');
      const json: unknown = JSON.parse(answer.body);
      const authenticated =
        typeof json === 'object' && json !== null
          ? (json as Record<string, unknown>).authenticated
          : undefined;
      const judged = answer.request?.headers.get('authorization') ?? this.page.token;
      return { authenticated, setCookie, judged };
    } catch (error) {
      this.log(`login with token failed: ${describeError(error)}`);
      return null;
    }
  }

  private async loginOnSite(): Promise<void> {
    const first = await this.askSite();
    if (first === null) return;
    if (first.authenticated === true) {
      await this.copySessionCookies(first.setCookie);
      return;
    }
    if (first.authenticated !== false) {
      this.log('login with token: no "authenticated" in the answer');
      return;
    }
    const renewed = await this.renewLogin(first.judged);
    if (renewed === null) return;
    // The page goes on with the renewed login: its storage gets the new token and the site is asked once more.
    this.page.token = renewed;
    this.writeTokenIntoPage();
    const retry = await this.askSite();
    if (retry?.authenticated === true) await this.copySessionCookies(retry.setCookie);
    else if (retry !== null) this.log('login with token: the renewed login was refused too');
  }

  private async copySessionCookies(header: string | undefined): Promise<void> {
    const site = networkOrigin(this.deps.host());
    if (site === null) return;
    for (const cookie of parseSetCookies(header)) {
      try {
        await this.deps.cookies.setCookie(`${site}/`, {
          name: cookie.name,
          value: cookie.value,
          path: cookie.path,
        });
      } catch (error) {
        this.log(`session cookie not copied: ${describeError(error)}`);
      }
    }
  }

  /**
   * The site refused the token: renew the login through the app's one renewal
   * and keep the new pair. Only the platform's refusal of the renewal forgets
   * the stored login; a dropped connection, a server error or an answer that
   * cannot be used keep it. Gives the renewed access token, or null.
   */
  private async renewLogin(refusedToken: string | null): Promise<string | null> {
    let renewed: RenewedPageLogin;
    try {
      renewed = await this.deps.profile.postRefreshToken(refusedToken);
    } catch (error) {
      void this.deps.errorReporter.captureMessage(`${REFRESH_ERROR_REPORT}${describeError(error)}`);
      if (isRenewalRefusal(error)) await this.forgetLogin();
      else this.log(`renewal failed, the login is kept: ${describeError(error)}`);
      return null;
    }
    void this.deps.errorReporter.captureMessage(REFRESH_RESULT_REPORT);
    if (renewed.token === null || renewed.token === undefined || renewed.token === '') {
      // An answer without an access token gives nothing to go on with; the stored login stays.
      this.log('renewal gave no access token, the login is kept');
      return null;
    }
    try {
      await this.deps.storage.saveToken(renewed.token);
      await this.deps.storage.saveRefreshToken(renewed.refreshToken ?? null);
    } catch (error) {
      this.log(`renewed login not stored: ${describeError(error)}`);
    }
    return renewed.token;
  }

  /** Writes the page's token into the page shown, when it is of the network's site. */
  writeTokenIntoPage(url?: string | null): void {
    const { controller, token } = this.page;
    const host = this.deps.host();
    const shown = url === undefined ? (controller?.currentUrl() ?? null) : url;
    if (controller === null || token === null || !host || !isNetworkAddress(shown, host)) return;
    controller.runScript(tokenStorageScript(token, host)).catch(() => undefined);
  }

  private async forgetLogin(): Promise<void> {
    try {
      await this.deps.storage.removeToken();
      await this.deps.storage.removeRefreshToken();
      await this.deps.storage.removeNetwork();
    } catch (error) {
      this.log(`stored login not removed: ${describeError(error)}`);
    }
  }
}
