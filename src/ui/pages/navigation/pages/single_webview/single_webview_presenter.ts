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
  isHttpFailure,
  isLoadFailure,
  isNetworkAddress,
  navigationAction,
  type PageCredentials,
  type PagePlatform,
  pageAddress,
  pageRequest,
  pageTitle,
  retryAddress,
} from './login_policy';
import type { SingleWebviewArguments } from './single_webview_arguments';
import { type PageDownloadDependencies, PageDownloads } from './single_webview_downloads';
import { PageLogin, type PageLoginDependencies } from './single_webview_login';

/** How long the browser build's first page waits for the site's session at most. */
export const LOGIN_WAIT_MS = 5000;

function settledWithin(work: Promise<void>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    void work.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

export interface SingleWebviewDependencies extends PageLoginDependencies, PageDownloadDependencies {
  /** The stored access token. */
  readToken(): Promise<string | null | undefined>;
  urlLauncher: UrlLauncher;
  shareSheet: ShareSheet;
  platform: PagePlatform;
  /**
   * The page's local storage when it is the app's own (the browser build,
   * where the network's pages share the app's origin): the token the page
   * was given is removed from it when the page closes, and nothing else.
   */
  sharedPageStorage?: Pick<Storage, 'removeItem'>;
  log?(line: string): void;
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
  private readonly login: PageLogin;
  private readonly downloads: PageDownloads;

  constructor(
    readonly args: SingleWebviewArguments,
    private readonly deps: SingleWebviewDependencies,
  ) {
    super(new SingleWebviewModel(pageAddress(args.url, deps.host()), pageTitle(args.title)));
    const log = (line: string) => this.log(line);
    this.login = new PageLogin(deps, this.viewModel, log);
    this.downloads = new PageDownloads(
      deps,
      () => this.credentials(),
      () => {
        this.viewModel.isLoading = false;
        this.refreshView();
      },
      log,
    );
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
      this.login.writeLanguageCookie(),
    ]);
    this.viewModel.token = token;
    if (this.isNetworkPage && token !== null) {
      const login = this.login.carryOver();
      if (this.deps.platform === 'web') await settledWithin(login, LOGIN_WAIT_MS);
    }
    this.viewModel.tokenRead = true;
    this.refreshView();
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

  onLoadStart(): void {
    this.viewModel.isLoading = true;
    this.refreshView();
  }

  onLoadStop(url: string): void {
    this.viewModel.isLoading = false;
    this.login.writeTokenIntoPage(url);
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
  onDownload(request: WebDownloadRequest | null | undefined): Promise<void> {
    return this.downloads.start(request);
  }

  override onDeactivate(): void {
    try {
      this.deps.sharedPageStorage?.removeItem('token');
    } catch {
      // Storage that cannot be reached holds nothing to remove.
    }
  }
}
