import { Platform } from 'react-native';

import { S } from '@/generated/l10n';
import { useAppProvider } from '@/injectors/app_provider';
import type { CookieStore } from '@/platform/cookie_store';
import { downloader } from '@/platform/downloads';
import { shareSheet } from '@/platform/share_sheet';
import { storagePermission } from '@/platform/storage_permission';
import { urlLauncher } from '@/platform/url_launcher';
import { createCookieStore } from '@/platform/cookie_store';
import { showSnackBar } from '@/ui/widgets/snack_bar';

import type { LoginAnswer, SingleWebviewDependencies } from './single_webview_presenter';

/** The registry's services this page uses; any of them may be missing from a registry under construction. */
interface WebPageRegistry {
  localStorageService: {
    getToken(): Promise<string | undefined>;
    getLocale(): string | undefined;
    saveToken(token: string): Promise<void>;
    saveRefreshToken(token: string | null | undefined): Promise<void>;
    removeToken(): Promise<void>;
    removeRefreshToken(): Promise<void>;
    removeNetwork(): Promise<void>;
  };
  configurationService: { readonly host?: string | null };
  profileService: {
    loginWithToken(): Promise<LoginAnswer>;
    postRefreshToken(
      refusedToken?: string | null,
    ): Promise<{ token?: string | null; refreshToken?: string | null }>;
  };
  platform: {
    errorReporter: SingleWebviewDependencies['errorReporter'];
    log(line: string): void;
    /** The web view's cookie store. */
    cookies?: CookieStore;
  };
}

let sharedCookieStore: CookieStore | undefined;

function webViewCookies(): CookieStore {
  sharedCookieStore ??= createCookieStore();
  return sharedCookieStore;
}

const nothingStored = {
  getToken: async () => undefined,
  getLocale: () => undefined,
  saveToken: async () => {},
  saveRefreshToken: async () => {},
  removeToken: async () => {},
  removeRefreshToken: async () => {},
  removeNetwork: async () => {},
};

/** The page's dependencies from the registry and the platform adapters of this device. */
export function singleWebviewDependencies(registry: Partial<WebPageRegistry>): SingleWebviewDependencies {
  const storage = registry.localStorageService ?? nothingStored;
  const profile = registry.profileService;
  const log = registry.platform?.log ?? ((line: string) => console.log(line));
  return {
    host: () => registry.configurationService?.host ?? null,
    locale: () => storage.getLocale(),
    readToken: () => storage.getToken(),
    profile: {
      loginWithToken: () =>
        profile === undefined ? Promise.reject(new Error('no profile service')) : profile.loginWithToken(),
      postRefreshToken: (refusedToken) =>
        profile === undefined
          ? Promise.reject(new Error('no profile service'))
          : profile.postRefreshToken(refusedToken),
    },
    storage,
    cookies: registry.platform?.cookies ?? webViewCookies(),
    // A registry without its adapters (one still being built) gets the reports in its log only.
    errorReporter: registry.platform?.errorReporter ?? {
      captureMessage: async (message) => log(`[error-report] ${message}`),
    },
    urlLauncher,
    shareSheet,
    downloader,
    storagePermission,
    showMessage: (text, durationMs) => showSnackBar(text, { durationMs, testID: 'single-webview-message' }),
    downloadSuccessText: () => S.current.message_download_file_success,
    platform: Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'web',
    sharedPageStorage:
      Platform.OS === 'web' && typeof window !== 'undefined' ? window.localStorage : undefined,
    log,
  };
}

/** A hook: the dependencies from the registry above the page. */
export function useSingleWebviewDependencies(): SingleWebviewDependencies {
  const registry: Partial<WebPageRegistry> = useAppProvider();
  return singleWebviewDependencies(registry);
}
