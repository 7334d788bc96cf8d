import { S } from '@/generated/l10n';
import type { AnalyticsSink } from '@/platform/analytics/types';
import type { CookieStore } from '@/platform/cookie_store';
import type { ErrorReporter } from '@/platform/error_reporter';
import type { UrlLauncher } from '@/platform/url_launcher';
import { KelmThemeManager } from '@/themes/kelm_theme_manager';

import type { ConnectionPageDependencies } from './connection_page';
import type {
  ConnectionConfiguration,
  ConnectionNotifications,
  ConnectionProfiles,
} from './connection_presenter';
import type { NetworkPageDependencies } from './network_page';
import type { NetworkChoiceService, NetworkSearchService } from './network_presenter';
import type { Connectivity } from '@/platform/connectivity';

/** What the two pages take from the service registry. */
export interface AuthenticationRegistry {
  networkService: NetworkSearchService;
  configurationService: NetworkChoiceService &
    ConnectionConfiguration & {
      /** Stores the refresh token and gives it to the API client. */
      saveRefreshToken(token: string | null | undefined): Promise<void>;
    };
  notificationService: ConnectionNotifications;
  profileService: ConnectionProfiles;
  localStorageService: {
    getNetworkLabel(): string;
    getNetwork(): { appMinimalVersion?: string | null } | null | undefined;
    saveLocale(languageCode: string): Promise<void>;
    removeToken(): Promise<void>;
  };
  /** False in the browser build, whose cookie jar keeps what the site sets. */
  httpClient: { readonly readsSetCookie: boolean };
  platform: {
    analytics: AnalyticsSink;
    errorReporter: ErrorReporter;
    log: (line: string) => void;
    /** The one-shot connectivity check behind the error texts. */
    connectivity?: Connectivity;
    /** The web view's cookie store, shared with the services. */
    cookies?: Pick<CookieStore, 'getCookie'>;
  };
}

export interface AuthenticationAdapters {
  cookieStore: Pick<CookieStore, 'getCookie'>;
  urlLauncher: UrlLauncher;
}

const missing = (name: string) => () => Promise.reject(new Error(`${name} is not in the registry`));

function logOf(registry: Partial<AuthenticationRegistry>): (line: string) => void {
  return registry.platform?.log ?? ((line: string) => console.warn(line));
}

/** The network page's dependencies; a service missing from the registry fails the calls that need it. */
export function networkPageDependencies(registry: Partial<AuthenticationRegistry>): NetworkPageDependencies {
  return {
    networkService: registry.networkService ?? { searchNetworks: missing('networkService') },
    configurationService: registry.configurationService ?? { saveNetwork: missing('configurationService') },
    themeColors: () => {
      const theme = KelmThemeManager.value;
      return { accentColor: theme.accentColor, secondaryColor: theme.secondaryColor };
    },
    storedLabel: () => registry.localStorageService?.getNetworkLabel() ?? '',
    connectivity: registry.platform?.connectivity,
    log: logOf(registry),
  };
}

export function connectionPageDependencies(
  registry: Partial<AuthenticationRegistry>,
  adapters: AuthenticationAdapters,
): ConnectionPageDependencies {
  const configuration = registry.configurationService;
  const storage = registry.localStorageService;
  const log = logOf(registry);
  return {
    configurationService: {
      host: configuration?.host,
      saveToken: configuration ? (token) => configuration.saveToken(token) : missing('configurationService'),
    },
    notificationService: registry.notificationService ?? {
      saveNotificationToken: missing('notificationService'),
    },
    profileService: registry.profileService ?? {
      getUser: missing('profileService'),
      getConfig: missing('profileService'),
    },
    localStorageService: {
      saveLocale: storage ? (code) => storage.saveLocale(code) : missing('localStorageService'),
      // Through the configuration service, so that the API client holds the new login's pair.
      saveRefreshToken: configuration
        ? (token) => configuration.saveRefreshToken(token)
        : missing('configurationService'),
      removeToken: storage ? () => storage.removeToken() : missing('localStorageService'),
    },
    loadMessages: (code) => S.load(code),
    // A registry without its adapters (one still being built) gets events and reports in its log only.
    analytics: registry.platform?.analytics ?? {
      logEvent: async (name) => log(`[analytics] ${name}`),
      setUserProperty: async () => undefined,
    },
    errorReporter: registry.platform?.errorReporter ?? {
      captureMessage: async (message) => log(`[error-report] ${message}`),
    },
    cookieStore: adapters.cookieStore,
    urlLauncher: adapters.urlLauncher,
    storedMinimalVersion: () => storage?.getNetwork()?.appMinimalVersion,
    refreshCookieStaysInBrowser: registry.httpClient?.readsSetCookie === false,
    log,
  };
}
