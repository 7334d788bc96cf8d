/*
 * Connects the start-up sequence of SplashStartup to the app's real services, so that the sequence
 * depends on the SplashDependencies interface alone. createAppStartupDependencies wraps the
 * registry's storage, network, profile, analytics and reporting calls as plain functions, and
 * useAppStartup builds one SplashStartup on them and returns a function that runs it.
 */
import { useState } from 'react';

import { type AppProvider, useAppProvider } from '@/injectors/app_provider';
import { Init } from '@/init/init';
import { frameLanguageCode } from '@/themes/locale_notifier';

import { type SplashDependencies, type SplashOutcome, SplashStartup } from './splash_startup';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The start-up on the registry's services and this device's adapters. */
export function createAppStartupDependencies(provider: AppProvider): SplashDependencies {
  const storage = provider.localStorageService;
  const reporter = provider.platform.errorReporter;
  const log = provider.platform.log;
  return {
    initialize: async () => {
      try {
        await Init.initialize(provider);
      } catch (error) {
        // Analytics or push failing must not hide a stored login: the stores still open.
        if (!storage.isOpen) await storage.init();
        // SplashStartup logs this error and goes on to read the flags and the stored login, so the
        // stores must be open by then. If storage.init fails too, its error is thrown in place of
        // this one.
        throw error;
      }
    },
    storage: {
      getIsOpenAppFirst: () => storage.getIsOpenAppFirst(),
      getSkipBoarding: () => storage.getSkipBoarding(),
      removeToken: () => storage.removeToken(),
      removeRefreshToken: () => storage.removeRefreshToken(),
      setIsOpenAppFirst: () => storage.setIsOpenAppFirst(),
      saveToken: (token) => storage.saveToken(token),
      saveRefreshToken: (token) => storage.saveRefreshToken(token),
      removeNetwork: () => storage.removeNetwork(),
    },
    initNetwork: () => Init.initNetwork(provider),
    initLocale: () => Init.initLocaleOutcome(provider, frameLanguageCode()),
    postRefreshToken: () => provider.profileService.postRefreshToken(),
    resetNetwork: () => provider.configurationService.resetNetwork(),
    logEvent: (name) => provider.platform.analytics.logEvent(name),
    // The sequence does not wait for the report, and a failed one is swallowed so that it cannot
    // surface as an unhandled rejection.
    reportMessage: (message) => {
      void reporter.captureMessage(message).catch(() => undefined);
    },
    log,
    wait: delay,
  };
}

/** The start-up sequence, made once for the splash screen. */
export function useAppStartup(): () => Promise<SplashOutcome> {
  const provider = useAppProvider();
  // The state initializer runs on the first render only, so later renders return the same
  // function.
  const [run] = useState(() => {
    const startup = new SplashStartup(createAppStartupDependencies(provider));
    return () => startup.run();
  });
  return run;
}
