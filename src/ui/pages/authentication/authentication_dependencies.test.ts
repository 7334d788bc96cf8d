import { RecordingAnalytics } from '@test/platform/analytics';
import { MemoryCookieStore } from '@test/platform/cookie_store';
import { RecordingErrorReporter } from '@test/platform/error_reporter';
import { KelmThemeManager } from '@/themes/kelm_theme_manager';

import {
  type AuthenticationRegistry,
  connectionPageDependencies,
  networkPageDependencies,
} from './authentication_dependencies';

function registry(readsSetCookie: boolean) {
  const calls: string[] = [];
  const services: Partial<AuthenticationRegistry> = {
    configurationService: {
      host: 'club.example.org',
      saveNetwork: async () => undefined,
      saveToken: async () => undefined,
      saveRefreshToken: async (token) => {
        calls.push(`configuration.saveRefreshToken ${token}`);
      },
    },
    localStorageService: {
      getNetworkLabel: () => 'Club',
      getNetwork: () => ({ appMinimalVersion: '2.0.0' }),
      saveLocale: async () => undefined,
      removeToken: async () => undefined,
    },
    httpClient: { readsSetCookie },
    platform: {
      analytics: new RecordingAnalytics(),
      errorReporter: new RecordingErrorReporter(),
      log: () => undefined,
    },
  };
  return { services, calls };
}

const adapters = { cookieStore: new MemoryCookieStore(), urlLauncher: { openUrl: async () => true } };

describe('the pages’ dependencies from the registry', () => {
  it('stores the refresh token through the configuration service, so the API client holds it too', async () => {
    const { services, calls } = registry(true);
    const deps = connectionPageDependencies(services, adapters);
    await deps.localStorageService.saveRefreshToken('R1');
    expect(calls).toEqual(['configuration.saveRefreshToken R1']);
    expect(deps.refreshCookieStaysInBrowser).toBe(false);
    expect(deps.storedMinimalVersion?.()).toBe('2.0.0');
  });

  it('knows the browser build keeps the refresh cookie in its jar', () => {
    expect(connectionPageDependencies(registry(false).services, adapters).refreshCookieStaysInBrowser).toBe(
      true,
    );
  });

  it('fails the calls of a service the registry lacks instead of breaking the page', async () => {
    const deps = connectionPageDependencies({}, adapters);
    expect(deps.configurationService.host).toBeUndefined();
    await expect(deps.profileService.getUser()).rejects.toThrow('profileService is not in the registry');
    expect(networkPageDependencies({}).storedLabel()).toBe('');
  });

  it('stands in the current theme colours for a network without its own', () => {
    KelmThemeManager.changeNetworkColors(0xff1c85c0, { forceRebuild: false });
    expect(networkPageDependencies(registry(true).services).themeColors()).toEqual({
      accentColor: 0xff1c85c0,
      secondaryColor: 0xffffffff,
    });
  });
});
