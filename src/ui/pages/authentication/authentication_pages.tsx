import { AppProvider } from '@/injectors/app_provider';
import type { CookieStore } from '@/platform/cookie_store';
import { urlLauncher } from '@/platform/url_launcher';
import { createCookieStore } from '@/platform/cookie_store';
import { WebSurface } from '@/platform/web_view';

import {
  type AuthenticationRegistry,
  connectionPageDependencies,
  networkPageDependencies,
} from './authentication_dependencies';
import { pageBuilderConnection } from './connection_page';
import { pageBuilderNetwork } from './network_page';

let sharedCookieStore: CookieStore | undefined;

function webViewCookies(): Pick<CookieStore, 'getCookie'> {
  sharedCookieStore ??= createCookieStore();
  return sharedCookieStore;
}

/** The process's registry, read when a page makes its presenter. */
function registry(): Partial<AuthenticationRegistry> {
  const provider: Partial<AuthenticationRegistry> | undefined = AppProvider.instance;
  return provider ?? {};
}

/** Route "authentication/network": find and choose the network. */
export const NetworkPage = pageBuilderNetwork(() => networkPageDependencies(registry()));

/** Route "authentication/connection": the chosen network's login form. */
export const ConnectionPage = pageBuilderConnection(() => {
  const services = registry();
  return connectionPageDependencies(services, {
    cookieStore: services.platform?.cookies ?? webViewCookies(),
    urlLauncher,
  });
}, WebSurface);
