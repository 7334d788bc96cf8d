import { useState } from 'react';

import { createOrientationLock } from '@/platform/orientation';

import { type SplashDependencies, type SplashOutcome, SplashStartup } from './splash_startup';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The start-up on this device. Until the registry's services are wired in,
 * it only locks the orientation and finds no stored login.
 */
export function createAppStartupDependencies(): SplashDependencies {
  const orientation = createOrientationLock();
  return {
    initialize: () => orientation.lockAppOrientations(),
    storage: {
      getIsOpenAppFirst: () => true,
      getSkipBoarding: () => false,
      removeToken: async () => undefined,
      removeRefreshToken: async () => undefined,
      setIsOpenAppFirst: async () => undefined,
      saveToken: async () => undefined,
      saveRefreshToken: async () => undefined,
      removeNetwork: async () => undefined,
    },
    initNetwork: async () => false,
    initLocale: async () => ({ ok: true }),
    postRefreshToken: async () => ({}),
    resetNetwork: async () => undefined,
    logEvent: async () => undefined,
    reportMessage: () => undefined,
    log: (line) => console.debug(line),
    wait: delay,
  };
}

/** The start-up sequence, made once for the splash screen. */
export function useAppStartup(): () => Promise<SplashOutcome> {
  const [run] = useState(() => {
    const startup = new SplashStartup(createAppStartupDependencies());
    return () => startup.run();
  });
  return run;
}
