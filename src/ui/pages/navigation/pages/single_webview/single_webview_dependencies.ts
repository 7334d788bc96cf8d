/*
 * Turns the app's registry into the functions and adapters the in-app web page works with. The
 * hook takes the registry from the provider and hands it to the builder, which can also be called
 * without React. Host, locale and token are passed as functions that ask their service at each
 * call, whereas the platform name and shared storage are settled once, at building. Without a
 * storage service nothing is kept; without a profile service the login calls reject.
 */
import { Platform } from 'react-native';

import { S } from '@/generated/l10n';
import type { AppPlatform } from '@/injectors/app_platform';
import { useAppProvider } from '@/injectors/app_provider';
import { showSnackBar } from '@/ui/widgets/snack_bar';

import type { LoginAnswer } from './single_webview_login';
import type { SingleWebviewDependencies } from './single_webview_presenter';

/** The registry's services this page uses (any of them may be missing from a registry under construction) and its adapters. */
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
  /**
   * Picked from AppPlatform so that the adapter types follow it: one renamed there stops compiling
   * here.
   */
  platform: Pick<
    AppPlatform,
    'errorReporter' | 'log' | 'cookies' | 'urlLauncher' | 'shareSheet' | 'downloader' | 'storagePermission'
  >;
}

/**
 * Used when the registry has no storage service: reads give undefined and writes resolve without
 * keeping anything, so callers can await them as usual.
 */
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
export function singleWebviewDependencies(
  registry: Partial<WebPageRegistry> & Pick<WebPageRegistry, 'platform'>,
): SingleWebviewDependencies {
  // Chosen once per build: a storage service added to the registry afterwards is not picked up,
  // unlike the configuration service, which is looked up at each call.
  const storage = registry.localStorageService ?? nothingStored;
  const profile = registry.profileService;
  const { platform } = registry;
  // Passed on as a bare function, so it must not rely on `this` being the platform object.
  const log = platform.log;
  return {
    host: () => registry.configurationService?.host ?? null,
    locale: () => storage.getLocale(),
    readToken: () => storage.getToken(),
    profile: {
      // A missing service gives a rejection, not a throw. PageLogin catches it, logs "login with
      // token failed: Error" and leaves the login there.
      loginWithToken: () =>
        profile === undefined ? Promise.reject(new Error('no profile service')) : profile.loginWithToken(),
      postRefreshToken: (refusedToken) =>
        profile === undefined
          ? Promise.reject(new Error('no profile service'))
          : profile.postRefreshToken(refusedToken),
    },
    storage,
    cookies: platform.cookies,
    errorReporter: platform.errorReporter,
    urlLauncher: platform.urlLauncher,
    shareSheet: platform.shareSheet,
    downloader: platform.downloader,
    storagePermission: platform.storagePermission,
    showMessage: (text, durationMs) => showSnackBar(text, { durationMs, testID: 'single-webview-message' }),
    // Read when the message is shown, so the text is that of the language current by then.
    downloadSuccessText: () => S.current.message_download_file_success,
    platform: Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'web',
    sharedPageStorage:
      Platform.OS === 'web' && typeof window !== 'undefined' ? window.localStorage : undefined,
    log,
  };
}

/** A hook: the dependencies from the registry above the page. */
export function useSingleWebviewDependencies(): SingleWebviewDependencies {
  // Runs at each render of the page, but SingleWebview uses the result only in its useState
  // initialiser, so the first render's dependencies stay for the page's life.
  return singleWebviewDependencies(useAppProvider());
}
