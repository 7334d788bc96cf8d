import type { WebViewController } from '@/platform/web_view/surface';

/** Path of the network's login form; the form does not redirect on success, so the app can take over. */
export const LOGIN_PATH = '/a/auth/login?redirectOnLogin=0';

export class ConnectionModel {
  /** True while a page of the web view loads, and again once a token was handled. */
  loading = false;
  /** Set when the web view exists. */
  controller: WebViewController | undefined = undefined;

  /** The current network's host when the page was opened; empty when no network is current. */
  constructor(readonly host: string) {}

  /** The login form of the network; empty when no network is current. */
  get url(): string {
    return this.host === '' ? '' : `https://${this.host}${LOGIN_PATH}`;
  }
}
