import { useState } from 'react';

import { S } from '@/generated/l10n';
import { AppProvider, useAppProvider } from '@/injectors/app_provider';
import { Init } from '@/init/init';
import { frameLanguageCode } from '@/runners/generic/locale_notifier';

import {
  type LocaleStepOutcome,
  type SplashDependencies,
  type SplashOutcome,
  SplashStartup,
} from './splash_startup';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The language step with its failure kept: the splash screen tells a refused
 * login from a passing failure, which a plain true or false cannot carry.
 * Same steps as the start-up's language step: event, profile, language, chosen locale.
 */
async function localeStep(provider: AppProvider, frameLanguage: string): Promise<LocaleStepOutcome> {
  try {
    await provider.platform.analytics.logEvent('auth_login_called_logged_user_api');
    const profileService = provider.startupSteps.profile;
    if (profileService === undefined) throw new Error('No profile service in the registry');
    const profile = await profileService.getUser();
    const code = profile?.languageCode;
    const languageCode = code !== undefined && code !== null && code !== '' ? code : frameLanguage;
    await S.load(languageCode);
    await provider.localStorageService.saveLocale(languageCode);
    return { ok: true };
  } catch (error) {
    return { ok: false, error };
  }
}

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
    initLocale: () => localeStep(provider, frameLanguageCode()),
    postRefreshToken: () => provider.profileService.postRefreshToken(),
    resetNetwork: () => provider.configurationService.resetNetwork(),
    logEvent: (name) => provider.platform.analytics.logEvent(name),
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
  const [run] = useState(() => {
    const startup = new SplashStartup(createAppStartupDependencies(provider));
    return () => startup.run();
  });
  return run;
}
