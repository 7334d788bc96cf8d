import type { CookieStore } from '@/platform/cookie_store';
import { DownloadNamer } from '@/platform/downloads/naming';
import type { Downloader } from '@/platform/downloads/types';
import type { StoragePermission } from '@/platform/storage_permission';
import type { ErrorReporter } from '@/platform/error_reporter';
import type { ShareSheet } from '@/platform/share_sheet';
import type { UrlLauncher } from '@/platform/url_launcher';
import {
  DOWNLOAD_CHANNEL,
  decodeDownloadMessage,
  downloadLinkScript,
  networkOrigin,
  type WebChannel,
  type WebDownloadRequest,
  type WebHttpError,
  type WebLoadError,
  type WebNavigationDecision,
  type WebNavigationRequest,
  type WebRequest,
  type WebViewController,
} from '@/platform/web_view/surface';
import { Presenter } from '@/ui/mvp';

import {
  downloadHeaders,
  isHttpFailure,
  isLoadFailure,
  isNetworkAddress,
  LANGUAGE_COOKIE,
  navigationAction,
  type PageCredentials,
  type PagePlatform,
  pageAddress,
  pageRequest,
  pageTitle,
  parseSetCookies,
  retryAddress,
  tokenStorageScript,
} from './login_policy';
import type { SingleWebviewArguments } from './single_webview_arguments';

export const REFRESH_RESULT_REPORT = 'Call api post refresh token on webview and result response';
export const REFRESH_ERROR_REPORT = 'Call api post refresh token on webview and error response is ';

/** How long the browser build's first page waits for the site's session at most. */
export const LOGIN_WAIT_MS = 5000;

function hostName(host: string | null | undefined): string | undefined {
  const origin = networkOrigin(host);
  if (origin === null) return undefined;
  return origin.replace(/^https:\/\//, '').replace(/:\d+$/, '');
}

function settledWithin(work: Promise<void>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    void work.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** How long the download message stays. */
export const DOWNLOAD_MESSAGE_MS = 1000;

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

export interface SingleWebviewDependencies {
  /** The current network's host. */
  host(): string | null | undefined;
  /** The stored locale (a language code), read at each request. */
  locale(): string | null | undefined;
  /** The stored access token. */
  readToken(): Promise<string | null | undefined>;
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
  urlLauncher: UrlLauncher;
  shareSheet: ShareSheet;
  downloader: Downloader;
  storagePermission: StoragePermission;
  showMessage(text: string, durationMs: number): void;
  downloadSuccessText(): string;
  platform: PagePlatform;
  /**
   * The page's local storage when it is the app's own (the browser build,
   * where the network's pages share the app's origin): the token the page
   * was given is removed from it when the page closes, and nothing else.
   */
  sharedPageStorage?: Pick<Storage, 'removeItem'>;
  namer?: DownloadNamer;
  log?(line: string): void;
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

export class SingleWebviewModel {
  /** A page load is under way. */
  isLoading = true;
  /** The last load failed: the no-connection page covers the content. */
  hasError = false;
  /** False until the stored token has been read (the web view waits for it). */
  tokenRead = false;
  token: string | null = null;
  controller: WebViewController | null = null;
  /** The address whose load failed, for the retry. */
  failedUrl: string | null = null;

  constructor(
    /** The page's address; null when it is a path and no network is chosen. */
    readonly address: string | null,
    readonly title: string,
  ) {}
}

export interface SingleWebviewView {
  close(): void;
}

/**
 * The in-app web page: one page of the network's site (or any address) with
 * the member's login carried over to the network's site only.
 */
export class SingleWebviewPresenter extends Presenter<SingleWebviewModel, SingleWebviewView> {
  private readonly namer: DownloadNamer;

  constructor(
    readonly args: SingleWebviewArguments,
    private readonly deps: SingleWebviewDependencies,
  ) {
    super(new SingleWebviewModel(pageAddress(args.url, deps.host()), pageTitle(args.title)));
    this.namer = deps.namer ?? new DownloadNamer();
  }

  private log(line: string): void {
    (this.deps.log ?? console.log)(line);
  }

  private credentials(): PageCredentials {
    return { host: this.deps.host(), token: this.viewModel.token, locale: this.deps.locale() };
  }

  /** Whether the page shown was asked for on the network's site. */
  get isNetworkPage(): boolean {
    return isNetworkAddress(this.viewModel.address, this.deps.host());
  }

  /** Whether the web view may be made: a network page needs the member's token. */
  get canShowWebView(): boolean {
    const model = this.viewModel;
    if (model.address === null || !model.tokenRead) return false;
    return !this.isNetworkPage || model.token !== null;
  }

  override onInit(): void {
    if (this.viewModel.address === null) {
      // Its text stays out of the log: a push message's address can carry anything.
      this.log('page address refused: neither a path on the network nor an https address');
      this.viewModel.isLoading = false;
      this.viewModel.hasError = true;
      return;
    }
    void this.prepare();
  }

  /**
   * Reads the token and writes the language cookie before the first request,
   * so that it carries both, then logs the member in on the network's site.
   * The browser build cannot send the login's headers with the page, so there
   * the first page waits for the site's session; elsewhere the login runs
   * beside the first load, which carries the token itself.
   */
  private async prepare(): Promise<void> {
    const [token] = await Promise.all([
      this.deps.readToken().then(
        (value) => (value === undefined || value === '' ? null : value),
        () => null,
      ),
      this.writeLanguageCookie(),
    ]);
    this.viewModel.token = token;
    if (this.isNetworkPage && token !== null) {
      const login = this.carryLoginOver();
      if (this.deps.platform === 'web') await settledWithin(login, LOGIN_WAIT_MS);
    }
    this.viewModel.tokenRead = true;
    this.refreshView();
  }

  private async writeLanguageCookie(): Promise<void> {
    const locale = this.deps.locale();
    const site = networkOrigin(this.deps.host());
    if (site === null || locale === null || locale === undefined || locale === '') return;
    try {
      await this.deps.cookies.setCookie(`${site}/`, {
        name: LANGUAGE_COOKIE,
        value: locale,
        // A cookie's domain is a host name alone, without the port.
        domain: hostName(this.deps.host()),
        path: '/',
      });
    } catch (error) {
      this.log(`language cookie not written: ${describeError(error)}`);
    }
  }

  /** The first request of the web view. */
  get initialRequest(): WebRequest {
    return pageRequest(this.viewModel.address ?? 'about:blank', this.credentials());
  }

  /** Download links of the network's pages reach the app's downloader. */
  get channels(): WebChannel[] {
    const site = networkOrigin(this.deps.host());
    return [
      {
        name: DOWNLOAD_CHANNEL,
        allowedOrigins: site === null ? [] : [site],
        onMessage: (message) => {
          const request = decodeDownloadMessage(message.data);
          if (request !== null) void this.onDownload(request);
        },
      },
    ];
  }

  get afterLoadScript(): string {
    return downloadLinkScript();
  }

  onCreated(controller: WebViewController): void {
    this.viewModel.controller = controller;
  }

  /** Logs the member in on the network's site with the app's token and copies the session's cookies into the view. */
  private async carryLoginOver(): Promise<void> {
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
      const judged = answer.request?.headers.get('authorization') ?? this.viewModel.token;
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
    this.viewModel.token = renewed;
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
   * and keep the new pair, or forget the stored login when it cannot be
   * renewed. Gives the renewed access token, or null.
   */
  private async renewLogin(refusedToken: string | null): Promise<string | null> {
    let renewed: RenewedPageLogin;
    try {
      renewed = await this.deps.profile.postRefreshToken(refusedToken);
    } catch (error) {
      void this.deps.errorReporter.captureMessage(`${REFRESH_ERROR_REPORT}${describeError(error)}`);
      await this.forgetLogin();
      return null;
    }
    void this.deps.errorReporter.captureMessage(REFRESH_RESULT_REPORT);
    if (renewed.token === null || renewed.token === undefined || renewed.token === '') {
      // An answer without an access token is no login to keep.
      await this.forgetLogin();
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
  private writeTokenIntoPage(): void {
    const { controller, token } = this.viewModel;
    const host = this.deps.host();
    const url = controller?.currentUrl() ?? null;
    if (controller === null || token === null || !host || !isNetworkAddress(url, host)) return;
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

  onLoadStart(): void {
    this.viewModel.isLoading = true;
    this.refreshView();
  }

  onLoadStop(url: string): void {
    this.viewModel.isLoading = false;
    const { controller, token } = this.viewModel;
    const host = this.deps.host();
    if (controller !== null && token !== null && host && isNetworkAddress(url, host)) {
      controller.runScript(tokenStorageScript(token, host)).catch(() => undefined);
    }
    this.refreshView();
  }

  onLoadError(error: WebLoadError): void {
    this.viewModel.isLoading = false;
    if (isLoadFailure(error.code)) this.showError(error.url);
    this.refreshView();
  }

  onHttpError(error: WebHttpError): void {
    this.viewModel.isLoading = false;
    if (isHttpFailure(error.statusCode)) this.showError(error.url);
    this.refreshView();
  }

  private showError(url: string | null): void {
    this.viewModel.hasError = true;
    this.viewModel.failedUrl = url;
  }

  /** The error page's refresh: loads the address that failed again, with the headers it is due. */
  onRetry(): void {
    const model = this.viewModel;
    if (model.address === null) return;
    model.hasError = false;
    model.isLoading = true;
    const url = retryAddress(model.failedUrl, model.address);
    model.failedUrl = null;
    model.controller?.load(pageRequest(url, this.credentials()));
    this.refreshView();
  }

  onNavigationRequest(request: WebNavigationRequest): WebNavigationDecision {
    const controller = this.viewModel.controller;
    const action = navigationAction(
      request,
      this.deps.platform,
      this.credentials(),
      controller?.currentUrl() ?? null,
    );
    switch (action.kind) {
      case 'openOutside':
        void this.deps.urlLauncher.openUrl(action.url);
        return 'cancel';
      case 'refuse':
        this.log(`navigation refused: ${action.reason}`);
        return 'cancel';
      case 'loadWithHeaders':
        if (controller === null) return 'allow';
        // The view's own load start shows the progress (a link that turns out to be a download never starts a page).
        controller.load(action.request);
        return 'cancel';
      case 'allow':
        return 'allow';
    }
  }

  onShare(): void {
    const address = this.viewModel.address;
    if (address === null) return;
    void this.deps.shareSheet.share({ url: address, title: '' });
  }

  onBack(): void {
    this.view.close();
  }

  /** A file the page asks for: fetched by the downloader, which outlives the page. */
  async onDownload(request: WebDownloadRequest | null | undefined): Promise<void> {
    if (request === null || request === undefined) return;
    let answer;
    try {
      answer = await this.deps.storagePermission.request();
    } catch {
      answer = 'denied' as const;
    }
    if (answer === 'permanently_denied') {
      await this.deps.storagePermission.openSettings().catch(() => undefined);
      return;
    }
    if (answer !== 'granted') return;

    const headers = downloadHeaders(request.url, this.credentials());
    const ticket = await this.deps.downloader
      .start({
        url: request.url,
        headers,
        // The page's own suggestion first, then the name the answer gives, then the address.
        nextFileName: (siteName) => this.namer.next(request.suggestedName || siteName, request.url),
      })
      .catch((error: unknown) => {
        this.log(`download refused: ${describeError(error)}`);
        return null;
      });
    if (ticket === null) {
      this.log('download refused: no place to store it');
      return;
    }
    this.viewModel.isLoading = false;
    this.refreshView();
    const outcome = await ticket.done;
    // Told once the file is there, not when the download merely started.
    if (outcome.ok) this.deps.showMessage(this.deps.downloadSuccessText(), DOWNLOAD_MESSAGE_MS);
    else this.log(`download failed: ${outcome.reason}`);
  }

  override onDeactivate(): void {
    try {
      this.deps.sharedPageStorage?.removeItem('token');
    } catch {
      // Storage that cannot be reached holds nothing to remove.
    }
  }
}
