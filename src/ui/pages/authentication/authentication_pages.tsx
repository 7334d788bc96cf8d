import { AppProvider } from '@/injectors/app_provider';
import { WebSurface } from '@/platform/web_view';

import { connectionPageDependencies, networkPageDependencies } from './authentication_dependencies';
import { pageBuilderConnection } from './connection_page';
import { pageBuilderNetwork } from './network_page';

/** The process's registry, read when a page makes its presenter. */
function registry(): AppProvider {
  return AppProvider.required();
}

/** Route "authentication/network": find and choose the network. */
export const NetworkPage = pageBuilderNetwork(() => networkPageDependencies(registry()));

/** Route "authentication/connection": the chosen network's login form. */
export const ConnectionPage = pageBuilderConnection(() => {
  const services = registry();
  return connectionPageDependencies(services, {
    cookieStore: services.platform.cookies,
    urlLauncher: services.platform.urlLauncher,
  });
}, WebSurface);
