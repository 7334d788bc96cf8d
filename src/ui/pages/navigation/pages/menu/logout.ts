import { errorText } from '@/extensions/error_text';

/** What the logout needs of the services. */
export interface LogoutStorage {
  removeToken(): Promise<void>;
  removeRefreshToken(): Promise<void>;
  removeNetwork(): Promise<void>;
}

export interface LogoutNotifications {
  removeNotificationToken(): Promise<unknown>;
}

export interface LogoutConfiguration {
  resetNetwork(): Promise<void>;
}

/** The network site's storage in the web views. */
export interface LogoutSiteStorage {
  /** Removes the token the site's pages keep, so that it can log no one in afterwards. */
  forgetLogin(): Promise<void>;
}

export interface LogoutDependencies {
  localStorageService: LogoutStorage;
  notificationService: LogoutNotifications;
  configurationService: LogoutConfiguration;
  siteStorage: LogoutSiteStorage;
  /** Switches the message language (`S.load`). */
  loadMessages(languageCode: string): Promise<unknown>;
  /** The root navigator: the network page alone, the shell and any dialog gone. */
  showNetworkPage(): void;
  /** Console lines: steps and error kinds only. */
  log(line: string): void;
}

/**
 * Logs the member out, each step after the one before: the stored login and
 * network first, then the push token's removal, French messages, the network
 * reset (the server's logout with the login still in the client, the site's
 * cookies, the default host), and the network page. A failing step is written
 * to the console and the logout goes on: it always ends on the network page.
 * The token the in-app pages wrote into the site's storage goes too (while the
 * network is still known): a login page opened later must not find it.
 */
export async function runLogout(deps: LogoutDependencies): Promise<void> {
  const { localStorageService: storage, notificationService, configurationService, log } = deps;
  const step = async (name: string, run: () => Promise<unknown>, success?: string) => {
    try {
      await run();
      if (success !== undefined) log(success);
    } catch (error) {
      log(`${name} failed: ${errorText(error)}`);
    }
  };

  await step('token removal', () => storage.removeToken());
  await step('refresh token removal', () => storage.removeRefreshToken());
  await step('network removal', () => storage.removeNetwork());
  await step('push token removal', () => notificationService.removeNotificationToken(), 'token removed');
  await step('messages', () => deps.loadMessages('fr'));
  await step('site storage', () => deps.siteStorage.forgetLogin());
  await step('network reset', () => configurationService.resetNetwork(), 'network reset');
  // A 401 during the two calls above renews the login and stores the new pair; it must not outlive the logout.
  await step('token removal', () => storage.removeToken());
  await step('refresh token removal', () => storage.removeRefreshToken());
  deps.showNetworkPage();
}
